/*
 * Renders one feedback card from a sample entry and checks what a user sees: the shifted time, the
 * labelled rows, the pictures, the fallback texts and the tap. The variations override one field
 * of the shared entry, so each failure points to that field.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FeedbackGetList } from './FeedbackGetList';

/**
 * The late hour is deliberate: 23:30 plus eight hours crosses midnight, so the date must move to
 * 04-04 as well.
 */
const entry = {
  id: 4002,
  created_at: '2024-04-03 23:30:00',
  advice_type: '体验不佳',
  description: '分析记录加载有点慢。',
  image: ['https://s.test/1.png', 'https://s.test/2.png'],
  phone_number: '13912345678',
};

/**
 * Relies on the value being the element right after its label; the label passed in must include
 * the colon.
 */
const rowValue = (label: string) => screen.getByText(label).nextElementSibling;

describe('a feedback card', () => {
  it('shows the time +8 h, then the four rows with their ASCII-colon labels', () => {
    render(<FeedbackGetList item={entry} onTap={() => {}} />);
    const card = screen.getByRole('button');
    expect(card.firstElementChild).toHaveTextContent(/^2024-04-04 07:30$/);
    expect(rowValue('反馈理由:')).toHaveTextContent('体验不佳');
    expect(rowValue('反馈内容:')).toHaveTextContent('分析记录加载有点慢。');
    expect(rowValue('联系手机:')).toHaveTextContent('13912345678');
    const pictures = within(screen.getByRole('group', { name: '图片凭证' })).getAllByRole('img');
    expect(pictures.map((p) => p.getAttribute('src'))).toEqual(entry.image);
  });

  it.each([
    ['a missing phone number', { phone_number: null }, '联系手机:', '无'],
    ['a missing description', { description: null }, '反馈内容:', '无'],
    ['no pictures', { image: [] }, '图片凭证:', '无内容图片'],
    ['pictures that are not a list', { image: 'https://s.test/1.png' }, '图片凭证:', '无内容图片'],
  ])('%s', (_label, change, label, shown) => {
    render(<FeedbackGetList item={{ ...entry, ...change }} onTap={() => {}} />);
    // The anchors demand the whole text: "无" alone would also match "无内容图片".
    expect(rowValue(label)).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('reads "无" for a time it cannot read, and takes a tap anywhere on it', () => {
    const onTap = vi.fn();
    render(<FeedbackGetList item={{ ...entry, created_at: undefined }} onTap={onTap} />);
    expect(screen.getByRole('button').firstElementChild).toHaveTextContent(/^无$/);
    // The click lands on a row's text and must bubble up to the card, calling the handler exactly
    // once.
    fireEvent.click(screen.getByText('体验不佳'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

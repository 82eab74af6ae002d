/*
 * Draws single record cards and checks their text, their pictures and where their buttons lead.
 * The cases go through `show`, which puts the style sheet beside the card and returns what
 * `renderPage` gives, including a page handle whose `push` is a mock, so navigation is read from
 * its recorded calls.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { cardStyleSheet, FeedbackGetList } from './FeedbackGetList';

function show(record: Record<string, unknown>, last = false) {
  return renderPage(
    <>
      <style>{cardStyleSheet}</style>
      <FeedbackGetList record={record} index={0} total={1} last={last} />
    </>,
    { route: '/record', bottom: false },
  );
}

/**
 * Leaves out the indicator in "报告生成", so that a match can only be the avatar.
 */
const petPicture = 'img:not([data-testid="activity-indicator"])';
/**
 * 16:30 on 31 December plus eight hours crosses day, month and year at once: 2024-01-01 00:30.
 */
const base = { id: 2001, module_type: 1, created_at: '2023-12-31 16:30:00', pet_info: { avatar: 'https://pets.test/mimi.png', name: '咪咪' }, report: {} };

describe('a record card', () => {
  it('shows the date +8 h, the pet, the kind on its banner and the three buttons, "报告生成" with its indicator', () => {
    show(base);
    const card = screen.getByRole('article');
    // Anchored at both ends, so any further text in the card fails the case.
    expect(card).toHaveTextContent(/^2024-01-01 00:30咪咪智能问诊对话记录查看详情报告生成$/);
    expect(card.querySelector(petPicture)).toHaveAttribute('src', 'https://pets.test/mimi.png');
    expect(screen.getByTestId('record-banner').style.backgroundImage).toBe('url("assets/images/files/record/blue.png")');
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => [b.textContent, b.querySelector('[data-testid="activity-indicator"]') !== null])).toEqual([
      ['对话记录', false],
      ['查看详情', false],
      ['报告生成', true],
    ]);
  });

  it('shows the logo for a pet without a picture, and no pet at all without "pet_info"; the label stays', () => {
    const { unmount } = show({ ...base, pet_info: { avatar: null, name: '豆豆' } });
    expect(screen.getByRole('article').querySelector(petPicture)).toHaveAttribute('src', 'assets/images/logo.png');
    // Without this, two articles would be on screen and `getByRole` would throw.
    unmount();
    show({ ...base, pet_info: null, module_type: 8 });
    expect(screen.getByRole('article').querySelector(petPicture)).toBeNull();
    expect(screen.getByRole('article')).toHaveTextContent(/^2024-01-01 00:30xxxx对话记录/);
  });

  it('draws the time line below its dot on every card but the last', () => {
    const { unmount } = show(base);
    // At one pixel per design unit, 212 / 6 = 35.33 gives 35 dashes.
    expect(screen.getByTestId('time-line')).toHaveAttribute('data-dashes', String(Math.floor(212 / 6)));
    unmount();
    show(base, true);
    expect(screen.queryByTestId('time-line')).toBeNull();
  });

  it.each<[number, string | null]>([
    [1, '/reportDiagnosis'],
    [2, '/healthReport'],
    [5, '/ImageRecognitionReport'],
    [4, null],
    [8, null],
  ])('module type %i: every button opens %j with the record id', (moduleType, route) => {
    const { handle } = show({ ...base, id: 77, module_type: moduleType });
    for (const name of ['对话记录', '查看详情', '报告生成']) act(() => screen.getByRole('button', { name }).click());
    // A tap on the card itself must add nothing: the three buttons account for exactly three
    // pushes.
    act(() => screen.getByRole('article').click());
    expect(handle.push.mock.calls).toEqual(route ? Array(3).fill([route, { report_id: 77 }]) : []);
  });
});

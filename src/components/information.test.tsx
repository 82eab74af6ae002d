/*
 * Checks the report card: how it formats the time and number, what a tap on the copy button
 * writes, and when the confirmation appears. The clipboard is stubbed in each test that copies, so
 * the test decides whether and when the write succeeds. Fake timers run throughout, letting the
 * toast's disappearance be stepped through; both timers and globals are restored afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle } from '../test/fakeClock';
import { renderPage } from '../test/renderPage';
import { information as Information, type InformationProps } from './information';

const record = (extra: Record<string, unknown> = {}) => ({
  report_time: '2024-03-04 20:05:00',
  session_id: '1234abcd-0000-1111-2222-ffffeeee9876',
  ...extra,
});

const show = (props: InformationProps) => renderPage(<Information {...props} />, { route: '/reportDiagnosis' });

const info = () => screen.getByRole('region', { name: '报告信息' });
/**
 * The async `act` lets promise work started by the click run before the test goes on.
 */
const copy = () => act(async () => screen.getByRole('button', { name: '复制' }).click());

function stubClipboard(write: (text: string) => Promise<void>) {
  const writeText = vi.fn(write);
  vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText } });
  return writeText;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('the report information', () => {
  it('shows the time +8 h and the number, and copies it before it says so', async () => {
    // Holds the clipboard promise open, so the test can look at the page between the tap and the
    // accepted write.
    let accept!: () => void;
    const writeText = stubClipboard(() => new Promise<void>((resolve) => (accept = resolve)));
    show({ record: record() });
    // 20:05 plus 8 hours passes midnight, so the date moves to the 5th; the seconds are dropped.
    expect(info()).toHaveTextContent('生成时间：2024-03-05 04:05');
    // The number is the first eight and last eight characters of the id: 1234abcd and eeee9876.
    expect(info()).toHaveTextContent('报告编号：1234abcdeeee9876|复制');
    await copy();
    expect(writeText).toHaveBeenCalledWith('1234abcdeeee9876');
    expect(screen.queryByRole('status')).toBeNull();
    await act(async () => accept());
    expect(screen.getByRole('status')).toHaveTextContent('复制成功');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.queryByRole('status')).toBeNull();
  });

  // Columns are the changed fields, the number shown and the text copied; null means that nothing
  // may be written. A short id stays whole, hyphen included, and an unreadable time is shown as it
  // came.
  it.each([
    ['a short id', { session_id: 'abc-123' }, 'abc-123', 'abc-123'],
    ['no id', { session_id: null }, '', null],
    ['an unreadable time', { report_time: '昨天' }, '1234abcdeeee9876', '1234abcdeeee9876'],
  ])('with %s', async (_label, extra, shown, copied) => {
    const writeText = stubClipboard(async () => {});
    show({ record: record(extra) });
    expect(info()).toHaveTextContent(`报告编号：${shown}|复制`);
    if ('report_time' in extra) expect(info()).toHaveTextContent('生成时间：昨天');
    await copy();
    if (copied === null) {
      expect(writeText).not.toHaveBeenCalled();
      expect(screen.queryByRole('status')).toBeNull();
    } else {
      expect(writeText).toHaveBeenCalledWith(copied);
      expect(screen.getByRole('status')).toHaveTextContent('复制成功');
    }
  });

  it('says nothing when the clipboard refuses', async () => {
    stubClipboard(() => Promise.reject(new Error('denied')));
    show({ record: record() });
    await copy();
    await settle();
    // A refused write must not be confirmed, so no toast is expected even after the rejection has
    // been handled.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('takes a page\'s own frame: its box, its heading and a box round the rows', () => {
    show({
      record: record(),
      style: { background: '#FFFFFF', marginTop: '14px' },
      title: <h2>健康报告信息</h2>,
      rowsStyle: { padding: '17px 14px' },
    });
    // The page's style is merged over the card's own, so `display: flex` survives because the page
    // does not set it.
    expect(info()).toHaveStyle({ background: '#FFFFFF', marginTop: '14px', display: 'flex' });
    // `getByRole` fails on more than one match, so this also proves that the given title replaces
    // the default heading.
    expect(screen.getByRole('heading')).toHaveTextContent(/^健康报告信息$/);
    // Climbs from the label to its row, then to the box that takes `rowsStyle`.
    const rows = screen.getByText('生成时间：').parentElement!.parentElement!;
    expect(rows).toHaveStyle({ padding: '17px 14px' });
    expect(rows).toHaveTextContent('生成时间：2024-03-05 04:05报告编号：1234abcdeeee9876|复制');
  });
});

/*
 * Covers the shortening of the session id, the display of the creation time, and the copy button
 * with its toast. The clipboard module is replaced by a mock whose promise each test settles as it
 * needs, and fake timers step through the toast's one-second life. Both are set up before every
 * test, and real timers are restored afterwards.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/renderPage';
import { formatUuid, ReportInformation } from './ReportInformation';

/**
 * `vi.mock` is lifted above the imports, so the mock it returns has to be created by `vi.hoisted`;
 * an ordinary constant would not exist yet.
 */
const clipboard = vi.hoisted(() => ({ copyText: vi.fn<(text: string) => Promise<boolean>>() }));
vi.mock('../../../platform/clipboard', () => clipboard);

const show = (record: Record<string, unknown>) => renderPage(<ReportInformation record={record} />, { route: '/ImageRecognitionReport' });
const toasts = () => screen.queryAllByRole('status').map((n) => n.textContent);
/**
 * Groups one and five give the expected number: 12345678 followed by 1234567890ab.
 */
const SESSION = '12345678-aaaa-bbbb-cccc-1234567890ab';

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls as well as the return value, so that call counts start from zero in
  // each test.
  clipboard.copyText.mockReset();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('formatUuid', () => {
  it.each<[unknown, string]>([
    [SESSION, '123456781234567890ab'],
    ['a-b-c-d-e-f-g', 'ae'],
    ['a-b-c', 'a'],
    ['nodashes', 'nodashes'],
    ['', ''],
    [undefined, ''],
    [12345, ''],
  ])('%j → %j', (text, number) => expect(formatUuid(text)).toBe(number));
});

describe('the report information card', () => {
  it.each<[unknown, string]>([
    ['2024-05-06T20:03:05', '2024-05-07 04:03:05'],
    ['2024-01-07 01:05:09', '2024-01-07 09:05:09'],
    ['2023-12-31T16:00:00Z', '2024-01-01 00:00:00'],
    ['not a time', ''],
    [undefined, ''],
  ])('shows the creation time %j as %j', (created, shown) => {
    // The expected times lie eight hours after the input, with or without a trailing Z: 20:03:05
    // on 6 May becomes 04:03:05 on 7 May.
    show({ created_at: created, session_id: SESSION });
    // Anchored at both ends, so for an unreadable time the pattern is `^$` and matches only an
    // empty cell.
    expect(screen.getByText('生成时间：').nextElementSibling).toHaveTextContent(new RegExp(`^${shown}$`));
  });

  it('shows the number with "丨复制" and copies the number alone, then says so', async () => {
    // Keeps the resolver outside the promise, so the test can look at the page while the copy is
    // still pending.
    let accept!: (taken: boolean) => void;
    clipboard.copyText.mockReturnValue(new Promise((resolve) => (accept = resolve)));
    show({ session_id: SESSION });
    const number = screen.getByRole('button', { name: /复制报告编号/ });
    expect(number).toHaveTextContent(/^123456781234567890ab丨复制$/);
    act(() => number.click());
    expect(clipboard.copyText).toHaveBeenCalledWith('123456781234567890ab');
    expect(toasts()).toEqual([]);
    // The async `act` lets the code after `await copyText` run before the toast is looked for.
    await act(async () => accept(true));
    expect(toasts()).toEqual(['复制成功']);
    act(() => vi.advanceTimersByTime(1000));
    expect(toasts()).toEqual([]);
  });

  it('says nothing when the clipboard refused the number', async () => {
    clipboard.copyText.mockResolvedValue(false);
    show({ session_id: SESSION });
    await act(async () => screen.getByRole('button', { name: /复制报告编号/ }).click());
    expect(clipboard.copyText).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('copies twice and shows two toasts, each for one second', async () => {
    clipboard.copyText.mockResolvedValue(true);
    show({ session_id: SESSION });
    const number = screen.getByRole('button', { name: /复制报告编号/ });
    await act(async () => number.click());
    // The toasts start at 0 and 500 ms, so both show at 500, the first is gone at 1000 and the
    // second at 1500.
    act(() => vi.advanceTimersByTime(500));
    await act(async () => number.click());
    expect(toasts()).toEqual(['复制成功', '复制成功']);
    act(() => vi.advanceTimersByTime(500));
    expect(toasts()).toEqual(['复制成功']);
    act(() => vi.advanceTimersByTime(500));
    expect(toasts()).toEqual([]);
  });

  it('copies nothing for a missing session', async () => {
    // Without a session id the number is empty, and the handler returns before it reaches the
    // clipboard.
    show({});
    await act(async () => screen.getByRole('button', { name: /复制报告编号/ }).click());
    expect(clipboard.copyText).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
  });
});

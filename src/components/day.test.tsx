/*
 * Drives the rendered plan calendar through its buttons and reads the result back from the DOM.
 * Each test calls open, which pins the date and mounts TwoPage, then looks through the small
 * readers for the title, the dotted days, the highlighted day and the plan text. The readers query
 * the screen afresh on every call, so they can be compared before and after a tap.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shiftedServiceTime } from '../utils/time';
import { TwoPage } from './day';

const days = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `第${i + 1}天的计划` }));

/** The calendar on a fixed "now" (an instant, UTC). */
function open(now: string, planDays: unknown, createdAt: string) {
  // Only Date is faked: user-event and the testing library keep real timers, so awaited clicks can
  // finish. The time must be set before render, because TwoPage fixes today and the plan cells on
  // its first render.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(now));
  render(<TwoPage planDays={planDays} startTime={shiftedServiceTime(createdAt)} />);
}
afterEach(() => vi.useRealTimers());

const title = () => screen.getByRole('heading', { level: 3 }).textContent;
const day = (date: string) => screen.getByRole('button', { name: date });
const dotted = () =>
  within(screen.getByRole('group', { name: '日历' }))
    .getAllByRole('button')
    .filter((b) => b.getAttribute('data-plan') !== '')
    .map((b) => b.getAttribute('aria-label'));
/**
 * Only day cells carry aria-pressed, so the month arrows never match. The list is empty when the
 * selected date is not in the shown grid.
 */
const highlighted = () => screen.queryAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
/**
 * Null means the paragraph is not drawn at all, which differs from a plan day whose text is empty.
 */
const text = () => screen.queryByTestId('day-plan')?.textContent ?? null;

describe('the plan calendar', () => {
  it('opens on the current month with a plan made today: today highlighted, its text below, its status "1"', () => {
    // 23:30 UTC is already the next day on the shown clock.
    open('2024-05-06T23:30:00Z', days(3), '2024-05-06 23:00:00');
    expect(title()).toBe('2024 年5 月');
    expect(highlighted()).toEqual(['2024-05-07']);
    expect(text()).toBe('第1天的计划');
    expect(dotted()).toEqual(['2024-05-07', '2024-05-08', '2024-05-09']);
    expect(day('2024-05-07')).toHaveAttribute('data-plan', '1');
    expect(day('2024-05-08')).toHaveAttribute('data-plan', '2');
  });

  it("shows today's plan when today lies inside the plan, across a clock change, without losing or doubling a day", () => {
    // New York falls back on 3 November 2024; the plan starts on the 2nd.
    open('2024-11-03T15:00:00Z', days(3), '2024-11-01 16:00:00');
    expect(dotted()).toEqual(['2024-11-02', '2024-11-03', '2024-11-04']);
    expect(highlighted()).toEqual(['2024-11-03']);
    expect(text()).toBe('第2天的计划');
    expect(['2024-11-02', '2024-11-03', '2024-11-04'].map((d) => day(d).getAttribute('data-plan'))).toEqual(['1', '1', '2']);
  });

  // An empty plan gives an empty selection, so even today stays without a highlight.
  it('draws a plan without days with no dots, no highlight and no text', () => {
    open('2024-05-06T12:00:00Z', [], '2024-05-01 00:00:00');
    expect(dotted()).toEqual([]);
    expect(highlighted()).toEqual([]);
    expect(text()).toBeNull();
  });

  it('reads the day taps: a plan day shows its text, a day without plan hides it, a greyed day does nothing', async () => {
    open('2024-05-21T04:00:00Z', days(30), '2024-05-19 16:00:00');
    const user = userEvent.setup({ advanceTimers: () => {} });
    expect(highlighted()).toEqual(['2024-05-21']);
    expect(text()).toBe('第2天的计划');
    // The trailing cell 1 June is a plan day, dotted but greyed.
    expect(day('2024-06-01')).toHaveAttribute('data-month', 'other');
    expect(dotted()).toContain('2024-06-01');
    // 1 June is the plan's 13th day, yet tapDay returns the old selection because the cell's month
    // is not the shown one.
    await user.click(day('2024-06-01'));
    expect([highlighted(), text()]).toEqual([['2024-05-21'], '第2天的计划']);
    await user.click(day('2024-05-25'));
    expect([highlighted(), text()]).toEqual([['2024-05-25'], '第6天的计划']);
    // 2 May has no dateText, so the highlight stays on the 25th while the text goes.
    await user.click(day('2024-05-02'));
    expect([highlighted(), text()]).toEqual([['2024-05-25'], null]);
  });

  it('steps back into the year before and forward no further than the current month, keeping the selection', async () => {
    // 80 days from 1 November run to 19 January, so 10 January is a plan day, the 71st.
    open('2025-01-10T04:00:00Z', days(80), '2024-10-31 16:00:00');
    const user = userEvent.setup({ advanceTimers: () => {} });
    const before = text();
    const left = () => user.click(screen.getByRole('button', { name: '上个月' }));
    const right = () => user.click(screen.getByRole('button', { name: '下个月' }));
    await right();
    expect(title()).toBe('2025 年1 月');
    await left();
    expect(title()).toBe('2024 年12 月');
    await left();
    await left();
    expect(title()).toBe('2024 年10 月');
    // November's first plan days show in October's trailing cells.
    expect(dotted()).toEqual(['2024-11-01', '2024-11-02']);
    // The selection is kept apart from the shown month, so the text stays although October's grid
    // has no cell for the selected date.
    expect(text()).toBe(before);
    await right();
    await right();
    await right();
    expect(title()).toBe('2025 年1 月');
    expect(highlighted()).toEqual(['2025-01-10']);
    await right();
    expect(title()).toBe('2025 年1 月');
  });
});

/*
 * Checks the calendar's date arithmetic without rendering anything. The tests follow the path the
 * component takes: a month's cells are built and cut to whole rows, plan days are laid out from
 * the start date and merged into those cells, and a selection is opened and changed by taps. Month
 * stepping comes last. Today is passed in as a plain date throughout, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import {
  _getPlaceholderDays,
  _getRowsForMonthYear,
  _loadAttendanceMonthRecord,
  _setDatas,
  canMoveOn,
  daysInMonth,
  gridCells,
  initialSelection,
  nextMonth,
  planCellsFor,
  previousMonth,
  tapDay,
  type CalendarModel,
} from './dayCalendar';

const days = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `第${i + 1}天` }));
/**
 * Months and days are not padded here, unlike in dateText. It reads the date fields themselves, so
 * it also works for cells outside the plan, which have no dateText.
 */
const ymd = (c: CalendarModel) => `${c.year}-${c.month}-${c.day}`;

describe('month grid', () => {
  it.each([
    // month, year, placeholders, days, rows
    [9, 2024, 0, 30, 5], // starts on a Sunday
    [6, 2024, 6, 30, 6], // starts on a Saturday
    [2, 2024, 4, 29, 5],
    [2, 2000, 2, 29, 5],
    [2, 2100, 1, 28, 5],
    [2, 2023, 3, 28, 5],
    [2, 2015, 0, 28, 4], // 28 days from a Sunday: exactly four rows
    [12, 2023, 5, 31, 6], // 31 days from a Friday
    [8, 2025, 5, 31, 6],
  ])('%i/%i: %i placeholders, %i days, %i rows', (month, year, placeholders, count, rows) => {
    expect(_getPlaceholderDays(month, year)).toBe(placeholders);
    expect(daysInMonth(month, year)).toBe(count);
    // Rows are placeholders plus days, divided by 7 and rounded up: June 2024 gives 6 + 30 = 36,
    // so 6 rows, while February 2015 gives 0 + 28, exactly 4.
    expect(_getRowsForMonthYear(month, year)).toBe(rows);
  });

  it('fills the rows with the last days of the month before and the first of the month after', () => {
    // June 2024 starts on a Saturday; July starts on a Monday.
    const cells = gridCells(_setDatas(6, 2024), 6, 2024);
    // 6 cells of May, 30 of June and 6 of July make 42, which is already six full rows, so
    // gridCells cuts nothing here.
    expect(cells).toHaveLength(42);
    expect(cells.slice(0, 7).map(ymd)).toEqual(['2024-5-26', '2024-5-27', '2024-5-28', '2024-5-29', '2024-5-30', '2024-5-31', '2024-6-1']);
    expect(cells.slice(-7).map(ymd)).toEqual(['2024-6-30', '2024-7-1', '2024-7-2', '2024-7-3', '2024-7-4', '2024-7-5', '2024-7-6']);
    expect(cells.every((c) => c.status === '')).toBe(true);
  });

  it.each([
    // January looks back to December of the year before; December forward to January.
    [1, 2025, '2024-12-29', '2025-2-1'],
    [12, 2025, '2025-11-30', '2026-1-3'],
  ])('%i/%i crosses the year: first cell %s, last %s', (month, year, first, last) => {
    // January 2025 starts on a Wednesday, so three December cells come first; December 2025 starts
    // on a Monday and needs one from November.
    const cells = gridCells(_setDatas(month, year), month, year);
    expect([ymd(cells[0]), ymd(cells[cells.length - 1])]).toEqual([first, last]);
  });

  it('ends with the month itself when the next month starts on a Sunday', () => {
    // November 2024 (from a Friday); December 2024 starts on a Sunday.
    const all = _setDatas(11, 2024);
    // 5 placeholders and 30 days already fill five rows. _setDatas still adds a week of December,
    // since 7 minus 0 placeholders is 7, and gridCells has to drop it.
    expect(all).toHaveLength(35 + 7);
    const shown = gridCells(all, 11, 2024);
    expect(shown).toHaveLength(35);
    expect(ymd(shown[shown.length - 1])).toBe('2024-11-30');
  });
});

describe('plan days', () => {
  const today = { year: 2024, month: 5, day: 22 };

  it('gives one calendar day per entry from the start, "1" up to today and "2" after it', () => {
    // Today itself counts as reached: the 22nd gets "1" and the 23rd is the first with "2".
    const cells = planCellsFor(days(4), { year: 2024, month: 5, day: 21 }, today);
    expect(cells.map((c) => [c.dateText, c.status, c.planContent])).toEqual([
      ['2024-05-21', '1', '第1天'],
      ['2024-05-22', '1', '第2天'],
      ['2024-05-23', '2', '第3天'],
      ['2024-05-24', '2', '第4天'],
    ]);
  });

  it.each([
    ['the spring clock change in New York', { year: 2024, month: 3, day: 9 }, ['2024-03-09', '2024-03-10', '2024-03-11']],
    ['the autumn clock change in New York', { year: 2024, month: 11, day: 2 }, ['2024-11-02', '2024-11-03', '2024-11-04']],
    ['the end of a leap February', { year: 2024, month: 2, day: 28 }, ['2024-02-28', '2024-02-29', '2024-03-01']],
    ['the end of a plain February', { year: 2023, month: 2, day: 28 }, ['2023-02-28', '2023-03-01', '2023-03-02']],
    ['the end of the year', { year: 2024, month: 12, day: 31 }, ['2024-12-31', '2025-01-01', '2025-01-02']],
  ])('neither loses nor doubles a day across %s', (_label, start, dates) => {
    // Stepping by 24 hours would fail here: from midnight on 3 November 2024 in New York it
    // reaches 23:00 on the same date, doubling that day. nextDay only counts calendar days, so the
    // zone plays no part.
    expect(planCellsFor(days(3), start, today).map((c) => c.dateText)).toEqual(dates);
  });

  it('has no days without a start or without entries', () => {
    expect(planCellsFor(days(3), null, today)).toEqual([]);
    expect(planCellsFor([], { year: 2024, month: 5, day: 1 }, today)).toEqual([]);
  });

  it('marks a 30-day plan from the 20th up to the end of the month and in the trailing cells', () => {
    const plan = planCellsFor(days(30), { year: 2024, month: 5, day: 20 }, today);
    // The merge walks the grid's cells, not the plan's, so plan days from 2 June on find no cell
    // and are left out.
    const cells = gridCells(_loadAttendanceMonthRecord(_setDatas(5, 2024), plan), 5, 2024);
    const dotted = cells.filter((c) => c.status !== '').map(ymd);
    expect(dotted[0]).toBe('2024-5-20');
    expect(dotted).toContain('2024-5-31');
    // May 2024's grid ends on Saturday 1 June, a plan day of the next month.
    expect(dotted[dotted.length - 1]).toBe('2024-6-1');
    // 20 to 31 May are 12 days, and 1 June is the 13th.
    expect(dotted).toHaveLength(13);
    expect(cells[cells.length - 1]).toMatchObject({ dateText: '2024-06-01', planContent: '第13天' });
  });
});

describe('selection', () => {
  const today = { year: 2024, month: 5, day: 22 };
  const plan = planCellsFor(days(5), { year: 2024, month: 5, day: 20 }, today);

  // The highlighted date is today in each case with plan days, even when today lies outside the
  // plan; only the text falls back to the first plan day.
  it.each([
    ['today is a plan day: today\'s plan', plan, { selectedDate: '2024-05-22', selectedContent: '第3天' }],
    ['a plan in the future: its first day', planCellsFor(days(2), { year: 2024, month: 6, day: 1 }, today), { selectedDate: '2024-05-22', selectedContent: '第1天' }],
    ['a plan that is over: its first day', planCellsFor(days(2), { year: 2024, month: 4, day: 1 }, today), { selectedDate: '2024-05-22', selectedContent: '第1天' }],
    ['no plan days: nothing', [], {}],
  ])('opens with %s', (_label, cells, expected) => {
    expect(initialSelection(cells, today)).toEqual(expected);
  });

  // Built while the tests are being collected, not in a hook, because the it.each table below
  // already needs the cells.
  const cells = _loadAttendanceMonthRecord(_setDatas(5, 2024), plan);
  // Month and day are enough to find a cell, as May's grid stays within one year. A date outside
  // the grid would give undefined despite the assertion.
  const cell = (month: number, day: number) => cells.find((c) => c.month === month && c.day === day)!;
  // The same selection that initialSelection opens with for this plan, so the taps start from a
  // state the calendar can really be in.
  const start = { selectedDate: '2024-05-22', selectedContent: '第3天' };
  const may = { year: 2024, month: 5 };

  it.each([
    ['a plan day', cell(5, 24), { selectedDate: '2024-05-24', selectedContent: '第5天' }],
    ['a day without plan data: the text goes, the highlight stays', cell(5, 10), { selectedDate: '2024-05-22', selectedContent: undefined }],
    ['a greyed day of the month before: nothing changes', cell(4, 30), start],
    ['a greyed day of the month after: nothing changes', cell(6, 1), start],
  ])('a tap on %s', (_label, tapped, expected) => {
    // toEqual treats an undefined property like a missing one, so a hidden text may be either.
    expect(tapDay(tapped, may, start)).toEqual(expected);
  });
});

describe('month navigation', () => {
  it('steps back across the year and forward only up to the current month', () => {
    const today = { year: 2025, month: 1, day: 15 };
    let shown = { year: 2025, month: 1 };
    expect(canMoveOn(shown, today)).toBe(false);
    shown = previousMonth(shown);
    expect(shown).toEqual({ year: 2024, month: 12 });
    shown = previousMonth(shown);
    expect(shown).toEqual({ year: 2024, month: 11 });
    // The year is compared first: December 2024 may move on to January 2025 although 12 is greater
    // than 1.
    expect(canMoveOn(shown, today)).toBe(true);
    shown = nextMonth(shown);
    expect(canMoveOn(shown, today)).toBe(true);
    shown = nextMonth(shown);
    expect(shown).toEqual({ year: 2025, month: 1 });
    // nextMonth itself has no upper limit; the stop at the current month comes from asking
    // canMoveOn before each step.
    expect(canMoveOn(shown, today)).toBe(false);
  });
});

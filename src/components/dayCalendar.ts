// The plan calendar's arithmetic. Everything here works on calendar dates
// (year, month, day) and never on 24-hour steps of an instant, so a plan that
// runs across a clock change neither loses nor doubles a day, whatever zone
// the device is in.

export interface CalendarDate {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

/** One day cell of the grid. */
export interface CalendarModel extends CalendarDate {
  /** "" outside the plan; for a plan day "1" up to today, "2" after it. */
  status: '' | '1' | '2';
  /** "YYYY-MM-DD", plan days only. */
  dateText?: string;
  /** The plan day's text, plan days only. */
  planContent?: string;
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const LONG_MONTHS = new Set([1, 3, 5, 7, 8, 10, 12]);

export function daysInMonth(month: number, year: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return LONG_MONTHS.has(month) ? 31 : 30;
}

/** Day of the week of a date, Sunday 0 to Saturday 6 (Sakamoto's method). */
export function weekday({ year, month, day }: CalendarDate): number {
  const offsets = [0, 3, 2, 5, 0, 3, 5, 1, 4, 6, 2, 4];
  const y = month < 3 ? year - 1 : year;
  return (y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400) + offsets[month - 1] + day) % 7;
}

/** Cells before the 1st in a Sunday-first grid: Sunday 0, Saturday 6. */
export function _getPlaceholderDays(month: number, year: number): number {
  return weekday({ year, month, day: 1 });
}

export function _getRowsForMonthYear(month: number, year: number): number {
  return Math.ceil((_getPlaceholderDays(month, year) + daysInMonth(month, year)) / 7);
}

export function previousMonth({ year, month }: { year: number; month: number }): { year: number; month: number } {
  return month === 1 ? { year: year - 1, month: 12 } : { year, month: month - 1 };
}

export function nextMonth({ year, month }: { year: number; month: number }): { year: number; month: number } {
  return month === 12 ? { year: year + 1, month: 1 } : { year, month: month + 1 };
}

export function nextDay({ year, month, day }: CalendarDate): CalendarDate {
  if (day < daysInMonth(month, year)) return { year, month, day: day + 1 };
  return { ...nextMonth({ year, month }), day: 1 };
}

/** Negative, 0 or positive as `a` lies before, on or after `b`. */
export function compareDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

const pad = (n: number) => String(n).padStart(2, '0');

export function dateText({ year, month, day }: CalendarDate): string {
  return `${year}-${pad(month)}-${pad(day)}`;
}

const blank = (year: number, month: number, day: number): CalendarModel => ({ year, month, day, status: '' });

/** The cells of a month's grid: the last days of the previous month, the
 * month itself, then the first days of the next month up to the end of the
 * last week. When the next month starts on a Sunday those are seven cells
 * beyond the grid, which is cut at `_getRowsForMonthYear` rows. */
export function _setDatas(month: number, year: number): CalendarModel[] {
  const cells: CalendarModel[] = [];
  const before = previousMonth({ year, month });
  const beforeDays = daysInMonth(before.month, before.year);
  const p = _getPlaceholderDays(month, year);
  for (let d = beforeDays - p + 1; d <= beforeDays; d++) cells.push(blank(before.year, before.month, d));
  for (let d = 1; d <= daysInMonth(month, year); d++) cells.push(blank(year, month, d));
  const after = nextMonth({ year, month });
  const q = _getPlaceholderDays(after.month, after.year);
  for (let d = 1; d <= 7 - q; d++) cells.push(blank(after.year, after.month, d));
  return cells;
}

/** The cells that the grid shows. */
export function gridCells(cells: readonly CalendarModel[], month: number, year: number): CalendarModel[] {
  return cells.slice(0, _getRowsForMonthYear(month, year) * 7);
}

/** One cell per plan day, from the start date on, one calendar day each. */
export function planCellsFor(planDays: readonly unknown[], start: CalendarDate | null, today: CalendarDate): CalendarModel[] {
  if (!start) return [];
  const cells: CalendarModel[] = [];
  let date: CalendarDate = { year: start.year, month: start.month, day: start.day };
  for (const entry of planDays) {
    cells.push({
      ...date,
      status: compareDates(date, today) <= 0 ? '1' : '2',
      dateText: dateText(date),
      planContent: contentOf(entry),
    });
    date = nextDay(date);
  }
  return cells;
}

function contentOf(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null) return undefined;
  const content = (entry as Record<string, unknown>).content;
  if (content === undefined || content === null) return undefined;
  return typeof content === 'string' ? content : String(content);
}

/** The grid with the plan days marked, also in the neighbouring months' cells. */
export function _loadAttendanceMonthRecord(cells: readonly CalendarModel[], planCells: readonly CalendarModel[]): CalendarModel[] {
  const byDate = new Map(planCells.map((cell) => [dateText(cell), cell]));
  return cells.map((cell) => {
    const plan = byDate.get(dateText(cell));
    return plan ? { ...cell, status: plan.status, dateText: plan.dateText, planContent: plan.planContent } : cell;
  });
}

export interface Selection {
  selectedDate?: string;
  selectedContent?: string;
}

/** What the calendar opens with: today highlighted, and under the grid
 * today's plan when today is a plan day, else the first day's. */
export function initialSelection(planCells: readonly CalendarModel[], today: CalendarDate): Selection {
  if (planCells.length === 0) return {};
  const todays = planCells.find((cell) => compareDates(cell, today) === 0);
  return { selectedDate: dateText(today), selectedContent: (todays ?? planCells[0]).planContent };
}

/** A tap on a day: days of other months do nothing; a day without plan text
 * hides the text and keeps the highlight where it was. */
export function tapDay(cell: CalendarModel, shown: { year: number; month: number }, selection: Selection): Selection {
  if (cell.year !== shown.year || cell.month !== shown.month) return selection;
  return {
    selectedContent: cell.planContent,
    selectedDate: cell.dateText !== undefined ? cell.dateText : selection.selectedDate,
  };
}

/** The right arrow moves on only while the shown month is before today's. */
export function canMoveOn(shown: { year: number; month: number }, today: CalendarDate): boolean {
  return shown.year < today.year || (shown.year === today.year && shown.month < today.month);
}

/** The calendar date of a time on the shifted clock of `utils/time` (read
 * from its UTC fields, so the device's zone never enters). */
export function calendarDateOf(shifted: Date): CalendarDate {
  return { year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() };
}

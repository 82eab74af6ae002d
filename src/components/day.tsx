// The plan calendar of the plan details page: one month as a Sunday-first
// grid, the plan days dotted, a tapped day's plan text under the grid.

import { useMemo, useState, type CSSProperties } from 'react';
import { dp } from '../platform/size';
import { shiftedNow } from '../utils/time';
import { asList } from '../utils/values';
import {
  _loadAttendanceMonthRecord,
  _setDatas,
  calendarDateOf,
  canMoveOn,
  dateText,
  gridCells,
  initialSelection,
  nextMonth,
  planCellsFor,
  previousMonth,
  tapDay,
  type CalendarModel,
} from './dayCalendar';
import { img, theme } from './theme';

export type { CalendarModel } from './dayCalendar';

const INK = theme.ink;
const OTHER_MONTH = '#CCCCCC';
const WEEK_INK = '#AFB5C0';
const RULE = '#FAFAFA';
const WEEK_DAYS = ['日', '一', '二', '三', '四', '五', '六'];

export interface TwoPageProps {
  /** One entry per plan day from the first on; each entry's "content" is that day's text. */
  planDays: unknown;
  /** The plan's start on the shifted clock (`shiftedServiceTime`); only its date counts. None: no plan days. */
  startTime: Date | null;
}

const arrowButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  width: dp(18),
  height: dp(18),
  display: 'flex',
};

/** The month calendar of a plan. The plan cells and the moment that dates
 * their statuses are fixed when it is first shown; redraws keep its state. */
export function TwoPage({ planDays, startTime }: TwoPageProps) {
  const [fixed] = useState(() => {
    const today = calendarDateOf(shiftedNow());
    const planCells = planCellsFor(asList(planDays), startTime ? calendarDateOf(startTime) : null, today);
    return { today, planCells };
  });
  const [shown, setShown] = useState(() => ({ year: fixed.today.year, month: fixed.today.month }));
  const [selection, setSelection] = useState(() => initialSelection(fixed.planCells, fixed.today));
  const _year = shown.year;
  const _month = shown.month;

  const cells = useMemo(
    () => gridCells(_loadAttendanceMonthRecord(_setDatas(_month, _year), fixed.planCells), _month, _year),
    [_month, _year, fixed],
  );

  const _lastMonth = () => setShown(previousMonth);
  const _setNextMonthData = () => setShown(nextMonth);
  const _nextMonth = () => {
    // "The current month" is the one at the time of the tap.
    if (canMoveOn(shown, calendarDateOf(shiftedNow()))) _setNextMonthData();
  };

  const _yearHeader = () => (
    <div style={{ padding: `${dp(14)} ${dp(20)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <button type="button" aria-label="上个月" onClick={_lastMonth} style={arrowButton}>
        <img src={img('left_icon.png')} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
      <h3 style={{ margin: 0, fontSize: dp(19), fontWeight: 400, color: INK }}>
        {_year} 年{_month} 月
      </h3>
      <button type="button" aria-label="下个月" onClick={_nextMonth} style={arrowButton}>
        <img src={img('right_icon.png')} alt="" style={{ width: '100%', height: '100%' }} />
      </button>
    </div>
  );

  const _weekHeader = () => (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {WEEK_DAYS.map((name) => (
        <span key={name} style={{ aspectRatio: '2 / 1', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(13), color: WEEK_INK }}>
          {name}
        </span>
      ))}
    </div>
  );

  const dayCell = (cell: CalendarModel) => {
    const ofShownMonth = cell.year === _year && cell.month === _month;
    const selected = cell.dateText !== undefined && cell.dateText === selection.selectedDate;
    return (
      <button
        key={dateText(cell)}
        type="button"
        aria-label={dateText(cell)}
        aria-pressed={selected}
        data-plan={cell.status}
        data-month={ofShownMonth ? 'shown' : 'other'}
        onClick={() => setSelection((current) => tapDay(cell, shown, current))}
        style={{
          aspectRatio: '1 / 1',
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          minWidth: 0,
        }}
      >
        <span
          style={{
            width: dp(34),
            height: dp(34),
            borderRadius: '50%',
            background: selected ? theme.primary : 'transparent',
            color: selected ? theme.white : ofShownMonth ? INK : OTHER_MONTH,
            fontSize: dp(17),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {cell.day}
        </span>
        {cell.status !== '' && (
          <span data-testid="plan-dot" style={{ marginTop: dp(5), width: dp(7), height: dp(7), borderRadius: '50%', background: theme.primary }} />
        )}
      </button>
    );
  };

  const _everyDay = () => (
    <div role="group" aria-label="日历" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
      {cells.map(dayCell)}
    </div>
  );

  return (
    <div>
      {_yearHeader()}
      {_weekHeader()}
      {_everyDay()}
      {selection.selectedContent !== undefined && (
        <>
          <div style={{ marginTop: dp(8), height: dp(1), background: RULE }} />
          {/* The day's text in the plain text size, with the service's line breaks. */}
          <p
            data-testid="day-plan"
            style={{ margin: 0, padding: `${dp(20)} ${dp(10)}`, color: theme.body, fontSize: 14, lineHeight: 1.5, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
          >
            {selection.selectedContent}
          </p>
        </>
      )}
    </div>
  );
}

/*
 * Renders the identification card with hand-made records and checks which list it opens on, when
 * the switch and its count appear, how a long list folds, and what malformed data turns into. The
 * helpers build records and read the result back through roles, labels and one test id, so the
 * cases depend on what is rendered and not on component state. Records of type 3 take the health
 * check path with two lists; types 1 and 2 take the path with a single list.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IdentificationItemResult } from './IdentificationItemResult';

/**
 * Numbering starts at 1: `items('异', 2)` gives the names 异1 and 异2 with the features 异见1 and 异见2.
 */
const items = (prefix: string, count: number) => Array.from({ length: count }, (_, i) => ({ name: `${prefix}${i + 1}`, feature: `${prefix}见${i + 1}` }));
/**
 * Type 3 is what sends the record to the two-list variant; with 1 or 2 the abnormal and normal
 * lists would not be read.
 */
const check = (recg: Record<string, unknown>) => ({ report: { sub_module_type: 3, recg } });

const rowNames = () => screen.queryAllByRole('term').map((t) => t.textContent);
/**
 * Anchored at the start only, because the count badge sits inside the abnormal tab and can add
 * digits after its label.
 */
const tab = (name: string) => screen.queryByRole('tab', { name: new RegExp('^' + name) });
const badge = () => screen.queryByTestId('abnormal-count');
const expand = () => screen.queryByRole('button', { name: '展开全部' });

describe('the identification card of a health check', () => {
  it.each<[string, Record<string, unknown>, string[], boolean, string | null]>([
    ['abnormal and normal items: opens on the abnormal ones', { is_healthy: 0, report_abnormal: items('异', 2), report_normal: items('正', 1) }, ['异1', '异2'], true, '2'],
    ['no abnormal items: the normal list, no switch', { is_healthy: 0, report_abnormal: [], report_normal: items('正', 2) }, ['正1', '正2'], false, null],
    ['only abnormal items: no switch', { is_healthy: '0', report_abnormal: items('异', 1) }, ['异1'], false, null],
    ['healthy (1) hides abnormal items', { is_healthy: 1, report_abnormal: items('异', 2), report_normal: items('正', 1) }, ['正1'], false, null],
    ['healthy ("1") hides abnormal items', { is_healthy: '1', report_abnormal: items('异', 2), report_normal: items('正', 1) }, ['正1'], false, null],
    ['lists that are not lists read as empty', { is_healthy: 0, report_abnormal: 'x', report_normal: items('正', 1) }, ['正1'], false, null],
  ])('%s', (_, recg, rows, hasSwitch, count) => {
    render(<IdentificationItemResult record={check(recg)} />);
    expect(rowNames()).toEqual(rows);
    expect(tab('异常项') !== null).toBe(hasSwitch);
    // A missing badge yields undefined from the optional chain; `?? null` turns it into the null
    // used in the table.
    expect(badge()?.textContent ?? null).toBe(count);
  });

  it('switches lists and keeps the badge on "异常项" whatever list is shown', () => {
    render(<IdentificationItemResult record={check({ is_healthy: 0, report_abnormal: items('异', 3), report_normal: items('正', 2) })} />);
    expect(tab('异常项')).toHaveAttribute('aria-selected', 'true');
    // The click changes React state, so it runs inside `act` to have the new rows in place before
    // the next line reads them.
    act(() => tab('正常项')!.click());
    expect(rowNames()).toEqual(['正1', '正2']);
    expect(tab('正常项')).toHaveAttribute('aria-selected', 'true');
    expect(within(tab('异常项')!).getByTestId('abnormal-count')).toHaveTextContent('3');
    act(() => tab('异常项')!.click());
    expect(rowNames()).toEqual(['异1', '异2', '异3']);
  });

  it.each<[number, number, boolean]>([
    [5, 5, false],
    [6, 5, true],
    [9, 5, true],
  ])('%i items show %i rows, "展开全部": %s', (count, shown, button) => {
    // With no abnormal list the card opens on the normal one, so the row count tests the fold
    // alone: 5 items fit exactly, the sixth brings the button.
    render(<IdentificationItemResult record={check({ is_healthy: 0, report_normal: items('正', count) })} />);
    expect(rowNames()).toHaveLength(shown);
    expect(expand() !== null).toBe(button);
  });

  it('expands for good, and the other list of the switch shows in full too', () => {
    render(<IdentificationItemResult record={check({ is_healthy: 0, report_abnormal: items('异', 6), report_normal: items('正', 7) })} />);
    act(() => expand()!.click());
    expect(rowNames()).toEqual(items('异', 6).map((i) => i.name));
    expect(expand()).toBeNull();
    // Switching tabs changes the current list but not the expanded flag, so all 7 rows show
    // without a second press.
    act(() => tab('正常项')!.click());
    expect(rowNames()).toEqual(items('正', 7).map((i) => i.name));
    expect(expand()).toBeNull();
  });

  it('writes a missing name or finding as "null"', () => {
    // The plain string stands for an entry that is no map: it still takes up a row, with "null" in
    // both columns.
    render(<IdentificationItemResult record={check({ is_healthy: 0, report_normal: [{ feature: '红' }, { name: '耳' }, 'not an entry'] })} />);
    expect(screen.getAllByRole('term').map((t) => t.textContent)).toEqual(['null', '耳', 'null']);
    expect(screen.getAllByRole('definition').map((t) => t.textContent)).toEqual(['红', 'null', 'null']);
  });
});

describe('the identification card of breed and emotion reports', () => {
  it.each([1, 2])('kind %i lists "recg"."report" with no switch, whatever else the report holds', (kind) => {
    // The health flag and the abnormal list are decoys here; only `recg.report` may reach the
    // rows.
    render(
      <IdentificationItemResult
        record={{ report: { sub_module_type: kind, recg: { is_healthy: 0, report: items('项', 2), report_abnormal: items('异', 2) } } }}
      />,
    );
    expect(rowNames()).toEqual(['项1', '项2']);
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('folds a long list under a fading strip until "展开全部"', () => {
    render(<IdentificationItemResult record={{ report: { sub_module_type: 1, recg: { report: items('项', 6) } } }} />);
    expect(rowNames()).toHaveLength(5);
    act(() => expand()!.click());
    expect(rowNames()).toHaveLength(6);
    expect(expand()).toBeNull();
  });

  it('shows the title alone for a missing list', () => {
    render(<IdentificationItemResult record={{ report: { sub_module_type: 2 } }} />);
    expect(screen.getByRole('heading', { name: '识别项' })).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });
});

/*
 * Tests the form's data steps without rendering anything. An origin form is split into basic and
 * further rows, a follow-up may prefill them, the rows are flattened into an item list for checks
 * and requests, and a fill-in answer is written back by place in that list. The pet row stays
 * first among the basic rows and outside the item list throughout.
 */
import { describe, expect, it } from 'vitest';
import { copyBack, firstEmpty, itemList, planFormRequest, prefill, splitOrigin, type FormRows } from './planForm';

/**
 * Builds n empty fields labelled from 1, so origin(2) holds 字段1 and 字段2.
 */
const origin = (n: number) => Array.from({ length: n }, (_, i) => ({ key_name: `字段${i + 1}`, value: '', extra: i }));
/**
 * Reduces the rows to their values, basic then further; the leading '' in the expectations is the
 * pet row.
 */
const values = (rows: FormRows) => [rows.basicItems.map((i) => i.value), rows.extraItems.map((i) => i.value)];

describe('the rows of an origin form', () => {
  // At most two fields join the pet row: six fields give 1 + 2 basic rows and 6 − 2 = 4 further
  // ones.
  it.each([
    [6, 3, 4],
    [3, 3, 1],
    [2, 3, 0],
    [1, 2, 0],
    [0, 1, 0],
  ])('%i fields give %i basic rows (with the pet row) and %i further rows', (n, basic, extra) => {
    const rows = splitOrigin(origin(n));
    expect(rows.basicItems).toHaveLength(basic);
    expect(rows.extraItems).toHaveLength(extra);
    expect(rows.basicItems[0]).toEqual({ key_name: '选择爱宠', mode: 'pets', value: '' });
  });

  it('keeps each field as the service sent it and leaves out entries that are no field', () => {
    const rows = splitOrigin([{ key_name: 'a', value: 'x', hint: 1 }, null, 'b', { key_name: 'c' }]);
    expect(rows.basicItems.slice(1)).toEqual([{ key_name: 'a', value: 'x', hint: 1 }, { key_name: 'c' }]);
  });

  it.each([
    ['the report time and disease', { time: '2024-03-05 04:05', suspected: '急性胃肠炎' }, ['2024-03-05 04:05', '急性胃肠炎']],
    ['"null" for a missing value', { time: undefined, suspected: null }, ['null', 'null']],
  ])('prefills a follow-up with %s', (_label, params, shown) => {
    // Of four fields, the first takes the time and the second the disease; the two further rows
    // stay empty.
    const rows = prefill(splitOrigin(origin(4)), { report_id: 1, ...params });
    expect(values(rows)).toEqual([['', ...shown], ['', '']]);
  });
});

describe('what the form sends', () => {
  const rows: FormRows = {
    basicItems: [{ key_name: '选择爱宠', mode: 'pets', value: '' }, { key_name: '时间', value: '今天' }, { key_name: '疾病', value: '' }],
    extraItems: [{ key_name: '症状', value: '   ' }, { key_name: '期望' }],
  };

  it('lists the basic text rows, then the further rows, never the pet row', () => {
    expect(itemList(rows).map((i) => i.key_name)).toEqual(['时间', '疾病', '症状', '期望']);
  });

  it('stops at the first field without a character; spaces count as filled', () => {
    expect(firstEmpty(itemList(rows))?.key_name).toBe('疾病');
    expect(firstEmpty(rows.extraItems)?.key_name).toBe('期望');
    // A numeric 0 counts as filled, so a plain falsy test would wrongly stop here.
    expect(firstEmpty([{ key_name: 'n', value: 0 }])).toBeUndefined();
  });

  it.each([
    ['a form opened by the host', { agent_id: 2 }, ['agent_id', 'form_data']],
    ['a follow-up, naming its consultation between the agent and the fields', { agent_id: 1, report_id: 2001 }, ['agent_id', 'medical_report_id', 'form_data']],
    ['a null report as no follow-up', { agent_id: 1, report_id: null }, ['agent_id', 'form_data']],
  ])('asks for the fill-in of %s', (_label, params, keys) => {
    const request = planFormRequest(params.agent_id, params, []);
    // Object.keys gives insertion order, so this checks the order of the fields as well as their
    // presence.
    expect(Object.keys(request)).toEqual(keys);
    if ('report_id' in params && params.report_id) expect(request.medical_report_id).toBe(params.report_id);
  });
});

describe('a fill-in answer written back', () => {
  // Shared by all cases below, so copyBack must return new rows: if it wrote into these, the texts
  // of the first case would show up in the second.
  const rows = splitOrigin(origin(5));
  // The labels differ from the form's on purpose, so a match by key_name would fill nothing.
  const answer = (...texts: unknown[]) => texts.map((value, i) => ({ key_name: `别名${i}`, value }));

  it.each([
    ['an answer for every field', answer('a', 'b', 'c', 'd', 'e'), [['', 'a', 'b'], ['c', 'd', 'e']]],
    ['a shorter answer: the rest keep their text', answer('a', 'b'), [['', 'a', 'b'], ['', '', '']]],
    ['a longer answer: the surplus is dropped', answer('a', 'b', 'c', 'd', 'e', 'f', 'g'), [['', 'a', 'b'], ['c', 'd', 'e']]],
    ['answer items without a text value', [{ value: null }, 'x', { value: 7 }, { key_name: 'k' }, { value: '' }], [['', '', ''], ['', '', '']]],
    ['no list', { items: 'none' }, [['', '', ''], ['', '', '']]],
  ])('%s', (_label, items, expected) => {
    const back = copyBack(rows, items);
    expect(values(back)).toEqual(expected);
    // Labels never change.
    expect(itemList(back).map((i) => i.key_name)).toEqual(['字段1', '字段2', '字段3', '字段4', '字段5']);
  });

  // With one field there are no further rows, so 'a' lands in the single text row and 'b' has no
  // place to go.
  it('goes by position in the item list when the form has only one basic text row', () => {
    const short = splitOrigin(origin(1));
    expect(values(copyBack(short, answer('a', 'b')))).toEqual([['', 'a'], []]);
  });
});

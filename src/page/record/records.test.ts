/*
 * Checks the plain functions that turn the service's records into what the record list shows, with
 * no rendering and no requests. Tables give one input and its exact result per row, and many rows
 * feed values of the wrong shape, since those functions take `unknown` and must fall back instead
 * of throwing. The cases share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { backfun, cardDate, cardWindow, recordsOf, reportRoute, requestBody } from './records';

const BANNERS = 'assets/images/files/record/';

describe('backfun', () => {
  it.each<[unknown, string, string]>([
    [1, 'blue.png', '智能问诊'],
    [2, 'green.png', '健康评估'],
    [5, 'lightBlue.png', '图片识别'],
    [4, 'SkyBlue.png', '趣味识别'],
    [8, 'SkyBlue.png', 'xxxx'],
    [99, 'SkyBlue.png', 'xxxx'],
    // Compared as whole numbers: a text is another kind.
    ['1', 'SkyBlue.png', 'xxxx'],
    [null, 'SkyBlue.png', 'xxxx'],
    [undefined, 'SkyBlue.png', 'xxxx'],
  ])('module type %j: banner %s, label %s', (moduleType, banner, label) => {
    // The second argument picks the half of the entry: for module type 5, 1 gives the
    // lightBlue.png path and 2 gives "图片识别".
    expect(backfun(moduleType, 1)).toBe(BANNERS + banner);
    expect(backfun(moduleType, 2)).toBe(label);
  });
});

describe('reportRoute', () => {
  // As object keys, '5' would find the entry of 5 and 'constructor' a member that plain objects
  // inherit; the number check in `reportRoute` turns both away.
  it.each<[unknown, string | null]>([
    [1, '/reportDiagnosis'],
    [2, '/healthReport'],
    [5, '/ImageRecognitionReport'],
    [4, null],
    [8, null],
    [99, null],
    ['5', null],
    ['constructor', null],
  ])('module type %j opens %j', (moduleType, route) => expect(reportRoute(moduleType)).toBe(route));
});

describe('cardDate', () => {
  // The shown time is eight hours later with the seconds dropped: 20:30 on 28 February 2024
  // becomes 04:30 on the 29th.
  it.each<[unknown, string]>([
    ['2024-05-06T20:03:05', '2024-05-07 04:03'],
    ['2024-01-07 01:05:09', '2024-01-07 09:05'],
    // Across the end of a year, and of a leap day.
    ['2023-12-31 16:00:00', '2024-01-01 00:00'],
    ['2023-12-31T15:59:59', '2023-12-31 23:59'],
    ['2024-02-28 20:30:00', '2024-02-29 04:30'],
    ['2024-12-31T23:00:00Z', '2025-01-01 07:00'],
    ['not a time', ''],
    [null, ''],
  ])('%j shows %j', (createdAt, shown) => expect(cardDate(createdAt)).toBe(shown));
});

describe('recordsOf', () => {
  it('decodes each report and keeps the order', () => {
    const answer = { success: true, data: [{ id: 1, report: '{"a":1}' }, { id: 2, report: '{}' }] };
    expect(recordsOf(answer)).toEqual([
      { id: 1, report: { a: 1 } },
      { id: 2, report: {} },
    ]);
  });

  it.each<[string, unknown]>([
    ['not JSON', '{oops'],
    ['a JSON list', '[1]'],
    ['missing', undefined],
    ['already an object', { a: 1 }],
  ])('keeps a record whose report is %s, without it', (_, report) => {
    // `toEqual` overlooks keys that are undefined but not ones that are null, so the "missing" row
    // proves that null is really written. The other fields must survive, as the card still picks
    // its banner by module_type.
    expect(recordsOf({ data: [{ id: 7, module_type: 1, report }] })).toEqual([{ id: 7, module_type: 1, report: null }]);
  });

  it.each<[string, unknown]>([
    ['data a map', { data: { id: 1 } }],
    ['data a text', { data: '[]' }],
    ['no data', { success: true }],
    ['an answer that is no map', [1, 2]],
    ['nothing', null],
  ])('reads %s as an empty page', (_, answer) => expect(recordsOf(answer)).toEqual([]));

  it('drops items that are no records', () => {
    expect(recordsOf({ data: [null, 3, 'x', [1], { id: 9, report: '{}' }] })).toEqual([{ id: 9, report: {} }]);
  });
});

describe('requestBody', () => {
  it('sends the page, 20, the chosen kinds and pets and is_app in this order, as copies', () => {
    const kinds = [5, 1];
    const pets: number[] = [];
    const body = requestBody(3, kinds, pets);
    // Compared as text because `toEqual` would accept the keys in any order.
    expect(JSON.stringify(body)).toBe('{"page":3,"limit":20,"module_type":[5,1],"pet_profile_id":[],"is_app":1}');
    // Changes the caller's list after the body is built; a shared array would now read [5, 1, 2].
    kinds.push(2);
    expect(body.module_type).toEqual([5, 1]);
  });
});

describe('cardWindow', () => {
  // Cards 230 high below a lead of 120; a screen of 932; three more either side.
  it.each<[string, number, number, number, number, [number, number]]>([
    ['the top of a page', 0, 932, 1, 20, [0, 7]],
    ['one card down', 350, 932, 1, 20, [0, 9]],
    ['far down', 120 + 230 * 10 + 5, 932, 1, 20, [7, 18]],
    ['the end', 120 + 230 * 20 - 932, 932, 1, 20, [12, 20]],
    ['overscrolled past the top', -80, 932, 1, 20, [0, 7]],
    ['a wider screen (2 px a unit)', 0, 1864, 2, 20, [0, 7]],
    ['fewer cards than a screen', 0, 932, 1, 2, [0, 2]],
    ['no cards', 0, 932, 1, 0, [0, 0]],
    ['not measured yet', 0, 0, 1, 20, [0, 20]],
  ])('%s', (_, top, viewport, unit, count, window) => {
    // "One card down" traced: 350 less the lead of 120 is 230, one full row. The start is 1 - 3,
    // held at 0; the end is 1162 / 230 rounded up to 6, plus 3, which gives 9.
    expect(cardWindow(top, viewport, unit, count, 3)).toEqual(window);
  });
});

/*
 * Pins down the pure helpers behind the feedback pages with tables of input and expected result,
 * one test per row.
 */
import { describe, expect, it } from 'vitest';
import { adviceId, adviceImages, adviceText, adviceTime, progressParams } from './advice';

describe('an entry as the pages show it', () => {
  // Null and undefined read as "无", but an empty string stays empty.
  it.each([
    [null, '无'],
    [undefined, '无'],
    ['', ''],
    ['13800138000', '13800138000'],
    [13800138000, '13800138000'],
  ])('the value %j reads %j', (value, shown) => {
    expect(adviceText(value)).toBe(shown);
  });

  // The service time gains eight hours, which can carry into the next day or year: 2024-12-31
  // 16:05 becomes 2025-01-01 00:05.
  it.each([
    ['2024-04-03 23:30:00', '2024-04-04 07:30'],
    ['2024-04-01 16:00:00', '2024-04-02 00:00'],
    ['2024-12-31T16:05:00', '2025-01-01 00:05'],
    [null, '无'],
    ['yesterday', '无'],
  ])('the time %j reads %j', (value, shown) => {
    expect(adviceTime(value)).toBe(shown);
  });

  it.each([
    [['a', 'b'], ['a', 'b']],
    [[], []],
    [['a', null, 3, '', 'b'], ['a', 'b']],
    ['a', []],
    [null, []],
  ])('the pictures of %j are %j', (value, images) => {
    expect(adviceImages(value)).toEqual(images);
  });
});

describe('progressParams', () => {
  // Route arguments win whenever they are neither null nor undefined, so even 'x' keeps the host
  // map out and yields {}.
  it.each([
    ['route arguments as they are', { id: 7, mode: false }, { id: 9 }, { id: 7, mode: false }],
    ['route arguments without "mode" get none', { id: 7 }, {}, { id: 7 }],
    ['no route arguments: the host map with "mode" true', undefined, { id: 7 }, { id: 7, mode: true }],
    ['"mode" from the host is overwritten', undefined, { id: 7, mode: false }, { id: 7, mode: true }],
    ['host parameters that are not a map', undefined, null, { mode: true }],
    ['route arguments that are not a map read as empty', 'x', { id: 7 }, {}],
  ])('%s', (_label, args, host, params) => {
    // A text snapshot, because writing "mode" into the host map would change the object itself.
    const before = JSON.stringify(host);
    expect(progressParams(args, host)).toEqual(params);
    expect(JSON.stringify(host)).toBe(before);
  });

  // Zero is a real id, so a plain truthiness check in adviceId would break the third row.
  it.each([
    [{ id: 7 }, 7],
    [{ id: '4001' }, '4001'],
    [{ id: 0 }, 0],
    [{}, null],
    [{ id: null }, null],
    [{ id: '' }, null],
    [{ report_id: 2101 }, null],
  ])('%j names the entry %j', (params, id) => {
    expect(adviceId(params)).toBe(id);
  });
});

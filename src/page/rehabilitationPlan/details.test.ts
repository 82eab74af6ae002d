/*
 * Checks the plan details helpers with tables of raw service values, malformed ones included,
 * against the exact number or text shown.
 */
import { describe, expect, it } from 'vitest';
import { completionPercent, statusText, updateLine } from './details';

describe('the completion rate', () => {
  // For 29 of 30 days, 2900 less its remainder 20 is 2880, and 2880 / 30 gives 96.
  it.each([
    [1, 30, 3],
    [29, 30, 96],
    [30, 30, 100],
    // Floating point gives 28.999… and 56.999… here.
    [29, 100, 29],
    [57, 100, 57],
    ['12', '24', 50],
    [0, 30, null],
    [0, 0, null],
    [5, 0, null],
    [-3, 30, null],
    [undefined, 30, null],
    [3, null, null],
    [1.5, 30, null],
  ])('%j of %j days: %j', (achieved, total, shown) => {
    expect(completionPercent(achieved, total)).toBe(shown);
  });
});

describe('the overview texts', () => {
  // Status is compared strictly, so the string '1' falls through to the last text.
  it.each([
    [1, '进行中'],
    [2, '已结束'],
    [3, '已完成'],
    [4, '已完成'],
    [undefined, '已完成'],
    ['1', '已完成'],
  ])('status %j reads %s', (status, text) => {
    expect(statusText(status)).toBe(text);
  });

  // Eight hours added to 20:30 pass midnight, so the date moves too.
  it.each([
    ['2024-05-06 20:30:00', '数据更新时间：2024-05-07 04:30'],
    ['2024-05-07T01:05:00', '数据更新时间：2024-05-07 09:05'],
    ['soon', '数据更新时间：soon'],
    [null, '数据更新时间：null'],
  ])('created at %j: %s', (createdAt, line) => {
    expect(updateLine(createdAt)).toBe(line);
  });
});

/*
 * Pins the report time and report number as tables of input and shown text, including values that
 * cannot be read.
 */
import { describe, expect, it } from 'vitest';
import { reportNumber, reportTimeText } from './reportInfo';

describe('report time', () => {
  it.each([
    ['2024-03-04 20:05:00', '2024-03-05 04:05'],
    ['2024-03-04T20:05:00', '2024-03-05 04:05'],
    ['2024-01-07 01:05:00', '2024-01-07 09:05'],
    ['2023-12-31T16:00:00', '2024-01-01 00:00'],
    ['yesterday', 'yesterday'],
    [null, 'null'],
  ])('%j shows as %j', (time, shown) => {
    expect(reportTimeText(time)).toBe(shown);
  });
});

describe('report number', () => {
  // For '0123456789' the first eight characters are 01234567 and the last eight 23456789, so the
  // overlap appears twice. Eight characters are already enough for doubling; seven are shown
  // whole.
  it.each([
    ['1234abcd-0000-1111-2222-ffffeeee9876', '1234abcdeeee9876'],
    ['0123456789abcdef', '0123456789abcdef'],
    ['0123456789abcdefXY', '01234567abcdefXY'],
    ['0123456789', '0123456723456789'],
    ['short-id', 'short-idshort-id'],
    ['7-chars', '7-chars'],
    [12345, '12345'],
    ['', null],
    [null, null],
    [undefined, null],
    [{ id: 1 }, null],
  ])('session %j gives %j', (session, number) => {
    expect(reportNumber(session)).toBe(number);
  });
});

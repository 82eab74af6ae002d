/*
 * Follows service texts from parsing to display: the +8 hour shift, the output forms, and the
 * inputs that read as null.
 */
import { describe, expect, it } from 'vitest';
import { formatServiceTime, parseServiceTime } from './time';

describe('formatServiceTime', () => {
  // A +08:00 text loses 8 hours in parsing and gains them back in the shift, so 20:05 stays 20:05.
  it.each([
    ['2024-03-04 20:05:00', {}, '2024-03-05 04:05'],
    ['2024-01-07T01:05:00', {}, '2024-01-07 09:05'],
    ['2024-05-06T20:03:05', { seconds: true }, '2024-05-07 04:03:05'],
    ['2024-12-31 16:00:00', {}, '2025-01-01 00:00'],
    ['2024-02-28 20:00:00', { dateOnly: true }, '2024-02-29'],
    ['2020-06-01', { dateOnly: true }, '2020-06-01'],
    ['2024-03-04T20:05:00Z', {}, '2024-03-05 04:05'],
    ['2024-03-04T20:05:00+08:00', {}, '2024-03-04 20:05'],
    ['2024-03-04T20:05:00.123456', { seconds: true }, '2024-03-05 04:05:00'],
  ])('%s %o → %s', (text, format, shown) => {
    expect(formatServiceTime(text, format)).toBe(shown);
  });

  // 2024-02-30 fits the pattern, but Date.UTC rolls it over to 1 March, so the month and day
  // comparison rejects it.
  it.each([null, undefined, 42, '', 'yesterday', '2024-13-01 00:00:00', '2024-02-30 10:00:00', '2024-01-01 25:00'])(
    'reads %o as no time',
    (text) => {
      expect(parseServiceTime(text)).toBeNull();
      expect(formatServiceTime(text)).toBeNull();
    },
  );
});

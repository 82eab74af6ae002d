/*
 * Checks the count and step of the dashes for several heights, down to one dash and none.
 */
import { describe, expect, it } from 'vitest';
import { dashSpacing } from './SeparatorWidget';

describe('dashSpacing', () => {
  it.each<[number, number, number]>([
    // 212 px: 35 dashes, the last one ending at the bottom.
    [212, 35, 209 / 34],
    [424, 70, 421 / 69],
    [12, 2, 9],
    [6, 1, 6],
    [5, 0, 5],
  ])('%d px: %d dashes every %f px', (height, count, step) => {
    const spacing = dashSpacing(height);
    expect(spacing.count).toBe(count);
    expect(spacing.step).toBeCloseTo(step, 6);
    // The last dash must end at the bottom: for 12 px, 1 × 9 + 3 = 12.
    if (count > 1) expect((count - 1) * spacing.step + 3).toBeCloseTo(height, 6);
  });
});

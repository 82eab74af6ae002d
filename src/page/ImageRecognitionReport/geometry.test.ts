/*
 * Checks the numbers behind the report's drawings: chart wedges, shares, the emotion column and
 * the fill of a risk bar. Angles are compared in whole degrees and paths as text, so a change of
 * rounding or path layout shows up here. The tables pin what unreadable input becomes: 0 for
 * shares and fills, -1 for the emotion.
 */
import { describe, expect, it } from 'vitest';
import { BREED_PALETTE, donutWedges, emotionIndex, riskFraction, shareOf } from './geometry';

const degrees = (radians: number) => Math.round((radians * 180) / Math.PI);

describe('donutWedges', () => {
  it('draws 60, 25 and 15 from twelve o\'clock clockwise in the palette', () => {
    const wedges = donutWedges([0.6, 0.25, 0.15], 65);
    // Each wedge starts where the one before ends: 0.6 of 360 is 216, so the second starts at -90
    // + 216 = 126, and the third at 126 + 90 = 216.
    expect(wedges.map((w) => [degrees(w.start), degrees(w.sweep), w.color])).toEqual([
      [-90, 216, '#3571F6'],
      [126, 90, '#12C9F8'],
      [216, 54, '#31EFB4'],
    ]);
    // First wedge: from the centre to the top, the large arc clockwise.
    expect(wedges[0].path.startsWith('M 65 65 L 65 0 A 65 65 0 1 1 ')).toBe(true);
    // The flag before the sweep direction is 0 here because 90 degrees is less than half a turn;
    // the 216 degrees above need 1, or the short way round would be drawn.
    expect(wedges[1].path).toContain(' A 65 65 0 0 1 ');
  });

  it('draws a single 100 % share as a full ring, not as nothing', () => {
    const [wedge] = donutWedges([1], 65);
    // From the top (65, 0) to the bottom (65, 130) and back, in two half circles.
    expect(wedge.path).toBe('M 65 0 A 65 65 0 1 1 65 130 A 65 65 0 1 1 65 0 Z');
  });

  it('caps a share above a whole turn at the full ring', () => {
    expect(donutWedges([1.5], 65)[0].path).toBe(donutWedges([1], 65)[0].path);
  });

  // Just the first wedge is checked: a zero share keeps its place in the result with an empty
  // path, so positions and colours still match the list.
  it.each([[[0]], [[0, 0.5]]])('leaves zero shares out of the drawing: %j', (shares) => {
    expect(donutWedges(shares, 65)[0].path).toBe('');
  });

  it('overlaps shares beyond 1 from twelve o\'clock on', () => {
    const wedges = donutWedges([0.8, 0.4], 65);
    expect(degrees(wedges[1].start)).toBe(198);
    // 0.8 ends at -90 + 288 = 198 and 0.4 adds 144, giving 342. Twelve o'clock comes round again
    // at 270, so the last 72 degrees lie over the first wedge.
    expect(degrees(wedges[1].start + wedges[1].sweep)).toBe(342);
  });

  it('keeps to the palette for a longer list than it has colours', () => {
    // The fourth share takes index 3 % 3 = 0, the first colour again.
    expect(donutWedges([0.1, 0.1, 0.1, 0.1], 65).map((w) => w.color)).toEqual([...BREED_PALETTE, BREED_PALETTE[0]]);
  });

  it('draws nothing for no shares', () => {
    expect(donutWedges([], 65)).toEqual([]);
  });
});

// Both texts and numbers are read, but "12.5" counts as 0 instead of being rounded. The comparison
// is approximate because multiplying by 0.01 is not exact in floating point.
describe('shareOf', () => {
  it.each<[unknown, number]>([
    ['60', 0.6],
    ['100', 1],
    ['0', 0],
    [25, 0.25],
    ['12.5', 0],
    ['abc', 0],
    ['-20', 0],
    [null, 0],
    [undefined, 0],
  ])('%j → %s', (pct, share) => expect(shareOf(pct)).toBeCloseTo(share, 10));
});

// The match is exact: a trailing space is enough to miss. The number 3 is not taken for a column
// index.
describe('emotionIndex', () => {
  it.each<[unknown, number]>([
    ['愤怒', 0],
    ['平静', 3],
    ['好奇', 7],
    ['平静 ', -1],
    ['害怕', -1],
    [null, -1],
    [3, -1],
  ])('%j → %i', (emotion, index) => expect(emotionIndex(emotion)).toBe(index));
});

// Whole numbers beyond the ends are clamped, so 130 fills the bar and -5 leaves it empty; a
// fraction such as "4.5" is not whole and fills nothing.
describe('riskFraction', () => {
  it.each<[unknown, number]>([
    ['0', 0],
    ['45', 0.45],
    ['100', 1],
    ['130', 1],
    ['-5', 0],
    ['4.5', 0],
    ['高', 0],
    [undefined, 0],
    [80, 0.8],
  ])('%j → %s', (risk, fraction) => expect(riskFraction(risk)).toBeCloseTo(fraction, 10));
});

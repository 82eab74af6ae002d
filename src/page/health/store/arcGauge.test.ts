/*
 * Checks the arc gauge's geometry as plain numbers and its painting as a recorded list of context
 * calls, so no real canvas is needed. Shapes from generationGauge and scoreGauge go through
 * gaugeAngles, and onScreen then takes off the canvas turn so that the opening can be judged as it
 * is seen. The timed value of sweepValue is checked alone first, then fed into gaugeAngles.
 */
import { describe, expect, it } from 'vitest';
import { gaugeAngles, generationGauge, onScreen, paintGauge, scoreGauge, sweepValue } from './arcGauge';

/**
 * The gauges work in radians; in degrees the bounds below read as clock positions, with 90 at six
 * o'clock and 180 at nine.
 */
const deg = (rad: number) => (rad * 180) / Math.PI;

describe('the angles of the gauges', () => {
  // The start is asin of half the stroke over half the side: 12 / 110 for 220/24, and 12.5 / 58 =
  // 25 / 116 for 116/25. Value 50 takes half the sweep, so 3π/2 gives 3π/4. Values of 130, -5 and
  // NaN are drawn as 100, 0 and 0.
  it.each([
    // shape, value, start, progress sweep
    ['generation 220/24', generationGauge(220, 24), 0, Math.asin(12 / 110), 0],
    ['generation 220/24', generationGauge(220, 24), 50, Math.asin(12 / 110), (3 * Math.PI) / 4],
    ['generation 220/24', generationGauge(220, 24), 99, Math.asin(12 / 110), ((3 * Math.PI) / 2) * 0.99],
    ['generation 220/24', generationGauge(220, 24), 100, Math.asin(12 / 110), (3 * Math.PI) / 2],
    ['score 116/25', scoreGauge(116, 25), 50, Math.asin(25 / 116), (19 * Math.PI) / 28],
    ['score 116/25', scoreGauge(116, 25), 100, Math.asin(25 / 116), (19 * Math.PI) / 14],
    ['score 116/25, a score above 100', scoreGauge(116, 25), 130, Math.asin(25 / 116), (19 * Math.PI) / 14],
    ['score 116/25, a score below 0', scoreGauge(116, 25), -5, Math.asin(25 / 116), 0],
    ['score 116/25, no score', scoreGauge(116, 25), Number.NaN, Math.asin(25 / 116), 0],
  ])('%s at %d', (_label, shape, value, start, progress) => {
    const angles = gaugeAngles(shape, value);
    expect(angles.start).toBeCloseTo(start, 12);
    // The score gauge's sweep is a decimal literal while 19π/14 is computed here, so the two are
    // compared to 12 decimals and not for equality.
    expect(angles.progress).toBeCloseTo(progress, 12);
  });

  it('turns the generation gauge by 5π/4 plus asin of half the stroke drawn ÷ 100', () => {
    // Half of 24 over 100 is 0.12. The divisor stays 100 whatever the size, so doubling both size
    // and stroke doubles the sine to 0.24.
    expect(generationGauge(220, 24).turn).toBeCloseTo((5 * Math.PI) / 4 + Math.asin(0.12), 12);
    // On a wider screen the stroke is wider and the turn follows it.
    expect(generationGauge(440, 48).turn).toBeCloseTo((5 * Math.PI) / 4 + Math.asin(0.24), 12);
    expect(scoreGauge(116, 25).turn).toBeCloseTo(3.810016622438685 + Math.asin(0.125), 12);
    // Exact equality holds because scoreGauge uses neither argument for its turn.
    expect(scoreGauge(232, 50).turn).toBe(scoreGauge(116, 25).turn);
  });

  it.each([
    ['generation', generationGauge(220, 24)],
    ['score', scoreGauge(116, 25)],
  ])('the %s gauge opens at the bottom and fills clockwise from the lower left', (_label, shape) => {
    // At 10 the progress end stays below 2π, which the last comparison needs, since onScreen wraps
    // each angle. The generation gauge starts near 134 degrees, its progress ends near 161, and
    // its track passes three o'clock and wraps to about 44.
    const { start, trackEnd, progressEnd } = onScreen(gaugeAngles(shape, 10));
    // Start between six and nine o'clock, end between three and six.
    expect(deg(start)).toBeGreaterThan(90);
    expect(deg(start)).toBeLessThan(180);
    expect(deg(trackEnd)).toBeGreaterThan(0);
    expect(deg(trackEnd)).toBeLessThan(90);
    // The opening is centred within a degree of six o'clock.
    expect(Math.abs(deg((start + trackEnd) / 2) - 90)).toBeLessThan(1);
    // A little progress lies just clockwise of the start.
    expect(progressEnd).toBeGreaterThan(start);
  });
});

describe('painting', () => {
  // Stands in for a 2D context. Reading a name yields a function that logs its call, and a write
  // is logged but not stored, so one list holds both in order. The set trap must return true, or
  // strict mode would throw on the assignment.
  function recorder() {
    const calls: unknown[][] = [];
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (target, key: string) => (key in target ? target[key] : (...args: unknown[]) => calls.push([key, ...args])),
      set: (_target, key: string, value) => (calls.push(['set ' + key, value]), true),
    });
    return { ctx: ctx as unknown as CanvasRenderingContext2D, calls };
  }
  // Without "as const" the cap would widen to string and no longer fit GaugeLook.
  const look = { trackColor: '#F4F4F4', progressColor: '#447EFF', cap: 'butt' as const };

  it('turns the canvas about the centre of the square and strokes the track, then the progress', () => {
    const { ctx, calls } = recorder();
    const shape = scoreGauge(116, 25);
    // The margin is half the stroke, 12.5, so the cleared side is 116 + 25 = 141 and the centre
    // 12.5 + 58 = 70.5. The translate has to come before the rotate for the turn to be about that
    // centre.
    paintGauge(ctx, shape, look, 50, 12.5);
    const a = Math.asin(25 / 116);
    expect(calls).toEqual([
      ['clearRect', 0, 0, 141, 141],
      ['save'],
      ['translate', 70.5, 70.5],
      ['rotate', -shape.turn],
      ['set lineWidth', 25],
      ['set lineCap', 'butt'],
      ['set strokeStyle', '#F4F4F4'],
      ['beginPath'],
      ['arc', 0, 0, 58, a, a + shape.sweep],
      ['stroke'],
      ['set strokeStyle', '#447EFF'],
      ['beginPath'],
      ['arc', 0, 0, 58, a, a + shape.sweep / 2],
      ['stroke'],
      ['restore'],
    ]);
  });

  it('draws only the track at 0', () => {
    const { ctx, calls } = recorder();
    // A progress of 0 skips the second arc altogether, which leaves one arc call.
    paintGauge(ctx, generationGauge(220, 24), { ...look, cap: 'round' }, 0, 12);
    expect(calls.filter(([name]) => name === 'arc')).toHaveLength(1);
    expect(calls).toContainEqual(['set lineCap', 'round']);
  });
});

describe('the score gauge over its second', () => {
  // 250 of 1000 ms is a quarter, so 96 shows 24, and 1600 ms is held at the full score. The last
  // row passes a duration of 0, which shows the target at once instead of dividing by zero.
  it.each([
    [100, 0, 0],
    [100, 500, 50],
    [100, 1000, 100],
    [100, 1600, 100],
    [50, 1000, 50],
    [96, 250, 24],
    [80, 0, 80, 0],
  ])('score %d at %d ms shows %d', (score, elapsed, shown, duration = 1000) => {
    expect(sweepValue(score, elapsed, duration)).toBeCloseTo(shown, 10);
  });

  it('a score of 100 fills the whole track after 1 s; 50 ends halfway along it', () => {
    const shape = scoreGauge(116, 25);
    expect(gaugeAngles(shape, sweepValue(100, 1000, 1000)).progress).toBeCloseTo((19 * Math.PI) / 14, 12);
    expect(gaugeAngles(shape, sweepValue(50, 1000, 1000)).progress).toBeCloseTo((19 * Math.PI) / 28, 12);
  });
});

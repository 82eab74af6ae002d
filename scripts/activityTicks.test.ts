import { describe, expect, it } from 'vitest';
import { activityTicksPng, drawFrame, SIZE, TICK_ALPHAS } from './activityTicks';

/** The alpha at a point of a frame, the point given in the unit square (-1 … 1, y down). */
function alphaAt(frame: Buffer, x: number, y: number): number {
  const col = Math.floor(((x + 1) / 2) * SIZE);
  const row = Math.floor(((y + 1) / 2) * SIZE);
  return frame[(row * SIZE + col) * 4 + 3];
}

describe('the activity indicator picture', () => {
  it('is an endless animated PNG of eight full frames, an eighth of a second each', () => {
    const png = activityTicksPng();
    expect(png.subarray(1, 4).toString('latin1')).toBe('PNG');
    const acTL = png.indexOf('acTL');
    expect([png.readUInt32BE(acTL + 4), png.readUInt32BE(acTL + 8)]).toEqual([8, 0]);
    const fcTL = png.indexOf('fcTL');
    expect([png.readUInt32BE(fcTL + 8), png.readUInt32BE(fcTL + 12), png.readUInt16BE(fcTL + 24), png.readUInt16BE(fcTL + 26)]).toEqual([SIZE, SIZE, 125, 1000]);
    let frames = 0;
    for (let at = png.indexOf('fcTL'); at >= 0; at = png.indexOf('fcTL', at + 4)) frames++;
    expect(frames).toBe(8);
  });

  it('steps the brightest tick clockwise round from straight up, the dimmer ones trailing', () => {
    const brightest = Math.round(TICK_ALPHAS[7]);
    const first = drawFrame(0);
    expect(alphaAt(first, 0, -0.75)).toBeGreaterThanOrEqual(brightest - 2);
    expect(alphaAt(first, -0.53, -0.53)).toBeLessThan(brightest - 10);
    expect(alphaAt(first, 0, 0)).toBe(0);
    const next = drawFrame(1);
    expect(alphaAt(next, 0.53, -0.53)).toBeGreaterThanOrEqual(brightest - 2);
    expect(alphaAt(next, 0, -0.75)).toBeLessThan(brightest - 10);
  });
});

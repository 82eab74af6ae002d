/*
 * Checks the counter's single steps and the gauge's linear run, with times passed in as numbers so
 * that no timer is needed. The two must stay level, since the gauge stops where the counter waits.
 */
import { describe, expect, it } from 'vitest';
import { GAUGE_MS, LinearRun, step, STEP_MS } from './generation';

describe('the counter', () => {
  // Only reaching 99 while still generating holds. Once the report is found, 98 steps on to 99 and
  // the timer ends at 100.
  it.each([
    [0, true, { counter: 1, hold: false, end: false }],
    [97, true, { counter: 98, hold: false, end: false }],
    [98, true, { counter: 99, hold: true, end: true }],
    [98, false, { counter: 99, hold: false, end: false }],
    [99, false, { counter: 100, hold: false, end: true }],
  ])('after %i, generating %s: %o', (counter, generating, result) => {
    expect(step(counter, generating)).toEqual(result);
  });

  it('reaches 99 after 14.85 s and 100 after 15 s, level with the gauge', () => {
    expect(99 * STEP_MS).toBe(14_850);
    expect(100 * STEP_MS).toBe(GAUGE_MS);
  });
});

describe('the gauge run', () => {
  it('runs from 0 to 100 over its time and stays there', () => {
    const run = new LinearRun(GAUGE_MS);
    expect(run.value(0)).toBe(0);
    run.start(1000);
    expect(run.value(1000 + 7500)).toBe(50);
    expect(run.value(1000 + 14_850)).toBeCloseTo(99, 10);
    expect(run.value(1000 + 20_000)).toBe(100);
  });

  it('stops where it is and goes on from there, completing the rest in its share of the time', () => {
    const run = new LinearRun(GAUGE_MS);
    run.start(0);
    // Stopping keeps the 99 reached, so the time until 30,000 adds nothing. The last 1 percent
    // takes 1 percent of 15,000 ms, which is 150 ms, and 75 ms of it brings 99.5.
    run.stop(14_850);
    expect(run.running).toBe(false);
    expect(run.value(30_000)).toBeCloseTo(99, 10);
    expect(run.remaining(30_000)).toBeCloseTo(150, 6);
    run.resume(30_000);
    expect(run.value(30_075)).toBeCloseTo(99.5, 10);
    expect(run.value(30_150)).toBe(100);
    expect(run.remaining(30_150)).toBe(0);
  });
});

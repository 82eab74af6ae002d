// The report generation view's clockwork: a counter stepped every 150 ms
// that waits at 99 until the report is ready, and a 15 s gauge that stops
// with it and completes when the report is found.

export const STEP_MS = 150;
export const CHECK_MS = 5000;
export const GAUGE_MS = 15_000;

export interface StepResult {
  counter: number;
  /** The counter waits at 99 for the report: the gauge stops where it is. */
  hold: boolean;
  /** The step timer ends. */
  end: boolean;
}

/** One step of the counter. */
export function step(counter: number, generating: boolean): StepResult {
  const next = counter + 1;
  if (next === 99 && generating) return { counter: next, hold: true, end: true };
  return { counter: next, hold: false, end: next >= 100 };
}

/** A value running linearly from 0 to 100 over `duration`, which can stop
 * where it is and go on from there. Times are the caller's clock, in ms. */
export class LinearRun {
  private startedAt: number | null = null;
  /** The value reached before the current run began. */
  private base = 0;

  constructor(private readonly duration: number) {}

  start(now: number): void {
    this.base = 0;
    this.startedAt = now;
  }

  value(now: number): number {
    if (this.startedAt === null) return this.base;
    return Math.min(100, this.base + ((now - this.startedAt) / this.duration) * 100);
  }

  get running(): boolean {
    return this.startedAt !== null;
  }

  stop(now: number): void {
    this.base = this.value(now);
    this.startedAt = null;
  }

  /** Goes on from where it stopped. */
  resume(now: number): void {
    if (this.startedAt !== null) return;
    this.startedAt = now;
  }

  /** Time until it reaches 100. */
  remaining(now: number): number {
    return ((100 - this.value(now)) / 100) * this.duration;
  }
}

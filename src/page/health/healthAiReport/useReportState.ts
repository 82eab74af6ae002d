import { useState } from 'react';
import { health } from '../../../apis/health';
import { useLifetimeEffect, type Lifetime } from '../../../platform/lifetime';
import type { AnyMap } from '../../../utils/values';
import { isReportReady } from '../store/checkupReport';
import { CHECK_MS, GAUGE_MS, LinearRun, step, STEP_MS } from '../store/generation';

export interface ReportState {
  /** False once the report has been found ready. */
  generating: boolean;
  /** Shown as a percentage; waits at 99 while the report is not ready. */
  counter: number;
  /** The gauge's value when the view was last drawn. */
  gauge: number;
}

export const initialReportState: ReportState = { generating: true, counter: 0, gauge: 0 };

const now = () => performance.now();

/** The view's state without React: the report request, the checks every 5 s,
 * the 150 ms counter and the 15 s gauge. All of it ends with the page. */
export class _ReportState {
  private state = initialReportState;
  private readonly run = new LinearRun(GAUGE_MS);
  private stopStep: (() => void) | null = null;
  /** The counter waits at 99 and the gauge stands still. */
  private holding = false;
  /** The latest run of the gauge; an earlier one does not report its end. */
  private runs = 0;

  constructor(
    private readonly session: AnyMap,
    private readonly petId: unknown,
    /** Settles once the posts of the answers have settled. */
    private readonly posted: () => Promise<void>,
    private readonly life: Lifetime,
    private readonly publish: (state: ReportState) => void,
  ) {}

  /** Every change redraws the gauge with the run's value of the moment. */
  private set(change: Partial<ReportState>): void {
    this.state = { ...this.state, ...change, gauge: this.run.value(now()) };
    this.publish(this.state);
  }

  start(): void {
    this.getReport().catch(() => {
      // No check is made: the counter waits at 99.
    });
    this.run.start(now());
    this.redrawAtEnd();
    this.stopStep = this.life.setInterval(() => this.step(), STEP_MS);
  }

  private step(): void {
    const next = step(this.state.counter, this.state.generating);
    if (next.hold) {
      this.run.stop(now());
      this.holding = true;
    }
    if (next.end) this.stopStep?.();
    this.set({ counter: next.counter });
  }

  /** One redraw when the gauge reaches its end. */
  private redrawAtEnd(): void {
    const run = ++this.runs;
    this.life.setTimeout(() => {
      if (run === this.runs && this.run.running) this.set({});
    }, this.run.remaining(now()));
  }

  private async getReport(): Promise<void> {
    // The report is asked for once the last answer has reached the service
    // (or failed to), so that no report is made without it. It is asked for
    // even when the user has left by then: the finished assessment is not
    // lost, its record is made all the same. Only the checks end with the page.
    await this.posted();
    await health.getReport({ pet_profile_id: this.petId, session_id: this.session.session_id });
    if (!this.life.alive) return;
    this.getMedicalRecord().catch(() => {
      // A failed check ends the checks; the view stays as it is.
    });
  }

  private async getMedicalRecord(): Promise<void> {
    const answer = await health.getRecordDetail({ report_id: this.session.medical_record_id }, this.life);
    if (!this.life.alive) return;
    // A record whose report is still empty, or not yet JSON, or half made,
    // is simply not ready yet.
    if (!isReportReady(answer)) {
      this.life.setTimeout(() => {
        this.getMedicalRecord().catch(() => {});
      }, CHECK_MS);
      return;
    }
    if (this.holding && this.state.generating) {
      this.holding = false;
      this.run.resume(now());
      this.redrawAtEnd();
      this.set({ counter: 100, generating: false });
    } else {
      this.set({ generating: false });
    }
  }
}

/** The report generation view's state, started once and ended with the page. */
export function useReportState(session: AnyMap, petId: unknown, posted: () => Promise<void>): ReportState {
  const [state, setState] = useState<ReportState>(initialReportState);
  useLifetimeEffect((life) => {
    new _ReportState(session, petId, posted, life, setState).start();
    // The inputs are fixed when the view is made.
  }, []);
  return state;
}

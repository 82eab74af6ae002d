import { startTransition, useEffect, useState, type ReactNode } from 'react';

/** How long a page that paints no frame (a WebView the host keeps hidden)
 * waits before it draws the rest anyway. */
export const NO_FRAME_FALLBACK_MS = 100;

/** Calls `run` once the frame being prepared has been painted: an animation
 * frame callback runs just before the paint, a task queued from it just
 * after. A hidden page paints nothing, so a timer stands in for the frame.
 * Returns the cancel. */
export function afterNextPaint(run: () => void, fallbackMs = NO_FRAME_FALLBACK_MS): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  let over = false;
  const stop = () => {
    over = true;
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(task);
    clearTimeout(fallback);
  };
  const finish = () => {
    if (over) return;
    stop();
    run();
  };
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => (task = setTimeout(finish, 0))) : undefined;
  const fallback = setTimeout(finish, fallbackMs);
  return stop;
}

/** When the rest of a page is drawn: after the next paint, or, where nothing
 * is painted (the component tests, see src/test/setup.ts), at once. */
type Scheduler = (run: () => void) => () => void;
let schedule: Scheduler = afterNextPaint;

/** Calls `run` when the frame being prepared has been painted, as
 * `AfterFirstFrame` draws its children (at once where nothing is painted).
 * Returns the cancel. */
export function whenPainted(run: () => void): () => void {
  return schedule(run);
}

/** Sets when `AfterFirstFrame` draws its children; returns the one before. */
export function drawRestWhen(scheduler: Scheduler): Scheduler {
  const before = schedule;
  schedule = scheduler;
  return before;
}

/** Draws its children once the frame that shows it has been painted: the
 * part of a page below its first screen, so that the first frame of a loaded
 * page waits only for what it shows. The rest is drawn as a transition, in
 * slices that leave the page responsive; until then nothing stands in its
 * place (it lies below the screen). */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  useEffect(() => schedule(() => startTransition(() => setPainted(true))), []);
  return painted ? children : null;
}

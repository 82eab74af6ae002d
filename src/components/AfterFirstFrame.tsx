import { startTransition, useDeferredValue, useEffect, useState, type ReactNode } from 'react';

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

/** Under React's act (the component tests) nothing is painted, and the
 * work React queues is run by act itself, not by the browser's loop. */
const actEnvironment = () => (globalThis as { IS_REACT_ACT_ENVIRONMENT?: unknown }).IS_REACT_ACT_ENVIRONMENT === true;

/** Draws its children once the frame that shows it has been painted: the
 * part of a page below its first screen, so that the first frame of a loaded
 * page waits only for what it shows. The rest is drawn as a transition, in
 * slices that leave the page responsive; until then nothing stands in its
 * place (it lies below the screen). Under act it follows in React's own
 * deferred step, which act runs before it returns. */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [painted, setPainted] = useState(false);
  const [underAct] = useState(actEnvironment);
  const deferred = useDeferredValue(true, false);
  useEffect(() => (underAct ? undefined : afterNextPaint(() => startTransition(() => setPainted(true)))), [underAct]);
  return (underAct ? deferred : painted) ? children : null;
}

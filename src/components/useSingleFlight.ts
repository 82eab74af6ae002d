import { useCallback, useEffect, useRef, useState } from 'react';

/** An action that runs one at a time: a tap while it runs (a double tap, a
 * second tap before the answer) is ignored. The guard is set in the tap
 * itself, before React has drawn anything, so two taps in one frame still
 * run it once. `busy` is for drawing (a spinner, a dimmed button);
 * `running()` tells a tap handler at once whether a run is under way (to
 * say so instead of staying silent). */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown> | void,
): [run: (...args: A) => void, busy: boolean, running: () => boolean] {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback((...args: A) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    let result: Promise<unknown> | void;
    try {
      result = latest.current(...args);
    } catch (error) {
      result = Promise.reject(error);
    }
    Promise.resolve(result)
      .catch(() => {
        // The action reports its own failures; the guard only has to open again.
      })
      .finally(() => {
        running.current = false;
        setBusy(false);
      });
  }, []);
  const isRunning = useCallback(() => running.current, []);
  return [run, busy, isRunning];
}

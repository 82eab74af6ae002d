import { useDeferredValue, type ReactNode } from 'react';

/** Draws its children in a step after the one that shows it: the part of a
 * page below its first screen, so that the first frame of a loaded page
 * waits only for what it shows. React draws the deferred step at once after
 * that frame, in slices that leave the page responsive; until then nothing
 * stands in its place (it lies below the screen). */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}

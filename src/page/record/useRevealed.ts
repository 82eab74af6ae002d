import { useEffect, useState } from 'react';

/** How many of `total` rows to draw now. Rows that arrive are drawn
 * `perFrame` at a time, one step each screen frame: a page of new cards
 * costs the screen a few short frames instead of one long one. Fewer rows
 * than before (a new filter's first page) are drawn at once. */
export function useRevealed(total: number, perFrame: number): number {
  const [shown, setShown] = useState(0);
  // The first rows never wait for a frame.
  const drawn = Math.min(total, Math.max(shown, perFrame));
  useEffect(() => {
    if (shown > total) {
      setShown(total);
      return;
    }
    if (drawn === total) return;
    const frame = requestAnimationFrame(() => setShown((n) => Math.min(total, Math.max(n, perFrame) + perFrame)));
    return () => cancelAnimationFrame(frame);
  }, [shown, drawn, total, perFrame]);
  return drawn;
}

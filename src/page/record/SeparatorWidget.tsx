import { useSyncExternalStore } from 'react';
import { dp, subscribeScale, unitPx } from '../../platform/size';

const DASH = '#DAD8D8';

/** The dashes of a line `height` px long: floor(height / 6) of them, 3 px each,
 * the first at the top and the last at the bottom; the distance from one
 * dash's top to the next. */
export function dashSpacing(height: number): { count: number; step: number } {
  const count = Math.floor(height / 6);
  return { count, step: count > 1 ? (height - 3) / (count - 1) : height };
}

/** The dashed time line: dashes of 1 × 3 px (fixed, not scaled) spread evenly
 * over the height it is given (design units), in the middle of its width. One
 * element, however long the line. */
export function SeparatorWidget({ width, height }: { width: number; height: number }) {
  const unit = useSyncExternalStore(subscribeScale, unitPx);
  const { count, step } = dashSpacing(height * unit);
  return (
    <div
      data-testid="time-line"
      data-dashes={count}
      aria-hidden
      style={{
        flex: 'none',
        width: dp(width),
        height: dp(height),
        background: count > 0 ? `repeating-linear-gradient(${DASH} 0 3px, transparent 3px ${step}px) center / 1px 100% no-repeat` : undefined,
      }}
    />
  );
}

import { useSyncExternalStore } from 'react';
import { dp, subscribeScale, unitPx } from '../../platform/size';

const DASH = '#DAD8D8';

/** The dashed time line: floor(height / 6) dashes of 1 × 3 px (fixed, not
 * scaled), spread evenly from the top to the bottom of the height it is given
 * (design units). One path, however long the line. */
export function SeparatorWidget({ width, height }: { width: number; height: number }) {
  const unit = useSyncExternalStore(subscribeScale, unitPx);
  const w = width * unit;
  const h = height * unit;
  const count = Math.floor(h / 6);
  const step = count > 1 ? (h - 3) / (count - 1) : 0;
  const x = Math.floor(w / 2);
  let d = '';
  for (let i = 0; i < count; i++) d += `M${x} ${(i * step).toFixed(2)}h1v3h-1z`;
  return (
    <svg
      data-testid="time-line"
      viewBox={`0 0 ${w} ${h}`}
      style={{ display: 'block', flex: 'none', width: dp(width), height: dp(height) }}
      aria-hidden
    >
      <path d={d} fill={DASH} shapeRendering="crispEdges" />
    </svg>
  );
}

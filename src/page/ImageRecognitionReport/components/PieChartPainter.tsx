import { useSyncExternalStore } from 'react';
import { dp, subscribeScale, unitPx } from '../../../platform/size';
import { donutWedges } from '../geometry';
import { theme } from '../../../components/theme';

/** The donut chart: wedges from twelve o'clock, clockwise, around a white
 * centre of 48 screen pixels whatever the screen's scale. */
export function PieChartPainter({ fractions, colors }: { fractions: readonly number[]; colors: readonly string[] }) {
  const scale = useSyncExternalStore(subscribeScale, unitPx, unitPx);
  const radius = 65;
  const hole = 48 / (scale || 1);
  const wedges = donutWedges(fractions, radius, colors);
  return (
    <svg role="img" aria-label="品种匹配度" viewBox="0 0 130 130" style={{ width: dp(130), height: dp(130), flex: 'none' }}>
      {wedges.map((wedge, index) => (wedge.path ? <path key={index} d={wedge.path} fill={wedge.color} /> : null))}
      <circle cx={radius} cy={radius} r={Math.min(hole, radius)} fill={theme.white} data-testid="donut-hole" />
    </svg>
  );
}

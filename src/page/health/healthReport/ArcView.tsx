import { useEffect, useState } from 'react';
import { theme } from '../../../components/theme';
import { scoreGauge, sweepValue } from '../store/arcGauge';
import { GaugeCanvas } from '../store/GaugeCanvas';

/** The score gauge runs from 0 to the score over its first second. */
export const SCORE_ANIMATION_MS = 1000;

const look = { trackColor: theme.paleGrey, progressColor: theme.primary, cap: 'butt' } as const;

/** This page's gauge painter: 116 units across, a stroke of 25 with flat
 * ends, 19π/14 of track open at the bottom. */
export function ArcPainter({ value }: { value: number }) {
  return <GaugeCanvas size={116} stroke={25} shape={scoreGauge} look={look} value={value} />;
}

/** The score gauge, animated once when it is first shown; 0 ms draws the score at once. */
export function ArcView({ score, durationMs = SCORE_ANIMATION_MS }: { score: number; durationMs?: number }) {
  const [value, setValue] = useState(() => sweepValue(score, 0, durationMs));
  useEffect(() => {
    if (!(durationMs > 0)) return;
    let frame = 0;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const elapsed = now - start;
      setValue(sweepValue(score, elapsed, durationMs));
      if (elapsed < durationMs) frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [score, durationMs]);
  return <ArcPainter value={value} />;
}

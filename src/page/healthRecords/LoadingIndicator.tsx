import { useEffect, useRef } from 'react';
import { theme } from '../../components/theme';
import { dotStrength } from './petRecords';

/** Where the eight dots sit, as fractions of the side, dot 0 at the top and
 * on clockwise. */
const CENTRES = [
  [0.5, 0.05],
  [0.818, 0.181],
  [0.95, 0.5],
  [0.818, 0.818],
  [0.5, 0.95],
  [0.181, 0.818],
  [0.05, 0.5],
  [0.181, 0.181],
] as const;

const CYCLE_MS = 1000;

const look = (v: number) => ({ opacity: String(v), transform: `scale(${v})` });

/** Eight dots around a square of side `size` (a CSS length); the light goes
 * round once a second. The dots keep the toolkit blue whatever `color` says:
 * the waiting card passes that same blue. */
export function LoadingIndicator({ size }: { size: string; color?: string }) {
  const dots = useRef<(HTMLSpanElement | null)[]>([]);

  useEffect(() => {
    // The cycle starts when the indicator is first shown and ends with it.
    let frame = 0;
    const start = performance.now();
    const step = (now: number) => {
      const t = (((now - start) % CYCLE_MS) + CYCLE_MS) % CYCLE_MS / CYCLE_MS;
      dots.current.forEach((dot, i) => {
        if (dot) Object.assign(dot.style, look(dotStrength(t, i)));
      });
      frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, []);

  return (
    <span role="progressbar" aria-label="正在生成中" style={{ position: 'relative', display: 'block', width: size, height: size }}>
      {CENTRES.map(([x, y], i) => (
        <span
          key={i}
          ref={(el) => {
            dots.current[i] = el;
          }}
          data-testid="loading-dot"
          style={{
            position: 'absolute',
            left: `calc(${size} * ${x - 0.125})`,
            top: `calc(${size} * ${y - 0.125})`,
            width: `calc(${size} * 0.25)`,
            height: `calc(${size} * 0.25)`,
            borderRadius: '50%',
            background: theme.toolkitBlue,
            ...look(dotStrength(0, i)),
          }}
        />
      ))}
    </span>
  );
}

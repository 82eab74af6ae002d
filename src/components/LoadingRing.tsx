import type { CSSProperties } from 'react';
import { dp } from '../platform/size';
import { theme } from './theme';

// The spin itself (`@keyframes spin`) and the full-page ring's look live in
// index.html: the waiting screen shows the same ring before any script runs.

/** The full-page loading ring: 50 units across with a fixed stroke of 5, the
 * ring blue on its light track. */
export function LoadingRing({ style }: { style?: CSSProperties }) {
  // The stroke lies inside the 50 units.
  return <div className="spinner" role="progressbar" aria-label="加载中" style={{ boxSizing: 'border-box', ...style }} />;
}

const toolkit: CSSProperties = {
  display: 'block',
  width: dp(36),
  height: dp(36),
  borderRadius: '50%',
  border: `4px solid ${theme.primary}33`,
  borderTopColor: theme.primary,
  animation: 'spin 1s linear infinite',
  boxSizing: 'border-box',
};

/** The plain progress indicator of the pages that keep the toolkit's default
 * look (36 across, stroke 4, the primary colour). */
export function PlainSpinner({ style, color }: { style?: CSSProperties; color?: string }) {
  const look = color ? { ...toolkit, border: `4px solid ${color}33`, borderTopColor: color } : toolkit;
  return <span role="progressbar" aria-label="加载中" style={{ ...look, ...style }} />;
}

// The small ticked indicator: eight ticks, the brightest one stepping round
// once a second (on the page-wide `spin`).
const TICK_ALPHAS = [47, 47, 47, 47, 72, 97, 122, 147];

/** The small activity indicator of eight grey ticks; `radius` in design
 * units. Without a `label` it is decoration (inside a button, say). */
export function ActivityIndicator({ radius = 10, label, style }: { radius?: number; label?: string; style?: CSSProperties }) {
  const role = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <span {...role} data-testid="activity-indicator" style={{ display: 'inline-block', flex: 'none', width: dp(radius * 2), height: dp(radius * 2), ...style }}>
      <svg viewBox="-1 -1 2 2" width="100%" height="100%" style={{ display: 'block', animation: 'spin 1s steps(8) infinite' }} aria-hidden>
        {TICK_ALPHAS.map((alpha, i) => (
          <rect
            key={i}
            x={-0.1}
            y={-1}
            width={0.2}
            height={0.5}
            rx={0.1}
            fill="#999999"
            fillOpacity={alpha / 255}
            transform={`rotate(${(i - TICK_ALPHAS.length + 1) * 45})`}
          />
        ))}
      </svg>
    </span>
  );
}

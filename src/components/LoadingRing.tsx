import type { CSSProperties } from 'react';
import { dp } from '../platform/size';
import { img, theme } from './theme';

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

/** The small activity indicator: eight grey ticks, the brightest one stepping
 * round once a second; `radius` in design units. It is an animated picture
 * (drawn by scripts/activityTicks.ts): a picture turns without work on the
 * page's main thread, so a long list of them scrolls as smoothly as one
 * without. Without a `label` it is decoration (inside a button, say). A
 * `className` that sizes it takes the place of `radius` (for a page that
 * draws many from one style sheet). */
export function ActivityIndicator({ radius = 10, label, className, style }: { radius?: number; label?: string; className?: string; style?: CSSProperties }) {
  const role = label === undefined ? { alt: '', 'aria-hidden': true } : { alt: label, role: 'progressbar', 'aria-label': label };
  return (
    <img
      {...role}
      src={img('activity_ticks.png')}
      data-testid="activity-indicator"
      className={className}
      style={className ? style : { display: 'block', flex: 'none', width: dp(radius * 2), height: dp(radius * 2), ...style }}
    />
  );
}

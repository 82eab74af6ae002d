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

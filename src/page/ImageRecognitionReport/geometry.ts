// Numbers behind the drawings of the report: the donut chart of the breed
// matches, the marked column of the emotion scale and the fill of a risk bar.

import { parseWhole } from './report';
import { theme } from '../../components/theme';

/** The breed palette, by position in the match list. */
export const BREED_PALETTE = [theme.deepBlue, '#12C9F8', '#31EFB4'] as const;

/** The emotion scale, left to right. */
export const EMOTIONS = ['愤怒', '悲伤', '惊讶', '平静', '开心', '满足', '兴奋', '好奇'] as const;

/** A match's share of the ring: its whole percentage × 0.01. A share that
 * is not a whole number (or is below zero) counts as 0, so it draws nothing. */
export function shareOf(pct: unknown): number {
  const whole = parseWhole(pct);
  return whole === null || whole < 0 ? 0 : whole * 0.01;
}

export interface Wedge {
  /** Angle where the wedge starts, radians, 0 at three o'clock, growing clockwise on screen. */
  start: number;
  sweep: number;
  color: string;
  /** SVG path of the wedge, closed through the centre (empty when it draws nothing). */
  path: string;
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/** The wedges of the chart from twelve o'clock on, clockwise, each in its
 * palette colour. Shares that add up to less than 1 leave the rest of the
 * ring bare; more than 1 overlap from twelve o'clock on. */
export function donutWedges(shares: readonly number[], radius: number, colors: readonly string[] = BREED_PALETTE): Wedge[] {
  const cx = radius;
  const cy = radius;
  let angle = -Math.PI / 2;
  return shares.map((share, index) => {
    const sweep = share * 2 * Math.PI;
    const start = angle;
    angle += sweep;
    const color = colors[index % colors.length];
    return { start, sweep, color, path: wedgePath(cx, cy, radius, start, sweep) };
  });
}

function wedgePath(cx: number, cy: number, r: number, start: number, sweep: number): string {
  if (!(sweep > 0) || r <= 0) return '';
  const at = (a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  // An arc whose ends meet draws nothing; a whole turn is two half circles.
  if (sweep >= 2 * Math.PI - 1e-9) {
    return `M ${at(start)} A ${r} ${r} 0 1 1 ${at(start + Math.PI)} A ${r} ${r} 0 1 1 ${at(start)} Z`;
  }
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${cx} ${cy} L ${at(start)} A ${r} ${r} 0 ${large} 1 ${at(start + sweep)} Z`;
}

/** The column of the recognised emotion, by exact text; -1 when it is none of the eight. */
export function emotionIndex(emotion: unknown): number {
  return typeof emotion === 'string' ? (EMOTIONS as readonly string[]).indexOf(emotion) : -1;
}

/** How much of a risk bar's track is filled: the whole percentage / 100,
 * kept between empty and full; a risk that is not a whole number fills nothing. */
export function riskFraction(risk: unknown): number {
  const whole = parseWhole(risk);
  if (whole === null) return 0;
  return Math.min(1, Math.max(0, whole / 100));
}

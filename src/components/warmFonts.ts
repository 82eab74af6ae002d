import { useEffect } from 'react';
import { dp } from '../platform/size';
import { afterNextPaint } from './AfterFirstFrame';

// The font sizes and weights a page's first screen of content uses, set up
// while the page still waits.

/** A size in design units and a CSS font weight. */
export type Face = readonly [size: number, weight: number];

/** Chinese, Latin and digits: each can come from its own font. */
const SAMPLE = '宠物健康报告 Aa 0123456789';

const warmed = new Set<string>();

/** Lays out, once per face and out of sight, a short text in each face. The
 * first text of a new size or weight costs the layout a font look-up and a
 * set-up of that size (each a call to the browser process, about a
 * millisecond each with the CPU slowed), paid by the first frame that shows
 * it; the fonts stay set up after this text has gone. */
export function warmFonts(faces: readonly Face[]): void {
  if (typeof document === 'undefined' || !document.body) return;
  const fresh = faces.filter(([size, weight]) => !warmed.has(`${size}/${weight}`));
  if (fresh.length === 0) return;
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;left:0;top:0;opacity:0;pointer-events:none;white-space:nowrap';
  for (const [size, weight] of fresh) {
    warmed.add(`${size}/${weight}`);
    const line = document.createElement('div');
    line.style.fontSize = dp(size);
    line.style.fontWeight = String(weight);
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // Laid out now, while nothing else waits; then taken away again.
  void box.offsetWidth;
  box.remove();
}

/** Sets up a page's faces once its first frame (the loading view) has been
 * painted: while its requests are under way, not in the way of that frame nor
 * of the frame that shows the answers. */
export function useWarmFonts(faces: readonly Face[]): void {
  useEffect(() => afterNextPaint(() => warmFonts(faces)), [faces]);
}

// A page's own pictures, fetched before its content needs them.

import { useEffect } from 'react';
import { waitLeftMs } from '../platform/bridgeCore';

const held = new Map<string, HTMLImageElement>();

/** Starts fetching pictures of the module's own assets, once each (held
 * here, so that the memory cache keeps them). Not for the service's
 * pictures: the service is asked nothing before the page is shown. */
export function preloadImages(sources: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const src of sources) {
    if (held.has(src)) continue;
    const image = new Image();
    image.decoding = 'async';
    image.src = src;
    held.set(src, image);
  }
}

/** What one picture's answer costs the main thread on a slow phone (about
 * 5 ms with the CPU slowed 4x), doubled; and the time its request takes to
 * come back. */
const PER_PICTURE_MS = 10;
const ROUND_TRIP_MS = 40;

/** The wait left that a page drawn hidden needs to fetch `count` pictures
 * in it. */
export const roomFor = (count: number) => ROUND_TRIP_MS + count * PER_PICTURE_MS;

/** Fetches the pictures of a page's first screen as early as it may. Every
 * answer costs the main thread a few milliseconds, and while a page loads the
 * browser runs those answers ahead of every timer, the end of the bridge's
 * wait included: fetched while the page is drawn hidden, when the wait has
 * room for them all, they are in by the time the content is drawn; otherwise
 * (a slow start) they are fetched once the page is shown, so that they never
 * hold up its first frame. */
export function usePreloadedImages(sources: readonly string[]): void {
  // A hidden page runs no effects: this part runs while it is drawn.
  if (waitLeftMs() >= roomFor(sources.length)) preloadImages(sources);
  useEffect(() => preloadImages(sources), [sources]);
}

// A page's own pictures, fetched while the bridge keeps the page hidden.

const held = new Map<string, HTMLImageElement>();

/** Starts fetching pictures of the module's own assets, once each. Every
 * picture's answer costs the main thread a few milliseconds: fetched while
 * the page is drawn hidden during the bridge's wait, they are in the memory
 * cache (held here, so that it keeps them) by the time the page's content
 * is drawn, and its first frame does not wait behind them. Called while the
 * page is drawn: a hidden page runs no effects, and a second call costs
 * nothing. Not for the service's pictures: the service is asked nothing
 * before the page is shown. */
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

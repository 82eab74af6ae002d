// The pages are drawn on a 430-unit-wide design canvas. One design unit is
// the viewport width / 430; `dp` turns a design length into CSS that follows
// the width, `unitPx` gives the same scale as a number for painting.
// `--dp` holds one unit for the style sheets.

export const DESIGN_WIDTH = 430;
export const DESIGN_HEIGHT = 932;

let scale = 1;
const listeners = new Set<() => void>();

function measure(): number {
  if (typeof document === 'undefined') return 1;
  const width = document.documentElement.clientWidth || window.innerWidth || DESIGN_WIDTH;
  return width / DESIGN_WIDTH;
}

function update(): void {
  const next = measure();
  if (next === scale && document.documentElement.style.getPropertyValue('--dp')) return;
  scale = next;
  document.documentElement.style.setProperty('--dp', `${scale}px`);
  listeners.forEach((listener) => listener());
}

let installed = false;

/** Starts following the viewport width; safe to call more than once. */
export function installSizeAdapter(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  update();
  window.addEventListener('resize', update);
}

/** A design length as CSS, scaled by the current screen width. A plain
 * length in viewport units: the browser reads it and lays it out about twice
 * as fast as the same length computed from a custom property, on every
 * element of every page. */
export function dp(units: number): string {
  return `${(units * 100) / DESIGN_WIDTH}vw`;
}

/** Pixels per design unit right now (for canvas painting). */
export function unitPx(): number {
  return scale;
}

export function subscribeScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

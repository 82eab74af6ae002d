/*
 * Watches the document's body for what font warming adds, first by direct calls, then through the
 * hook on a mounted page. The box of sample text is gone again before warmFonts returns, so the
 * tests read mutation records. Warmed faces stay remembered between tests, so the hook's test
 * needs a size not used before it, 31.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dp } from '../platform/size';
import { NO_FRAME_FALLBACK_MS } from './AfterFirstFrame';
import { useWarmFonts, warmFonts, type Face } from './warmFonts';

/** The elements added to the document's body while `run` runs. */
function added(run: () => void): HTMLElement[] {
  const seen: HTMLElement[] = [];
  const observer = new MutationObserver((records) => records.forEach((r) => r.addedNodes.forEach((n) => seen.push(n as HTMLElement))));
  // Direct children only: a box counts once, however many lines it holds.
  observer.observe(document.body, { childList: true });
  run();
  // Observer callbacks wait until the running code has finished, so the records of a synchronous
  // run are still queued here; disconnecting first would drop them.
  observer.takeRecords().forEach((r) => r.addedNodes.forEach((n) => seen.push(n as HTMLElement)));
  observer.disconnect();
  return seen;
}

describe('warmFonts', () => {
  it('lays out each new face once, out of sight, and leaves nothing behind', () => {
    const first = added(() => warmFonts([[21, 400], [21, 700]]));
    expect(first).toHaveLength(1);
    expect(first[0]).toHaveAttribute('aria-hidden', 'true');
    expect([...first[0].children].map((line) => [(line as HTMLElement).style.fontSize, (line as HTMLElement).style.fontWeight])).toEqual([
      [dp(21), '400'],
      [dp(21), '700'],
    ]);
    expect(first[0].isConnected).toBe(false);
    // Faces already set up cost nothing; only the new one is laid out.
    expect(added(() => warmFonts([[21, 400]]))).toHaveLength(0);
    expect(added(() => warmFonts([[21, 400], [23, 600]]))[0].children).toHaveLength(1);
  });
});

describe('useWarmFonts', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const faces: Face[] = [[31, 400]];
  function Page() {
    useWarmFonts(faces);
    return <p>页面</p>;
  }

  it('waits for the page to be painted, and not at all once it has closed', () => {
    const shown = render(<Page />);
    const early = added(() => vi.advanceTimersByTime(0));
    expect(early).toHaveLength(0);
    shown.unmount();
    // Had the closed page warmed 31/400, the face would be remembered and the second page would
    // add nothing.
    expect(added(() => vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2))).toHaveLength(0);

    render(<Page />);
    expect(added(() => vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2))).toHaveLength(1);
  });
});

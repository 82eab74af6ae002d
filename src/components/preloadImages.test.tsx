/*
 * Checks when a page's pictures are requested, using Activity to draw the page hidden and then
 * show it. A fake Image writes each src into `asked`, and fake timers set how much of the bridge's
 * wait is left at the first draw. Requested sources stay remembered between tests, so each case
 * names its own pictures.
 */
import { render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bridge, resetBridgesForTest } from '../platform/bridgeCore';
import { roomFor, usePreloadedImages } from './preloadImages';

let asked: string[];

beforeEach(() => {
  // Faked before a test calls the bridge, so that advancing the clock also uses up its wait.
  vi.useFakeTimers();
  asked = [];
  vi.stubGlobal(
    'Image',
    class {
      decoding = '';
      set src(value: string) {
        asked.push(value);
      }
    },
  );
});
afterEach(() => {
  resetBridgesForTest();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

function Page({ pictures }: { pictures: string[] }) {
  usePreloadedImages(pictures);
  return <p>页面</p>;
}

describe('usePreloadedImages', () => {
  const pictures = (tag: string) => [`assets/images/${tag}-a.png`, `assets/images/${tag}-b.png`];

  it('fetches while the page is drawn hidden when the wait has room for the answers, once', () => {
    new Bridge().getFuture('reportDiagnosis');
    const view = render(
      <Activity mode="hidden">
        <Page pictures={pictures('room')} />
      </Activity>,
    );
    expect(asked).toEqual(pictures('room'));
    view.rerender(
      <Activity mode="visible">
        <Page pictures={pictures('room')} />
      </Activity>,
    );
    // Once shown, the page runs its effect, which finds both sources held and requests nothing.
    expect(asked).toEqual(pictures('room'));
  });

  // roomFor(2) is 40 + 2 × 10 = 60, so the first case advances 441 ms and leaves 59 of 500, one
  // short.
  it.each([
    ['the wait is nearly over', 500 - roomFor(2) + 1],
    ['no wait runs', 600],
  ])('leaves them until the page is shown when %s', (_case, elapsed) => {
    new Bridge().getFuture('reportDiagnosis');
    vi.advanceTimersByTime(elapsed);
    const tag = `late-${elapsed}`;
    const view = render(
      <Activity mode="hidden">
        <Page pictures={pictures(tag)} />
      </Activity>,
    );
    expect(asked).toEqual([]);
    view.rerender(
      <Activity mode="visible">
        <Page pictures={pictures(tag)} />
      </Activity>,
    );
    expect(asked).toEqual(pictures(tag));
  });
});

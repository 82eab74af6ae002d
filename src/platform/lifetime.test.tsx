/*
 * Checks that both lifetime hooks follow visibility rather than mounting. One page uses both, is
 * first rendered hidden, then shown, then unmounted, with fake time showing when its timer may
 * run.
 */
import { act, render } from '@testing-library/react';
import { Activity } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLifetime, useLifetimeEffect, type Lifetime } from './lifetime';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

// The bridge draws a page hidden while it waits (an Activity): the page's
// lifetime, and so its requests and timers, begins when it is shown.
describe('a page lifetime under a hidden Activity', () => {
  it('starts when the page is shown and ends with it', async () => {
    const started = vi.fn();
    const fired = vi.fn();
    let tapLife: { current: Lifetime | null } = { current: null };
    let effectLife: Lifetime | null = null;
    function Page() {
      // Assigned during render, which happens even while hidden; the ref inside stays null until
      // the effect runs.
      tapLife = useLifetime();
      useLifetimeEffect((life) => {
        effectLife = life;
        started();
        life.setTimeout(fired, 100);
      }, []);
      return <p>page</p>;
    }
    const view = (mode: 'hidden' | 'visible') => (
      <Activity mode={mode}>
        <Page />
      </Activity>
    );

    const { rerender, unmount } = render(view('hidden'));
    // Ten times the timer's 100 ms, so a timer started while hidden would have fired by now.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(started).not.toHaveBeenCalled();
    expect(tapLife.current).toBeNull();

    rerender(view('visible'));
    expect(started).toHaveBeenCalledTimes(1);
    expect(tapLife.current?.alive).toBe(true);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(fired).toHaveBeenCalledTimes(1);

    // Kept before unmounting, because the hook's cleanup sets the ref back to null after ending
    // the lifetime.
    const life = tapLife.current!;
    unmount();
    expect(life.alive).toBe(false);
    expect(effectLife!.alive).toBe(false);
  });
});

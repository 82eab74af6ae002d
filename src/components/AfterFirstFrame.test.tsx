/*
 * Drives `afterNextPaint` and `AfterFirstFrame` on a hand-stepped clock, so that the frame, the
 * task queued from it and the fallback timer can each be observed apart. The first group calls the
 * function directly and counts the runs; the last mounts the component with the real scheduler put
 * in for its duration. Faking both the timers and the animation frames matters, because the code
 * under test races one against the other.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterFirstFrame, afterNextPaint, drawRestWhen, NO_FRAME_FALLBACK_MS } from './AfterFirstFrame';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('afterNextPaint', () => {

  it('runs in the task after the next frame, not in the frame itself', () => {
    const run = vi.fn();
    let inFrame = -1;
    afterNextPaint(run);
    // Registered second, so it runs after the function's own callback in the same frame; reading 0
    // here shows that callback only queued the task.
    requestAnimationFrame(() => (inFrame = run.mock.calls.length));
    vi.advanceTimersToNextFrame();
    expect(inFrame).toBe(0);
    // The task queued from the frame (the clock counts it as 1 ms).
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledTimes(1);
    // 200 ms passes the 100 ms fallback, which would run it a second time had the first finish not
    // cleared it.
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS * 2);
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('runs once after the fallback when no frame is painted (a hidden page)', () => {
    const run = vi.fn();
    vi.stubGlobal('requestAnimationFrame', () => 1);
    try {
      afterNextPaint(run);
      vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS - 1);
      expect(run).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(run).toHaveBeenCalledTimes(1);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('runs nothing once cancelled', () => {
    const run = vi.fn();
    afterNextPaint(run)();
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(NO_FRAME_FALLBACK_MS);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('AfterFirstFrame', () => {

  it('draws its children only once the frame that shows the rest has been painted', () => {
    // The scheduler is module state shared by every mount, so the previous one goes back in
    // `finally` even when an expectation fails.
    const before = drawRestWhen(afterNextPaint);
    try {
      render(
        <div>
          <p>上面</p>
          <AfterFirstFrame>
            <p>下面</p>
          </AfterFirstFrame>
        </div>,
      );
      expect(screen.getByText('上面')).toBeInTheDocument();
      expect(screen.queryByText('下面')).toBeNull();
      act(() => vi.advanceTimersToNextFrame());
      expect(screen.queryByText('下面')).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(screen.getByText('下面')).toBeInTheDocument();
    } finally {
      drawRestWhen(before);
    }
  });
});

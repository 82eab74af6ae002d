import { act } from '@testing-library/react';
import { vi } from 'vitest';

// The wall clock as it was before any test faked `Date`: answers of the mock
// service travel through jsdom's request machinery in real time, which a
// busy machine stretches well past a fixed number of turns of the loop.
const wallClock = Date.now;
/** How long `until` keeps letting answers arrive, in real milliseconds. */
const UNTIL_BUDGET_MS = 2000;

/** Moves the fake clock on by `ms` and runs what falls due on the way. */
export async function advance(ms: number): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Lets answers in flight arrive without moving the fake clock. */
export async function settle(rounds = 15): Promise<void> {
  for (let round = 0; round < rounds; round++) await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Lets answers in flight arrive until `check` holds (no clock time passes):
 * at least `rounds` turns of the loop, and for as long as the real-time
 * budget lasts. */
export async function until(check: () => void, rounds = 60): Promise<void> {
  const started = wallClock();
  for (let round = 0; ; round++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    try {
      check();
      return;
    } catch (error) {
      if (round >= rounds && wallClock() - started > UNTIL_BUDGET_MS) throw error;
    }
  }
}

import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Lets answers in flight arrive without moving the fake clock. */
export async function settle(rounds = 15): Promise<void> {
  for (let round = 0; round < rounds; round++) await act(() => vi.advanceTimersByTimeAsync(0));
}

/** Lets answers in flight arrive until `check` holds (no clock time passes). */
export async function until(check: () => void, rounds = 60): Promise<void> {
  for (let round = 0; ; round++) {
    await act(() => vi.advanceTimersByTimeAsync(0));
    try {
      check();
      return;
    } catch (error) {
      if (round >= rounds) throw error;
    }
  }
}

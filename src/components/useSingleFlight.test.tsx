/*
 * Taps a button wired to useSingleFlight and counts how often its action starts. The test holds
 * each run open and ends it by hand, so a second tap can land while the first run is still going.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { useSingleFlight } from './useSingleFlight';

let refused = 0;
/**
 * Asks running() at the moment of the click to refuse or start, while busy picks the label.
 */
function Button({ action }: { action: () => Promise<unknown> }) {
  const [run, busy, running] = useSingleFlight(action);
  return (
    <button type="button" onClick={() => (running() ? refused++ : run())}>
      {busy ? '提交中' : '提交'}
    </button>
  );
}

describe('useSingleFlight', () => {
  it('runs once for a double tap and again after the first run has ended, also when it failed', async () => {
    // Each started run leaves its settle function here, so the length is the number of runs.
    const calls: Array<{ settle(ok: boolean): void }> = [];
    const action = () =>
      new Promise<void>((resolve, reject) => calls.push({ settle: (ok) => (ok ? resolve() : reject(new Error('failed'))) }));
    render(<Button action={action} />);
    const button = screen.getByRole('button');
    await userEvent.dblClick(button);
    expect(calls).toHaveLength(1);
    // The second tap of the double tap found it running.
    expect(refused).toBe(1);
    expect(button).toHaveTextContent('提交中');

    // Wrapped in act so that the updates after the rejection are applied before the next tap.
    await act(async () => calls[0].settle(false));
    expect(button).toHaveTextContent('提交');
    await userEvent.click(button);
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].settle(true));
    await userEvent.click(button);
    expect(calls).toHaveLength(3);
  });
});

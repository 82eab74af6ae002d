/*
 * Checks that `ValueNotifier` stays silent for an equal value and that `useListenable` confines a
 * redraw to the component that reads it.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useListenable, ValueNotifier } from './listenable';

describe('ValueNotifier', () => {
  it('tells its listeners of a new value only', () => {
    const depth = new ValueNotifier(0);
    const heard = vi.fn();
    const stop = depth.subscribe(heard);
    // Equal to the current 0, so nobody is told; of the three assignments, just the first 2 is a
    // change.
    depth.value = 0;
    depth.value = 2;
    depth.value = 2;
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
    depth.value = 3;
    expect([heard.mock.calls.length, depth.value]).toEqual([1, 3]);
  });

  it('redraws the component that reads it, and no other', () => {
    const depth = new ValueNotifier(0);
    const drawn = vi.fn();
    function Bar() {
      return <span>{useListenable(depth)}</span>;
    }
    function Page() {
      drawn();
      return <Bar />;
    }
    render(<Page />);
    // `void` keeps the assigned 4 from becoming the callback's return value.
    act(() => void (depth.value = 4));
    expect(screen.getByText('4')).toBeInTheDocument();
    expect(drawn).toHaveBeenCalledTimes(1);
  });
});

/*
 * Steps `useRevealed` through screen frames by hand and reads the number of rows it allows after
 * each one.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { useRevealed } from './useRevealed';

beforeEach(() => {
  // Only the frame functions are faked, so the timer count in the last test counts pending frames.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  vi.useRealTimers();
});

function Rows({ total }: { total: number }) {
  return <span>{useRevealed(total, 2)}</span>;
}
const drawn = () => Number(screen.getByText(/^\d+$/).textContent);
const frame = () => act(() => vi.advanceTimersToNextFrame());

it('draws arriving rows two a frame, and fewer rows at once', () => {
  const { rerender } = render(<Rows total={5} />);
  expect(drawn()).toBe(2);
  frame();
  expect(drawn()).toBe(4);
  frame();
  expect(drawn()).toBe(5);
  frame();
  expect(drawn()).toBe(5);

  // The 5 rows already drawn stay and growth goes on from there: 5, then 7.
  rerender(<Rows total={8} />);
  expect(drawn()).toBe(5);
  frame();
  expect(drawn()).toBe(7);
  // Fewer rows need no frame, as the count is capped by `total` during the render itself.
  rerender(<Rows total={3} />);
  expect(drawn()).toBe(3);
  frame();
  expect(drawn()).toBe(3);
});

it('asks for no frame once it is gone', () => {
  const { unmount } = render(<Rows total={9} />);
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});

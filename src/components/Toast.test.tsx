/*
 * Checks the toast at two levels: the fixed values makeText puts on the object, and what show()
 * lays into a mounted OverlayHost. The host is rendered and time is faked before each test, so a
 * toast's second passes only when a test advances the clock.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlayForTest, OverlayHost } from '../platform/overlay';
import { Toast } from './Toast';

beforeEach(() => {
  vi.useFakeTimers();
  render(<OverlayHost />);
});
afterEach(() => {
  act(() => clearOverlayForTest());
  vi.useRealTimers();
});

const texts = () => screen.queryAllByRole('status').map((node) => node.textContent);

describe('Toast', () => {
  it('is made with the fixed values', () => {
    const toast = Toast.makeText(null, '复制成功');
    expect([toast.message, toast.duration, toast.backgroundColor, toast.radius, toast.position]).toEqual([
      '复制成功',
      1000,
      '#000000',
      8,
      0.5,
    ]);
  });

  it('lays a black bubble with white 14 px text in a band 80 % wide from half the screen height', () => {
    // The expected top of 50vh comes from the toast's position, 0.5 times 100, which overrides the
    // band's own top.
    act(() => Toast.makeText(null, '好').show());
    const band = screen.getByRole('status');
    expect(band).toHaveStyle({ position: 'fixed', top: '50vh', left: '10vw', width: '80vw', justifyContent: 'center' });
    expect(band.firstElementChild).toHaveStyle({
      background: '#000000',
      borderRadius: '8px',
      padding: '8px 12px',
      color: '#FFFFFF',
      fontSize: '14px',
    });
  });

  // The first toast is shown at 0 ms and goes at 1000, the second is shown at 500 and goes at
  // 1500. A timer shared between them would break the middle check.
  it('keeps independent toasts: each goes one second after its own show', () => {
    act(() => Toast.makeText(null, 'first').show());
    act(() => vi.advanceTimersByTime(500));
    act(() => Toast.makeText(null, 'second').show());
    expect(texts()).toEqual(['first', 'second']);
    act(() => vi.advanceTimersByTime(500));
    expect(texts()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(500));
    expect(texts()).toEqual([]);
  });
});

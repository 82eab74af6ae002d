/*
 * Checks the first picture of the loading dots, before an animation frame has changed them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LoadingIndicator } from './LoadingIndicator';

describe('LoadingIndicator', () => {
  it('draws eight toolkit-blue dots, strong as the cycle gives them at its start', () => {
    // Red is passed on purpose: the dots must stay blue all the same.
    render(<LoadingIndicator size="32px" color="#FF0000" />);
    const dots = screen.getAllByTestId('loading-dot');
    expect(dots).toHaveLength(8);
    const opacity = dots.map((d) => Number(d.style.opacity));
    expect(opacity[0]).toBe(1);
    expect(opacity[1]).toBeCloseTo(0.15625, 5);
    expect(opacity[4]).toBeCloseTo(0.625, 5);
    // Only the start of the scale is matched, which leaves room for floating-point digits.
    expect(dots[4].style.transform).toMatch(/^scale\(0\.625/);
    for (const dot of dots) expect(dot).toHaveStyle({ background: '#2196F3' });
  });
});

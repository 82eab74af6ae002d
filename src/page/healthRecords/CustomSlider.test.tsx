/*
 * Renders the slider with ages on both sides of the two band limits (1 to 2 and 15 to 16), then
 * with a null age. The knob's place follows the band, not the age within it: 2 and 15 both expect
 * 180.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CustomSlider } from './CustomSlider';
import { dp } from '../../platform/size';

describe('CustomSlider', () => {
  it.each<[number, string, number]>([
    [0, '1岁以下', 75],
    [1, '1岁以下', 75],
    [2, '1-15岁', 180],
    [15, '1-15岁', 180],
    [16, '15岁以上', 280],
  ])('age %i: "%s" on the badge, the knob at %i', (age, label, position) => {
    const { container } = render(<CustomSlider age={age} />);
    const badge = container.querySelector('[aria-current="true"]') as HTMLElement;
    expect(badge).toHaveTextContent(label);
    expect(badge.style.background).toContain('assets/images/files/prominent.png');
    expect(badge).toHaveStyle({ color: '#FFFFFF' });
    // `getByText` throws unless exactly one element matches, so this also proves that each other
    // label is still drawn once.
    for (const other of ['1岁以下', '1-15岁', '15岁以上'].filter((l) => l !== label)) {
      expect(screen.getByText(other)).toHaveStyle({ color: '#9E9E9E' });
    }
    expect(screen.getByTestId('age-knob').style.left).toBe(dp(position));
    // The fill ends 10 units past the knob's left edge: a knob at 180 needs a width of `dp(190)`.
    expect(screen.getByTestId('age-fill').style.width).toBe(dp(position + 10));
  });

  it('marks no band without an age: grey labels, the track alone', () => {
    const { container } = render(<CustomSlider age={null} />);
    expect(container.querySelector('[aria-current]')).toBeNull();
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw before the
    // assertion.
    expect(screen.queryByTestId('age-knob')).toBeNull();
    expect(screen.queryByTestId('age-fill')).toBeNull();
    expect(screen.getByText('1-15岁')).toHaveStyle({ color: '#9E9E9E' });
    expect(screen.getByText('幼年期')).toBeInTheDocument();
  });
});

/*
 * Renders the sheet frame around two pet cards, one chosen and one busy, and checks the markup,
 * the fallback avatar and the two callbacks. Both cards share one onTap spy, so its count covers
 * either card.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PetCard, PetSheetFrame } from './petSheet';

describe('pet sheet', () => {
  it('shows each pet with its traits as sent, marks the chosen one and covers a busy one', async () => {
    const onTap = vi.fn();
    const onClose = vi.fn();
    render(
      <PetSheetFrame height={540} listHeight={404} onClose={onClose}>
        <PetCard pet={{ id: 1, name: '咪咪', age: '2岁', gender: '母', pet_variety: '英短', is_neutered: null, avatar: null }} chosen onTap={onTap} />
        <PetCard pet={{ id: 2, name: '旺财', avatar: 'https://pets.test/a.png' }} chosen={false} busy onTap={onTap} />
      </PetSheetFrame>,
    );
    expect(screen.getByRole('heading', { name: '选择宠物' })).toBeInTheDocument();
    // The close button has no aria-pressed, so the filter leaves the two card buttons, in DOM
    // order.
    const [first, second] = screen.getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed'));
    expect(first).toHaveAttribute('aria-pressed', 'true');
    expect(first).toHaveTextContent('咪咪2岁|母|英短|null');
    expect(first.querySelector('img')).toHaveAttribute('src', 'assets/images/logo.png');
    expect(second).toHaveAttribute('aria-pressed', 'false');
    // The busy layer is aria-hidden, which hides it from role queries, so the spinner is looked up
    // by selector in the list item around the button.
    expect(second.parentElement!.querySelector('[role="progressbar"]')).not.toBeNull();
    expect(first.parentElement!.querySelector('[role="progressbar"]')).toBeNull();

    await userEvent.click(second);
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the pet header from one sample pet and reads back its text and inline styles, first
 * given nothing but the pet, then with another page's values. Expected sizes go through dp as the
 * component's do, so the checks don't depend on its scale. The avatar's box has no role or label,
 * so it is reached through the picture inside it.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { dp } from '../platform/size';
import { _petsContext as PetsContext } from './petsContext';

/**
 * The null avatar leads to the logo, while the null is_neutered comes out as the text "null".
 */
const pet = { name: '咪咪', avatar: null, age: '2岁', gender: '母', pet_variety: '英短', is_neutered: null };
const avatarBox = () => screen.getByRole('img', { name: '咪咪' }).parentElement!;

describe('the pet header', () => {
  it('shows the avatar (the logo without one), the name and the four traits as sent', () => {
    const { container } = render(<PetsContext pet={pet} />);
    expect(screen.getByRole('img', { name: '咪咪' })).toHaveAttribute('src', 'assets/images/logo.png');
    // Anchored at both ends: the name appears once, and no separator follows the fourth trait.
    expect(container).toHaveTextContent(/^咪咪2岁\|母\|英短\|null$/);
  });

  it('draws the consultation report\'s header unless told otherwise: white, a ring round a 66 avatar, 23 all round', () => {
    const { container } = render(<PetsContext pet={pet} />);
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(dp(23));
    expect(avatarBox().style.width).toBe(dp(66));
    expect(avatarBox().style.padding).toBe(dp(6));
    expect(avatarBox().style.marginRight).toBe(dp(18));
    expect(avatarBox()).toHaveStyle({ background: '#FFFFFF3D' });
    expect(screen.getByText('咪咪', { selector: 'div' })).toHaveStyle({ color: '#FFFFFF' });
  });

  it('takes another page\'s values: its inset, a bare avatar, its gap and text colour', () => {
    const { container } = render(
      <PetsContext pet={pet} inset={{ vertical: 18, horizontal: 0 }} avatarSize={60} ring={null} avatarGap={14} color="#091322" />,
    );
    expect((container.firstElementChild as HTMLElement).style.padding).toBe(`${dp(18)} ${dp(0)}`);
    expect(avatarBox().style.width).toBe(dp(60));
    expect(avatarBox().style.padding).toBe('0px');
    expect(avatarBox().style.background).toBe('');
    expect(avatarBox().style.marginRight).toBe(dp(14));
    for (const text of ['咪咪', '2岁', '|']) expect(screen.getAllByText(text)[0]).toHaveStyle({ color: '#091322' });
  });
});

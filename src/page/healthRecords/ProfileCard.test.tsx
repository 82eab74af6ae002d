/*
 * Renders the profile card with a sample cat and checks its texts, its fallbacks, its two buttons
 * and the one stat that comes from the other profile. The helper show mounts the card and returns
 * the mock handlers; stats reads the row back as "label:value" strings.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ProfileCard } from './ProfileCard';

/**
 * Complete on purpose, so a test can spread it and blank a single field; the BCS of 5 is what
 * yields "理想体态".
 */
const mimi = {
  id: 101,
  name: '咪咪',
  avatar: 'https://img.test/mimi.png',
  age: '5岁',
  gender: '母',
  pet_variety: '英国短毛猫',
  is_neutered: '已绝育',
  weight_info: '4.2kg',
  app_ex_info: { suggest: { BCS: 5 } },
};

/**
 * With one argument both profiles are the same pet; only the "体态" cases pass two different ones.
 */
const show = (shown: unknown, pageWide: unknown = shown) => {
  const handlers = { onSwitch: vi.fn(), onEdit: vi.fn() };
  render(<ProfileCard shownProfile={shown} profilesData={pageWide} {...handlers} />);
  return handlers;
};

/**
 * Relies on each value following its label in the DOM, although the value is displayed above it.
 */
const stats = () =>
  within(screen.getByRole('region', { name: '宠物档案' }))
    .getAllByRole('term')
    .map((term) => `${term.textContent}:${term.nextElementSibling?.textContent}`);

describe('the profile card', () => {
  it('shows the pet, its traits and the stats row; the switch icon and "编辑信息" report their taps', async () => {
    const { onSwitch, onEdit } = show(mimi);
    expect(screen.getByRole('img', { name: '咪咪' })).toHaveAttribute('src', 'https://img.test/mimi.png');
    expect(screen.getByText('5岁 | 母 | 英国短毛猫 | 已绝育')).toBeInTheDocument();
    expect(stats()).toEqual(['品种:英国短毛猫', '体重:4.2kg ', '体态:理想体态', '性别:母']);
    await userEvent.click(screen.getByRole('button', { name: '切换宠物' }));
    await userEvent.click(screen.getByRole('button', { name: '编辑信息' }));
    // Counting after both clicks also proves that neither button sets off the other's handler.
    expect([onSwitch.mock.calls.length, onEdit.mock.calls.length]).toEqual([1, 1]);
  });

  it('shows the logo without an avatar and "--" without a weight', () => {
    // The missing weight gives a bare "--", without the trailing space that follows a real weight.
    show({ ...mimi, avatar: null, weight_info: undefined });
    expect(screen.getByRole('img', { name: '咪咪' })).toHaveAttribute('src', 'assets/images/logo.png');
    expect(stats()[1]).toBe('体重:--');
  });

  it.each<[string, unknown, unknown, string]>([
    ['the shown pet has advice, the page-wide one none', mimi, { id: 102, app_ex_info: {} }, '体态:--'],
    ['the page-wide pet has advice, the shown one none', { ...mimi, app_ex_info: {} }, mimi, '体态:理想体态'],
  ])('takes "体态" from the page-wide profile: %s', (_label, shown, pageWide, shape) => {
    show(shown, pageWide);
    expect(stats()[2]).toBe(shape);
  });
});

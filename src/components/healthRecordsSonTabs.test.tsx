/*
 * Renders the advice tabs with a made-up pet profile and checks them through roles, visible text
 * and inline styles. Each test mounts its own view, so it starts at tab 1, and taps lead through
 * the tab state to the text in the single panel.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { TabsPages } from './healthRecordsSonTabs';
import { dp } from '../platform/size';

/**
 * Labels and keys don't match by meaning: the third tab, "训练效果", shows `drink_suggest`, which is
 * why the tap test expects "每日 200 ml" there.
 */
const advice = {
  act_suggest: '#### 日常活动\n\n每天两次逗猫棒',
  health_suggest: '行为良好',
  drink_suggest: '#### 饮水\n\n每日 200 ml',
  live_suggest: '少食多餐',
};
const pet = (suggest: Record<string, unknown>, id = 1) => ({ id, app_ex_info: { suggest } });
const panel = () => screen.getByRole('tabpanel');

describe('the advice tabs', () => {
  it('start at "健康记录" with its text, the heading and the paragraph in the module style sheet', () => {
    render(<TabsPages profile={pet(advice)} />);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['健康记录', '行为表现', '训练效果', '饮食建议']);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('健康记录');
    const heading = screen.getByRole('heading', { level: 4, name: '日常活动' });
    expect(heading).toHaveStyle({ color: '#151515', fontWeight: '700' });
    // Compared with `dp`'s own result, so the check doesn't depend on how `dp` writes a size.
    expect(heading.style.fontSize).toBe(dp(14));
    const paragraph = screen.getByText('每天两次逗猫棒');
    expect(paragraph).toHaveStyle({ color: '#444444' });
    expect(paragraph.style.fontSize).toBe(dp(13));
  });

  it('turns a tapped tab blue with a white label and shows its text; the others are black on the bar', async () => {
    render(<TabsPages profile={pet(advice)} />);
    await userEvent.click(screen.getByRole('tab', { name: '训练效果' }));
    const [first, , third] = screen.getAllByRole('tab');
    expect(third).toHaveAttribute('aria-selected', 'true');
    expect(third).toHaveStyle({ background: '#1995FF', color: '#FFFFFF' });
    expect(first).toHaveStyle({ background: '#F5F5FB', color: '#000000' });
    expect(panel()).toHaveTextContent('每日 200 ml');
    // A second tap on the chosen tab sets the same state again; it must not close the panel.
    await userEvent.click(third);
    expect(panel()).toHaveTextContent('每日 200 ml');
  });

  it('keeps the chosen tab when another pet with advice is shown', async () => {
    const { rerender } = render(<TabsPages profile={pet(advice)} />);
    await userEvent.click(screen.getByRole('tab', { name: '饮食建议' }));
    // `rerender` keeps the mounted component and its state, whereas a fresh `render` would be back
    // at tab 1. The changed text shows that the panel follows the new profile.
    rerender(<TabsPages profile={pet({ ...advice, live_suggest: '换粮要慢' }, 2)} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('饮食建议');
    expect(panel()).toHaveTextContent('换粮要慢');
  });

  it('leaves the box empty when a text is missing, and draws no HTML or link of the service', async () => {
    render(<TabsPages profile={pet({ act_suggest: '看<img src=x onerror="window.__ran=1">[这里](javascript:alert(1))' })} />);
    expect(panel().querySelector('img, a, [href], [onerror]')).toBeNull();
    expect(panel()).toHaveTextContent('看这里');
    await userEvent.click(screen.getByRole('tab', { name: '行为表现' }));
    // Compared exactly, since a substring check against an empty text would prove nothing.
    expect(panel().textContent).toBe('');
    expect((window as { __ran?: number }).__ran).toBeUndefined();
  });
});

/*
 * Checks the tab strip first with its default look and then with a partial `look` laid over it.
 * The strip holds no selection, so the tests pass `selected` in and watch `onTap` for what comes
 * out. Lengths are compared with `dp` results, which keeps the expectations in design units.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TabsPublic } from './TabsPublic';
import { dp } from '../platform/size';

/**
 * The counts 3, 0 and -1 sit on both sides of the badge rule `num > 0`, so only the first tab may
 * show one.
 */
const tabs = [
  { key: 'a', name: '外部图', num: 3 },
  { key: 'b', name: '内部图', num: 0 },
  { key: 'c', name: '骨骼图', num: -1 },
];

describe('the tab strip', () => {
  it('marks the selected tab and shows counts above 0 as badges', () => {
    render(<TabsPublic tabs={tabs} selected="b" onTap={() => {}} />);
    const cells = screen.getAllByRole('tab');
    // The badge sits inside the button, so its count joins the label: "外部图" with 3 reads "外部图3".
    expect(cells.map((c) => c.textContent)).toEqual(['外部图3', '内部图', '骨骼图']);
    expect(cells.map((c) => c.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    expect(cells[1]).toHaveStyle({ background: '#3571F6', color: '#FFFFFF' });
    expect(cells[0]).toHaveStyle({ color: '#6E6E77' });
    expect(screen.getAllByTestId('tab-badge').map((b) => b.textContent)).toEqual(['3']);
  });

  it('reports the tapped key and keeps no selection of its own', () => {
    const onTap = vi.fn();
    render(<TabsPublic tabs={tabs} selected="a" onTap={onTap} />);
    act(() => screen.getByRole('tab', { name: '骨骼图' }).click());
    expect(onTap).toHaveBeenCalledWith('c');
    // The tap changed no prop, so the first tab stays selected until the owner passes a new key.
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('外部图');
  });

  it('marks nothing when the selected key is none of its tabs', () => {
    render(<TabsPublic tabs={tabs} selected="z" onTap={() => {}} />);
    expect(screen.queryByRole('tab', { selected: true })).toBeNull();
  });

  it('takes the whole width of what it sits in, whichever card places it', () => {
    render(<TabsPublic tabs={tabs} selected="a" onTap={() => {}} />);
    expect(screen.getByRole('tablist')).toHaveStyle({ alignSelf: 'stretch', boxSizing: 'border-box' });
  });
});

describe('a strip with a look of its own', () => {
  it('shares the width equally, with its own height, inset and label size, cuts long labels and shows no badge', () => {
    render(
      <TabsPublic
        tabs={tabs}
        selected="a"
        onTap={() => {}}
        look={{ padding: 4, cellWidth: 'share', cellHeight: 48, labelInset: 4, fontSize: 15, ellipsis: true, badges: false }}
      />,
    );
    expect(screen.getByRole('tablist').style.padding).toBe(dp(4));
    // A string name must match in full, which works for this tab only because badges are off; with
    // one, the 3 would be part of its name.
    const cell = screen.getByRole('tab', { name: '外部图' });
    expect([cell.style.flexGrow, cell.style.flexShrink, cell.style.minWidth]).toEqual(['1', '1', '0']);
    // A shared cell is given no width at all, leaving its size to the flex values above.
    expect(cell.style.width).toBe('');
    expect(cell.style.height).toBe(dp(48));
    expect(cell.style.fontSize).toBe(dp(15));
    expect(cell.style.padding).toBe(`0px ${dp(4)}`);
    // The label is wrapped in a span only when `ellipsis` is on; that span, not the button, does
    // the cutting.
    expect(cell.firstElementChild).toHaveStyle({ textOverflow: 'ellipsis', whiteSpace: 'nowrap', overflow: 'hidden' });
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });
});

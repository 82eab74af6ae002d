/*
 * Drives the bottom sheet and the side panel through a rendered `OverlayHost`, checking what
 * closes them and that `onClose` runs once. Fake time decides both the speed of a drag and the end
 * of the slide out, so cases advance the clock themselves. The overlay's entries live in module
 * state shared by the cases, which is why they are cleared after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showBottomSheet, showSidePanel, SIDE_PANEL_MS } from './dialog';
import { clearOverlayForTest, OverlayHost } from './overlay';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Empties the list directly, without going through an entry's `close`, so a sheet left open by a
  // case does not report `onClose` here.
  clearOverlayForTest();
  vi.useRealTimers();
});

function openSheet(signal?: AbortSignal) {
  const onClose = vi.fn();
  render(<OverlayHost />);
  act(() => {
    showBottomSheet((close) => <button onClick={close}>取消</button>, { signal, onClose });
  });
  const sheet = screen.getByTestId('bottom-sheet');
  // jsdom does no layout and would report a height of 0, making half the height 0 too. With 400, a
  // slow drag has to pass 200 px to close the sheet.
  vi.spyOn(sheet, 'getBoundingClientRect').mockReturnValue({ height: 400 } as DOMRect);
  return { sheet, onClose };
}

/**
 * The single move sets the speed to `dy / ms`, since the release does not measure it again. 60 px
 * in 50 ms gives 1.2 px/ms, above the 0.7 fling limit; 210 px in 1000 ms gives 0.21, so that drag
 * closes by distance alone. This needs `performance.now()` to follow the fake clock.
 */
function dragBy(sheet: HTMLElement, dy: number, ms: number) {
  fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 500 });
  vi.advanceTimersByTime(ms);
  fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 500 + dy });
  fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 500 + dy });
}

describe('showBottomSheet', () => {
  it.each([
    ['its own button', (sheet: HTMLElement) => fireEvent.click(sheet.querySelector('button')!)],
    ['a tap outside it', () => fireEvent.click(screen.getByTestId('sheet-barrier'))],
    ['a drag down by more than half its height', (sheet: HTMLElement) => dragBy(sheet, 210, 1000)],
    ['a quick fling down', (sheet: HTMLElement) => dragBy(sheet, 60, 50)],
  ])('closes on %s, and says so once', (_how, close) => {
    const { sheet, onClose } = openSheet();
    act(() => close(sheet));
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stays for a short slow drag and for a tap inside it', () => {
    const { sheet, onClose } = openSheet();
    // Fails both tests for closing: 150 px is under the 200 px half height, and 0.15 px/ms is
    // under the fling limit.
    act(() => dragBy(sheet, 150, 1000));
    // The sheet stops this click from bubbling; otherwise it would reach the barrier, which closes
    // on click.
    fireEvent.click(sheet);
    expect(screen.getByTestId('bottom-sheet')).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('leaves a tap that moves a little to the control under the finger', () => {
    const { sheet, onClose } = openSheet();
    const capture = vi.fn();
    sheet.setPointerCapture = capture;
    fireEvent.pointerDown(sheet, { pointerId: 1, button: 0, clientY: 500 });
    // 5 px is below the 18 px slop, so the sheet neither captures the pointer nor moves.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 505 });
    expect(capture).not.toHaveBeenCalled();
    expect(sheet.style.transform).toBe('');
    // Past the slop it is a drag: the sheet takes the pointer and follows it.
    fireEvent.pointerMove(sheet, { pointerId: 1, clientY: 530 });
    expect(capture).toHaveBeenCalledWith(1);
    expect(sheet.style.transform).toBe('translateY(30px)');
    // No fake time has passed since the press, so the speed is still 0, and 30 px is short of half
    // the height: the sheet springs back.
    fireEvent.pointerUp(sheet, { pointerId: 1, clientY: 530 });
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes with the page that opened it', () => {
    const page = new AbortController();
    const { onClose } = openSheet(page.signal);
    act(() => page.abort());
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('showSidePanel', () => {
  function openPanel(signal?: AbortSignal) {
    const onClose = vi.fn();
    render(<OverlayHost />);
    act(() => {
      showSidePanel((close) => <button onClick={close}>关闭</button>, { width: '376px', label: '筛选', signal, onClose });
    });
    // `panel` is a function so that each check queries the document again; an element kept from
    // the start would still exist after removal.
    return { onClose, panel: () => screen.queryByRole('dialog', { name: '筛选' }) };
  }

  it('stays for a tap on the barrier; its own control slides it out, then it is gone', () => {
    const { onClose, panel } = openPanel();
    expect(panel()).toHaveStyle({ width: '376px', right: '0px' });
    expect(panel()!.style.animation).toContain('side-in 300ms ease-in-out');
    fireEvent.click(screen.getByTestId('side-barrier'));
    expect(panel()).toBeInTheDocument();

    // The first close only marks the panel as leaving and starts the timer. The entry stays
    // mounted for the animation, and `onClose` waits for its removal: still there at 299 ms, gone
    // at 300.
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(panel()!.style.animation).toContain('side-out 300ms ease-in-out');
    act(() => vi.advanceTimersByTime(SIDE_PANEL_MS - 1));
    expect(panel()).toBeInTheDocument();
    expect(onClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(panel()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('goes at once with the page that opened it', () => {
    const page = new AbortController();
    const { onClose, panel } = openPanel(page.signal);
    act(() => page.abort());
    expect(panel()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The abort removes the entry directly, skipping the slide out. Running through its full
    // length shows that no later timer reports a second close.
    act(() => vi.advanceTimersByTime(SIDE_PANEL_MS));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the launcher in a Navigator under fake timers and checks its buttons, its delayed dialog
 * and what it leaves in Global. Entry routes lead to a stub that prints its route and arguments,
 * so what the launcher passed can be read from the screen. The last test starts from the same
 * setup but adds a second tree, where the launcher sits above another page and can be closed from
 * below.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearOverlayForTest, OverlayHost } from '../../platform/overlay';
import { Navigator, usePage } from '../../platform/pageStack';
import { Global } from '../../utils/global';
import { MyHomePage } from './MyHomePage';
import { launcherEntries } from './samples';

function Opened() {
  const page = usePage();
  return (
    <div>
      opened {page.route} args {JSON.stringify(page.args ?? null)}
      <button onClick={() => page.pop()}>back</button>
    </div>
  );
}

const routes = Object.fromEntries([['/MyApp', MyHomePage], ...launcherEntries.map((e) => [e.popr, Opened])]);

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <>
      <Navigator routes={routes} initialRoute="/MyApp" />
      <OverlayHost />
    </>,
  );
});
afterEach(() => {
  act(() => clearOverlayForTest());
  vi.useRealTimers();
});

/**
 * A string name must match the whole label, so '健康测评' does not also hit '健康测评报告'.
 */
const press = (name: string) => act(() => screen.getByRole('button', { name }).click());

describe('the launcher', () => {
  it('offers "倒计时" and every entry in order', () => {
    const labels = screen.getAllByRole('button').map((b) => b.textContent);
    expect(labels).toEqual(['倒计时', ...launcherEntries.map((e) => e.name)]);
  });

  it('"倒计时" opens its dialog after 3 s, one per tap, closed by a tap outside', () => {
    press('倒计时');
    // 2999 + 1 = 3000 ms: the dialog must be absent one millisecond before the delay ends and
    // present exactly on it.
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('dialog')).toHaveTextContent('倒计时结束事件执行完毕');
    act(() => screen.getByTestId('dialog-barrier').click());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a page with its sample parameters in Global and no route arguments', () => {
    press('智能报告');
    expect(screen.getByText(/opened \/reportDiagnosis args null/)).toBeInTheDocument();
    expect(Global.resultParams).toEqual({ report_id: 2001 });
  });

  it('an entry without samples leaves no value behind, not the previous sample', () => {
    press('智能报告');
    press('back');
    press('健康档案');
    expect(Global.resultParams).toBeNull();
  });
});

it('the countdown ends with the page: no dialog once the launcher has closed', () => {
  act(() => clearOverlayForTest());
  let root: ReturnType<typeof usePage> | null = null;
  function Root() {
    root = usePage();
    return null;
  }
  const { container } = render(
    <>
      <Navigator routes={{ '/root': Root, '/MyApp': MyHomePage }} initialRoute="/root" />
      <OverlayHost />
    </>,
  );
  act(() => root!.push('/MyApp'));
  // Page 0 is Root and page 1 the launcher. The search stays inside this container because the
  // launcher from beforeEach is still in the document with the same buttons.
  const launcher = container.querySelectorAll('.page')[1];
  act(() => (launcher.querySelector('button') as HTMLButtonElement).click());
  act(() => root!.popAbove());
  // Well past the 3000 ms, so a timer that outlived the page would have shown its dialog by now.
  act(() => vi.advanceTimersByTime(5000));
  expect(screen.queryByRole('dialog')).toBeNull();
});

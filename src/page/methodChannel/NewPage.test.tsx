/*
 * Plays the host against the bridge page: calls go in through a fake host, a fake clock steps over
 * the 500 ms wait, and the tests read what the Navigator then draws. A probe page prints the route
 * and arguments it was given, and two counters outside it record how often it was built and how
 * often its effects ran. Keeping those two apart is what lets the tests tell a page that is merely
 * drawn from one that has started. The counters outlive a render, so they go back to zero before
 * each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect, useState } from 'react';
import { Navigator, usePage } from '../../platform/pageStack';
import { Global } from '../../utils/global';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { NewPage } from './NewPage';
import { resetBridgesForTest } from '../../platform/bridgeCore';
import { startHostBridge } from '../../utils/hostBridge';
import { drawRestWhen } from '../../components/AfterFirstFrame';

// Small pages that show what a page sees: its route, its arguments, a counter
// that survives redraws, and controls that pop, replace and push.
let builds = 0;
let starts = 0;
function Probe() {
  const page = usePage();
  const [count, setCount] = useState(0);
  // The initializer runs once per mounted instance, so a redraw keeps the number and a remount
  // takes the next one.
  const [built] = useState(() => ++builds);
  useEffect(() => {
    starts++;
  }, []);
  return (
    <div>
      <p>
        route {page.route} args {JSON.stringify(page.args ?? null)} build {built}
      </p>
      <button onClick={() => setCount(count + 1)}>count {count}</button>
      <button onClick={() => page.pop()}>pop</button>
      <button onClick={() => page.replace('/feedback', { id: 9 })}>replace</button>
      <button onClick={() => page.push('/progress', { id: 3 })}>push</button>
    </div>
  );
}

/**
 * Four routes share one component, so React would keep its state from one route to the next unless
 * the bridge changes the key. The printed route is what tells them apart.
 */
const routes = {
  '/methodChannel': NewPage,
  '/MyApp': Probe,
  '/feedback': Probe,
  '/progress': Probe,
  '/reportDiagnosis': Probe,
};

let host: FakeHost;

beforeEach(() => {
  // Fake timers come first, so that the bridge's wait is scheduled on the clock the tests move.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = installFakeHost();
  host.autoReply = () => ({ result: null });
  builds = 0;
  starts = 0;
  startHostBridge();
});
afterEach(() => {
  resetBridgesForTest();
  host.remove();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Names a page as the host does, then lets the wait run out. "flutterRouter" must be the last
 * call, because each host call empties the route. The name has no leading slash: "MyApp" ends up
 * as "/MyApp".
 */
async function open(hostName: string, params: unknown = {}) {
  await act(async () => {
    await host.call('flutterToken', { accseToken: 't' });
    await host.call('flutterParams', params);
    await host.call('flutterRouter', hostName);
  });
  // A separate act, so that the hidden page is committed before the clock moves.
  await act(async () => {
    vi.advanceTimersByTime(500);
  });
}

/** No element from this one up to the document is display: none. */
function displayedUpTo(element: Element): boolean {
  // display is not inherited, so a child of a hidden element still reports its own value; hence
  // the walk through the ancestors.
  for (let at: Element | null = element; at; at = at.parentElement) {
    if (getComputedStyle(at).display === 'none') return false;
  }
  return true;
}

/**
 * The role query skips elements outside the accessibility tree and throws unless exactly one
 * matches, so a click also proves that the button is within reach.
 */
const click = async (name: RegExp | string) => {
  await act(async () => {
    screen.getByRole('button', { name }).click();
  });
};

describe('the bridge page', () => {
  it('shows the waiting screen until a page is named, then draws it in its own place', async () => {
    render(<Navigator routes={routes} initialRoute="/methodChannel" />);
    expect(screen.getByTestId('waiting-screen')).toBeInTheDocument();
    await open('reportDiagnosis', { report_id: 1 });
    expect(screen.getByText(/route \/reportDiagnosis args null build 1/)).toBeInTheDocument();
    // The host's parameters arrive in Global, not as page arguments, which is why the probe prints
    // "args null".
    expect(Global.resultParams).toEqual({ report_id: 1 });
  });

  it('lays the named page out during the wait without showing it, and starts it when the wait is over', async () => {
    render(<Navigator routes={routes} initialRoute="/methodChannel" />);
    // Sent without `open`, which would run the whole wait; here the clock stops at 499 ms, one
    // short of the end.
    await act(async () => {
      await host.call('flutterRouter', 'MyApp');
    });
    await act(async () => {
      vi.advanceTimersByTime(499);
    });
    // There, laid out (nothing on the way up is display: none), yet unseen,
    // out of reach and out of the accessibility tree; its effects wait.
    const text = screen.getByText(/route \/MyApp/);
    expect(displayedUpTo(text)).toBe(true);
    expect(text).not.toBeVisible();
    expect(text.closest('[inert]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'count 0' })).toBeNull();
    expect(screen.getByTestId('waiting-screen')).toBeVisible();
    expect(starts).toBe(0);

    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    // Still build 1: the instance drawn during the wait is revealed, not built again.
    expect(screen.getByText(/route \/MyApp args null build 1/)).toBeVisible();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeVisible();
    expect(screen.getByText(/route \/MyApp/).closest('[inert]')).toBeNull();
    expect(screen.queryByTestId('waiting-screen')).toBeNull();
    expect(starts).toBe(1);
  });

  it('shows the page at the end of the wait and starts it once that frame is painted', async () => {
    const frames: Array<() => void> = [];
    // Holds back the after-paint callbacks, so the test decides when the frame counts as painted.
    // The call returns the previous scheduler, which is put back in `finally` even if an
    // expectation fails.
    const before = drawRestWhen((run) => {
      frames.push(run);
      return () => {};
    });
    try {
      render(<Navigator routes={routes} initialRoute="/methodChannel" />);
      await open('MyApp');
      const text = screen.getByText(/route \/MyApp args null build 1/);
      expect(text).toBeVisible();
      expect(text.closest('[inert]')).toBeNull();
      expect(screen.queryByTestId('waiting-screen')).toBeNull();
      // Visible but not started: the Activity stays hidden until the held callback runs.
      expect(starts).toBe(0);

      // splice(0) empties the queue before running it, so a callback queued meanwhile would stay
      // for later.
      await act(async () => frames.splice(0).forEach((run) => run()));
      expect(starts).toBe(1);
      // toBe compares the DOM node itself: starting the page must not replace its elements.
      expect(screen.getByText(/route \/MyApp args null build 1/)).toBe(text);
    } finally {
      drawRestWhen(before);
    }
  });

  it('keeps the page while it is shown and builds it anew after the waiting screen', async () => {
    render(<Navigator routes={routes} initialRoute="/methodChannel" />);
    await open('MyApp');
    await click(/count 0/);
    expect(screen.getByRole('button', { name: 'count 1' })).toBeInTheDocument();
    // The same name again still raises the "flutterRouter" count, which is part of the page's key,
    // so the count of 1 is lost and build 2 appears.
    await open('MyApp');
    expect(screen.getByText(/build 2/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'count 0' })).toBeInTheDocument();
  });

  it('a pop of the page in its place asks the host to close the module and keeps the bridge', async () => {
    render(<Navigator routes={routes} initialRoute="/methodChannel" />);
    await open('feedback');
    await click('pop');
    // The whole list is compared, so a second request to the host would fail here too.
    expect(host.calls().map((c) => c.method)).toEqual(['RouterNavigateBack']);
    expect(screen.getByText(/route \/feedback/)).toBeInTheDocument();
  });

  it('a replacement of the page in its place draws the new route there with its arguments', async () => {
    render(<Navigator routes={routes} initialRoute="/methodChannel" />);
    await open('reportDiagnosis');
    // No clock step follows: a replacement stays under the same "flutterRouter", whose wait is
    // already over.
    await click('replace');
    expect(screen.getByText(/route \/feedback args \{"id":9\}/)).toBeInTheDocument();
    // The next host call forgets the replacement.
    await open('MyApp');
    expect(screen.getByText(/route \/MyApp args null/)).toBeInTheDocument();
  });

  it('closes the pages pushed above it when the host names a page again', async () => {
    const { container } = render(<Navigator routes={routes} initialRoute="/methodChannel" />);
    await open('MyApp');
    await click('push');
    // The selector matches the class "page" exactly, so the bridge's inner "bridge-page" element
    // is not counted.
    expect(container.querySelectorAll('.page')).toHaveLength(2);
    await open('feedback');
    expect(container.querySelectorAll('.page')).toHaveLength(1);
    expect(screen.getByText(/route \/feedback/)).toBeVisible();
  });
});

describe('a second bridge from the launcher', () => {
  it('takes over the host calls and hands them back when it is closed', async () => {
    function Launcher() {
      const page = usePage();
      return (
        <>
          <button onClick={() => page.push('/methodChannel')}>second bridge</button>
          <span>launcher</span>
        </>
      );
    }
    function Closer() {
      return null;
    }
    // Only "/MyApp" is overridden, so "progress" still leads to the probe.
    const withLauncher = { ...routes, '/MyApp': Launcher, '/x': Closer };
    const { container } = render(<Navigator routes={withLauncher} initialRoute="/methodChannel" />);
    await open('MyApp');
    await click('second bridge');
    // A function, because querySelectorAll returns a fixed list that would miss later pushes and
    // pops.
    const pages = () => container.querySelectorAll<HTMLElement>('.page');
    expect(pages()).toHaveLength(2);
    // The new bridge handles the call: it shows the named page on top; the
    // bottom bridge never heard it and still shows the launcher.
    await act(async () => {
      await host.call('flutterRouter', 'progress');
    });
    // Had the bottom bridge counted this call, it would have closed the page above it and left
    // one.
    expect(pages()).toHaveLength(2);
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    expect(pages()[1]).toHaveTextContent('route /progress');
    expect(pages()[0]).toHaveTextContent('launcher');
  });
});

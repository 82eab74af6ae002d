/*
 * Drives the bridge through a fake host on a fake clock and checks its replies, the 500 ms wait,
 * the hand-over to the shell, the log and the passing of the channel between bridges. A test
 * usually creates the primary bridge, sends host calls, moves the clock by hand and reads what the
 * page would show. Bridges, shell and latest wait live in module variables, so each test depends
 * on the reset that follows the one before.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { Bridge, connectShell, installBridge, primaryBridge, removeBridge, resetBridgesForTest, waitLeftMs } from './bridgeCore';

let host: FakeHost;
let log: ReturnType<typeof vi.spyOn>;
// What the shell was handed, in order.
let handed: Array<[string, unknown]>;
/**
 * All three hooks write to one list, so a test can check the order across them. They look up
 * `handed` when called, so they follow the fresh array that each test gets.
 */
const shell = {
  token: (value: unknown) => handed.push(['token', value]),
  params: (value: unknown) => handed.push(['params', value]),
  route: (value: string) => handed.push(['route', value]),
};

// The fake clock has to be in place before a bridge starts a wait, or the wait would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  host = installFakeHost();
  // Silences the bridge's console lines but records them for the test on credentials.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  handed = [];
});
// The reset comes first because it cancels open waits, and those timers belong to the fake clock
// that is given up last.
afterEach(() => {
  resetBridgesForTest();
  host.remove();
  log.mockRestore();
  vi.useRealTimers();
});

/**
 * What a viewer would see. Both halves are needed: the name is set at the call, before the flag,
 * and a wait can also end with the name already cleared.
 */
const shown = (bridge: Bridge) => {
  const { pageReady, currentRoute } = bridge.getState();
  return pageReady && currentRoute !== '' ? currentRoute : 'waiting';
};

describe('the host calls', () => {
  it('answers the three calls with 0 at once and shows the page 500 ms after the last', async () => {
    const bridge = primaryBridge();
    connectShell(shell);
    // Comparing the whole list shows that the ready message went out exactly once, when the bridge
    // was created, and that connecting the shell posted nothing more.
    expect(host.posted).toEqual([{ channel: 'ovelin.flutter.MethodChannel', ready: true }]);
    expect((await host.call('flutterToken', { accseToken: 'secret-abc' })).result).toBe(0);
    expect((await host.call('flutterParams', { report_id: 5 })).result).toBe(0);
    expect((await host.call('flutterRouter', 'reportDiagnosis')).result).toBe(0);
    expect(handed).toEqual([
      ['token', { accseToken: 'secret-abc' }],
      ['params', { report_id: 5 }],
      ['route', 'reportDiagnosis'],
    ]);
    // The clock moves only when told to, so all three calls happen at 0 ms, and 499 and 500 are
    // the two sides of the deadline.
    vi.advanceTimersByTime(499);
    expect(shown(bridge)).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(shown(bridge)).toBe('reportDiagnosis');
  });

  it('counts the wait from the call, not from after the work that the route starts', async () => {
    const bridge = primaryBridge();
    // The shell's route hook starts loading the page: 120 ms of a slow phone.
    connectShell({ ...shell, route: () => vi.advanceTimersByTime(120) });
    await host.call('flutterRouter', 'MyApp');
    // The hook has already used 120 ms, so this reaches 120 + 379 = 499. Were the wait started
    // after the hook, the page would appear only at 620.
    vi.advanceTimersByTime(379);
    expect(shown(bridge)).toBe('waiting');
    vi.advanceTimersByTime(1);
    expect(shown(bridge)).toBe('MyApp');
  });

  it('ends the wait with a task that goes ahead of queued work where the browser has one, and cancels it when the bridge goes', async () => {
    const asked: Array<{ priority: string; delay: number }> = [];
    // The bridge looks the scheduler up at the start of each wait, so a stub set here is enough.
    // It honours the abort signal like the real one: the task is dropped and the promise rejects,
    // which the bridge has to swallow.
    vi.stubGlobal('scheduler', {
      postTask(run: () => void, { priority, delay, signal }: { priority: string; delay: number; signal: AbortSignal }) {
        asked.push({ priority, delay });
        return new Promise<void>((resolve, reject) => {
          const timer = setTimeout(() => (run(), resolve()), delay);
          signal.addEventListener('abort', () => (clearTimeout(timer), reject(new DOMException('Aborted', 'AbortError'))));
        });
      },
    });
    try {
      const bridge = primaryBridge();
      await host.call('flutterRouter', 'MyApp');
      expect(asked).toEqual([{ priority: 'user-blocking', delay: 500 }]);
      vi.advanceTimersByTime(500);
      expect(shown(bridge)).toBe('MyApp');

      // The first wait is over, so this call leaves one pending task. A timer count of zero after
      // the reset shows that the abort reached it.
      await host.call('flutterRouter', 'feedback');
      resetBridgesForTest();
      expect(vi.getTimerCount()).toBe(0);
      vi.advanceTimersByTime(500);
      expect(bridge.getState().pageReady).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave the stub to later tests.
      vi.unstubAllGlobals();
    }
  });

  it('tells how much of the latest wait is left, and nothing once it is over or its bridge has gone', async () => {
    primaryBridge();
    expect(waitLeftMs()).toBe(0);
    await host.call('flutterRouter', 'MyApp');
    vi.advanceTimersByTime(200);
    expect(waitLeftMs()).toBe(300);
    // A second call starts a wait of its own: the first one's end changes nothing.
    await host.call('flutterRouter', 'feedback');
    // The clock is now at 500, where the first wait ends. The second began at 200 and ends at 700,
    // so 200 ms are left; the first may clear the shared end time only if it is still its own.
    vi.advanceTimersByTime(300);
    expect(waitLeftMs()).toBe(200);
    vi.advanceTimersByTime(200);
    expect(waitLeftMs()).toBe(0);

    const pushed = new Bridge();
    installBridge(pushed);
    await host.call('flutterRouter', 'MyApp');
    expect(waitLeftMs()).toBe(500);
    // Removing the bridge disposes of it, which clears the shared end time because the latest wait
    // was its own.
    removeBridge(pushed);
    expect(waitLeftMs()).toBe(0);
  });

  it('never writes the credentials to the log', async () => {
    primaryBridge();
    await host.call('flutterToken', { accseToken: 'secret-abc', user: 'u' });
    await host.call('flutterRouter', 'MyApp');
    vi.advanceTimersByTime(500);
    // Searching the serialised calls covers each argument of each line. The token's log box
    // carries a fixed word instead of the map.
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-abc');
    expect(log.mock.calls[0][0]).toBe('Android模式');
  });

  it('answers before the shell has loaded and hands it what came, in order, when it connects', async () => {
    const bridge = primaryBridge();
    expect((await host.call('flutterToken', { accseToken: 't' })).result).toBe(0);
    expect((await host.call('flutterParams', { a: 1 })).result).toBe(0);
    // Both parameter maps are queued and handed over, although the later one replaces the earlier:
    // the queue keeps calls and does not merge them.
    expect((await host.call('flutterParams', { c: 3 })).result).toBe(0);
    expect((await host.call('flutterRouter', 'MyApp')).result).toBe(0);
    // The wait runs from the call, not from the shell's arrival.
    vi.advanceTimersByTime(300);
    expect(handed).toEqual([]);
    connectShell(shell);
    expect(handed).toEqual([
      ['token', { accseToken: 't' }],
      ['params', { a: 1 }],
      ['params', { c: 3 }],
      ['route', 'MyApp'],
    ]);
    vi.advanceTimersByTime(200);
    expect(shown(bridge)).toBe('MyApp');
    // Handed over once: a later call goes straight to the shell, alone.
    await host.call('flutterParams', { d: 4 });
    expect(handed.slice(4)).toEqual([['params', { d: 4 }]]);
  });

  it('answers an unknown method with no value and goes back to waiting', async () => {
    const bridge = primaryBridge();
    await host.call('flutterRouter', 'MyApp');
    vi.advanceTimersByTime(500);
    expect(shown(bridge)).toBe('MyApp');
    // Null is an ordinary reply here. The host gets notImplemented only when the channel has no
    // handler, as the last test shows.
    expect((await host.call('somethingElse', 1)).result).toBeNull();
    expect(shown(bridge)).toBe('waiting');
  });

  it('fails a route name that is not a text and stays on the waiting screen', async () => {
    const bridge = primaryBridge();
    const reply = await host.call('flutterRouter', 42);
    expect(reply.error).toMatchObject({ code: 'bad-arguments' });
    // The handler throws before it starts a wait, so even twice the delay raises no flag.
    vi.advanceTimersByTime(1000);
    expect(shown(bridge)).toBe('waiting');
  });
});

describe('the 500 ms wait', () => {
  it('is not cancelled: A at 0 ms, B at 300 ms shows B at 500 ms', async () => {
    const bridge = primaryBridge();
    await host.call('flutterRouter', 'A');
    vi.advanceTimersByTime(300);
    await host.call('flutterRouter', 'B');
    vi.advanceTimersByTime(199);
    expect(shown(bridge)).toBe('waiting');
    // At 500 ms it is A's wait that ends, and it shows B because only the latest name is kept. B's
    // own wait ends at 800 and changes nothing.
    vi.advanceTimersByTime(1);
    expect(shown(bridge)).toBe('B');
    vi.advanceTimersByTime(300);
    expect(shown(bridge)).toBe('B');
  });

  it.each(['flutterToken', 'flutterParams'])('ends without a page when %s arrives during it', async (method) => {
    const bridge = primaryBridge();
    await host.call('flutterRouter', 'MyApp');
    vi.advanceTimersByTime(200);
    await host.call(method, {});
    // The wait still ends at 500 and raises the flag, but the call at 200 has emptied the name, so
    // there is no page to show.
    vi.advanceTimersByTime(1000);
    expect(shown(bridge)).toBe('waiting');
  });

  it('a token while a page is shown brings back the waiting screen until the next route', async () => {
    const bridge = primaryBridge();
    await host.call('flutterRouter', 'MyApp');
    vi.advanceTimersByTime(500);
    await host.call('flutterToken', { accseToken: 't' });
    // A token starts no wait, so no amount of time brings the page back.
    vi.advanceTimersByTime(5000);
    expect(shown(bridge)).toBe('waiting');
  });
});

describe('several bridges', () => {
  it('a later bridge takes the channel and hands it back when it closes', async () => {
    const first = primaryBridge();
    const second = new Bridge();
    installBridge(second);
    await host.call('flutterRouter', 'feedback');
    vi.advanceTimersByTime(500);
    expect(shown(second)).toBe('feedback');
    // The first bridge keeps its place in the stack but gets no calls while another lies above it.
    expect(shown(first)).toBe('waiting');
    removeBridge(second);
    await host.call('flutterRouter', 'progress');
    vi.advanceTimersByTime(500);
    expect(shown(first)).toBe('progress');
  });

  it('after the last bridge is gone the host gets notImplemented and nothing reaches the shell', async () => {
    const only = primaryBridge();
    // With a shell connected, a call that got through would land in `handed` at once instead of in
    // the queue, so the empty list at the end is real evidence.
    connectShell(shell);
    removeBridge(only);
    expect((await host.call('flutterToken', {})).notImplemented).toBe(true);
    expect((await host.call('flutterRouter', 'MyApp')).notImplemented).toBe(true);
    vi.advanceTimersByTime(500);
    expect(shown(only)).toBe('waiting');
    expect(handed).toEqual([]);
  });
});

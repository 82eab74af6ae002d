/*
 * Runs the shell's bridge connection end to end: the fake host sends a call, the bridge core hands
 * it to the shell's callbacks, and the tests read the result from Global or from the route loader.
 * Bridge state and both Global values are reset around each test, since they live at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetBridgesForTest } from '../platform/bridgeCore';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { Global } from './global';
import { startHostBridge } from './hostBridge';
import { loadedRoute } from './routes/names';

let host: FakeHost;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  host = installFakeHost();
  Global.resultToken = {};
  Global.resultParams = {};
});
afterEach(() => {
  resetBridgesForTest();
  host.remove();
  vi.restoreAllMocks();
});

describe('the shell behind the host bridge', () => {
  it('keeps the credentials as they came and the parameters of the last "flutterParams" whole', async () => {
    startHostBridge();
    await host.call('flutterToken', { accseToken: 'secret-abc' });
    await host.call('flutterParams', { a: 1, b: 2 });
    await host.call('flutterParams', { c: 3 });
    expect(Global.resultToken).toEqual({ accseToken: 'secret-abc' });
    // The second map replaces the first, so a and b must be gone, not merged with c.
    expect(Global.resultParams).toEqual({ c: 3 });
  });

  it('starts loading the named page\'s code as soon as the host names it', async () => {
    startHostBridge();
    expect(loadedRoute('/MyApp')).toBeNull();
    await host.call('flutterRouter', 'noSuchPage');
    // The page's code loads asynchronously and may still be on its way once the host has its
    // reply, hence the polling.
    await vi.waitFor(() => expect(loadedRoute('/MyApp')).not.toBeNull());
  });
});

/*
 * Checks the message format of the host channel in both directions against a fake host. Host calls
 * go through the installed handler and come back as a result, an error or notImplemented under the
 * same id; the module's own calls are numbered and settle when the reply with their id arrives.
 * Each test gets a new host and channel, so ids can be stated outright: 1000 for the host's first
 * call, 1 for the module's.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost, type FakeHost } from '../test/fakeHost';
import { HOST_CHANNEL, MethodChannel, MissingPluginException, PlatformException } from './channel';

let host: FakeHost;
let channel: MethodChannel;

beforeEach(() => {
  host = installFakeHost();
  channel = new MethodChannel(HOST_CHANNEL);
});
afterEach(() => host.remove());

describe('host to module', () => {
  it('answers a call with the handler result, null for no value', async () => {
    // Any method but "echo" makes the handler return undefined, which has to reach the host as
    // null.
    channel.setMethodCallHandler(({ method, arguments: args }) => (method === 'echo' ? args : undefined));
    expect(await host.call('echo', { a: 1 })).toEqual({ channel: HOST_CHANNEL, id: 1000, result: { a: 1 } });
    expect((await host.call('other')).result).toBeNull();
  });

  it('reports a thrown platform exception as an error answer', async () => {
    channel.setMethodCallHandler(() => {
      throw new PlatformException('bad', 'no good', { x: 1 });
    });
    // The host's call still resolves: the exception travels as data, with its code, message and
    // details intact.
    expect((await host.call('x')).error).toEqual({ code: 'bad', message: 'no good', details: { x: 1 } });
  });

  it('answers notImplemented while no handler is installed', async () => {
    channel.setMethodCallHandler(null);
    expect((await host.call('x')).notImplemented).toBe(true);
  });

  // The first text looks like a credential because a parse failure must not put the received text
  // in the log. The last is a well-formed reply whose id matches no pending call.
  it.each([
    ['not JSON', 'secret-token{'],
    ['JSON that is not an object', '[1,2]'],
    ['another channel', JSON.stringify({ channel: 'other', id: 1, method: 'flutterToken', arguments: {} })],
    ['no id', JSON.stringify({ channel: HOST_CHANNEL, method: 'flutterToken' })],
    ['an id that is not an integer', JSON.stringify({ channel: HOST_CHANNEL, id: 1.5, method: 'x' })],
    ['a reply to nothing', JSON.stringify({ channel: HOST_CHANNEL, id: 77, result: 1 })],
  ])('ignores %s without a crash or a log line', (_label, text) => {
    const handler = vi.fn();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    channel.setMethodCallHandler(handler);
    expect(() => host.deliver(text)).not.toThrow();
    // Passed to the channel directly, since this value is not even a text.
    channel.receive(42);
    expect(handler).not.toHaveBeenCalled();
    // Dropped messages get no answer at all, not even notImplemented.
    expect(host.posted).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
    error.mockRestore();
  });
});

describe('module to host', () => {
  it('sends a numbered call and resolves with the matching reply', async () => {
    channel.setMethodCallHandler(null);
    const first = channel.invokeMethod('RouterNavigateBack');
    const second = channel.invokeMethod('RouterPetInformationEditing', { petId: 7 });
    // Read without awaiting anything, so invokeMethod has to post its message synchronously.
    const [a, b] = host.calls();
    // Arguments left out are sent as an explicit null.
    expect(a).toEqual({ channel: HOST_CHANNEL, id: 1, method: 'RouterNavigateBack', arguments: null });
    expect(b).toMatchObject({ id: 2, arguments: { petId: 7 } });
    // Answered in reverse order, so the promises can only settle correctly by id, not by turn.
    host.reply(2, { result: 'two' });
    host.reply(1, { result: null });
    await expect(second).resolves.toBe('two');
    await expect(first).resolves.toBeNull();
  });

  it('turns error and notImplemented replies into the matching failures', async () => {
    const failing = channel.invokeMethod('a');
    const missing = channel.invokeMethod('b');
    host.reply(1, { error: { code: 'E1', message: 'host said no', details: null } });
    host.reply(2, { notImplemented: true });
    await expect(failing).rejects.toMatchObject({ name: 'PlatformException', code: 'E1', message: 'host said no' });
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('fails as "no handler" when the host injected no bridge', async () => {
    // The teardown removes the host a second time after this, so remove has to bear being called
    // twice.
    host.remove();
    const lonely = new MethodChannel(HOST_CHANNEL);
    // The call must reject rather than stay pending, as no reply could ever come.
    await expect(lonely.invokeMethod('RouterNavigateBack')).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('posts one ready message when asked', () => {
    channel.announceReady();
    // The exact list also shows that creating the channel posts nothing by itself.
    expect(host.posted).toEqual([{ channel: HOST_CHANNEL, ready: true }]);
  });
});

/*
 * Drives the host's end of the message channel without a frame: text is handed to receive as if
 * the module had posted it, and whatever the endpoint posts is collected in an array. Calls made
 * by the host stay pending until a reply with their id is fed in, so the tests start a call, feed
 * replies and only then await. Calls made by the module go the other way, through the answer
 * option or a later reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { HostEndpoint, ModuleGoneError, type EndpointOptions } from './endpoint';
import { CHANNEL, parseMessage } from './protocol';

const on = (body: Record<string, unknown>) => JSON.stringify({ channel: CHANNEL, ...body });

/**
 * The given options are spread last, so they add to or replace the recording post. decoded parses
 * the array anew each time and therefore shows all that was sent up to that moment.
 */
function setUp(options: Partial<EndpointOptions> = {}) {
  const sent: string[] = [];
  const endpoint = new HostEndpoint({ post: (text) => sent.push(text), ...options });
  return { endpoint, sent, decoded: () => sent.map((text) => parseMessage(text)) };
}

describe('HostEndpoint', () => {
  it('sends the three opening calls in order and resolves each with its own reply', async () => {
    const { endpoint, decoded } = setUp();
    // Not awaited here: the promise settles only after the three replies below, so an await would
    // hang.
    const opened = endpoint.open('secret-token', { report_id: 2001 }, 'reportDiagnosis');
    expect(decoded()).toEqual([
      { kind: 'call', id: 1, method: 'flutterToken', arguments: { accseToken: 'secret-token' } },
      { kind: 'call', id: 2, method: 'flutterParams', arguments: { report_id: 2001 } },
      { kind: 'call', id: 3, method: 'flutterRouter', arguments: 'reportDiagnosis' },
    ]);
    // Replies may come in any order; each settles the call with its id.
    endpoint.receive(on({ id: 3, result: 0 }));
    endpoint.receive(on({ id: 1, result: 0 }));
    endpoint.receive(on({ id: 2, error: { code: 'E', message: 'no' } }));
    // Replies arrived as 3, 1, 2 but come back in call order, so the error sits second. An error
    // reply resolves its call like a result does; it does not reject.
    const replies = await opened;
    expect(replies.map((r) => r.kind)).toEqual(['result', 'error', 'result']);
    expect(endpoint.log.map((e) => [e.method, e.answer, e.failed])).toEqual([
      ['flutterToken', '0', false],
      ['flutterParams', 'PlatformException(E, no)', true],
      ['flutterRouter', '0', false],
    ]);
  });

  it('never puts the token into its log, whatever it is told', () => {
    const onLog = vi.fn();
    const { endpoint } = setUp({ onLog });
    void endpoint.call('flutterToken', { accseToken: 'secret-token' });
    endpoint.receive(on({ id: 1, result: 0 }));
    // The token travels in the call's arguments, so both the kept log and what onLog was handed
    // are searched for it.
    expect(JSON.stringify(endpoint.log)).not.toContain('secret-token');
    expect(JSON.stringify(onLog.mock.calls)).not.toContain('secret-token');
  });

  it("answers the module's calls as told, under the module's own id", () => {
    const answer = vi.fn((call: { method: string }) =>
      call.method === 'RouterNavigateBack' ? { result: null } : { error: { code: 'E', message: 'm', details: null } },
    );
    const { endpoint, decoded } = setUp({ answer });
    // Ids 41 and 42 are the module's own, and the answers must carry them back unchanged.
    endpoint.receive(on({ id: 41, method: 'RouterNavigateBack', arguments: null }));
    endpoint.receive(on({ id: 42, method: 'RouterPetInformationEditing', arguments: { petId: 101 } }));
    expect(answer).toHaveBeenCalledWith({ kind: 'call', id: 42, method: 'RouterPetInformationEditing', arguments: { petId: 101 } });
    expect(decoded()).toEqual([
      { kind: 'result', id: 41, result: null },
      { kind: 'error', id: 42, error: { code: 'E', message: 'm', details: null } },
    ]);
  });

  it('can leave a call unanswered and answer it later', () => {
    const { endpoint, decoded } = setUp({ answer: () => null });
    endpoint.receive(on({ id: 9, method: 'RouterNavigateBack' }));
    expect(decoded()).toEqual([]);
    endpoint.reply(9, { notImplemented: true });
    expect(decoded()).toEqual([{ kind: 'notImplemented', id: 9 }]);
    // The first reply used up id 9, so a second one throws instead of reaching the module twice.
    expect(() => endpoint.reply(9, { result: null })).toThrow();
  });

  it('answers with a platform exception when its own handler throws', () => {
    const { endpoint, decoded } = setUp({
      answer: () => {
        throw new Error('boom');
      },
    });
    endpoint.receive(on({ id: 1, method: 'RouterNavigateBack' }));
    expect(decoded()[0]).toMatchObject({ kind: 'error', id: 1 });
  });

  it('ignores junk, replies to calls it never made and repeated replies', async () => {
    const { endpoint, sent } = setUp();
    const call = endpoint.call('flutterRouter', 'MyApp');
    // The message on the other channel carries id 1, the id of the pending call, so only the
    // channel check keeps it from settling that call.
    for (const junk of ['x', on({ id: 99, result: 0 }), JSON.stringify({ channel: 'other', id: 1, result: 0 }), 7]) {
      endpoint.receive(junk);
    }
    endpoint.receive(on({ id: 1, result: 0 }));
    endpoint.receive(on({ id: 1, result: 1 }));
    await expect(call).resolves.toEqual({ kind: 'result', id: 1, result: 0 });
    // The one message sent is the call itself: junk gets no answer.
    expect(sent).toHaveLength(1);
    expect(endpoint.log.map((e) => e.answer)).toEqual(['0']);
  });

  it('becomes ready on the ready message, and a second one fails what the old document owed', async () => {
    const onReady = vi.fn();
    const { endpoint } = setUp({ onReady });
    expect(endpoint.ready).toBe(false);
    endpoint.receive(on({ ready: true }));
    expect(endpoint.ready).toBe(true);
    const owed = endpoint.call('flutterRouter', 'MyApp');
    // A second ready message means a new document, which cannot answer calls made to the old one,
    // so the pending call rejects instead of waiting forever.
    endpoint.receive(on({ ready: true }));
    await expect(owed).rejects.toBeInstanceOf(ModuleGoneError);
    expect(onReady).toHaveBeenCalledTimes(2);
  });
});

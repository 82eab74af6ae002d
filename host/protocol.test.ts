/*
 * Checks the plain text functions of the bridge protocol. Hand-built texts go through parseMessage
 * and must come out as a typed message or as null, and texts made by encodeReply go back through
 * the same parser. The second group looks at the strings made for the log, where the values of a
 * flutterToken call are masked while other calls stay readable. The cases share no state, so their
 * order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { argumentsForLog, CHANNEL, encodeReply, parseMessage, replyForLog } from './protocol';

const on = (body: Record<string, unknown>) => JSON.stringify({ channel: CHANNEL, ...body });

describe('parseMessage', () => {
  // Missing optional parts come out as null, never undefined: a call without arguments, an error
  // without message or details. The result 0 has to survive as 0, which works because the parser
  // asks whether the key is present, not whether its value is truthy.
  it.each([
    ['ready', on({ ready: true }), { kind: 'ready' }],
    ['call', on({ id: 3, method: 'RouterNavigateBack', arguments: null }), { kind: 'call', id: 3, method: 'RouterNavigateBack', arguments: null }],
    ['call without arguments', on({ id: 3, method: 'RouterNavigateBack' }), { kind: 'call', id: 3, method: 'RouterNavigateBack', arguments: null }],
    ['call with a map', on({ id: 4, method: 'RouterPetInformationEditing', arguments: { petId: 101 } }), { kind: 'call', id: 4, method: 'RouterPetInformationEditing', arguments: { petId: 101 } }],
    ['result 0', on({ id: 1, result: 0 }), { kind: 'result', id: 1, result: 0 }],
    ['result null', on({ id: 1, result: null }), { kind: 'result', id: 1, result: null }],
    ['error with message', on({ id: 2, error: { code: 'E', message: 'm', details: { a: 1 } } }), { kind: 'error', id: 2, error: { code: 'E', message: 'm', details: { a: 1 } } }],
    ['error without message', on({ id: 2, error: { code: 'E' } }), { kind: 'error', id: 2, error: { code: 'E', message: null, details: null } }],
    ['not implemented', on({ id: 5, notImplemented: true }), { kind: 'notImplemented', id: 5 }],
  ])('reads a %s', (_name, text, expected) => {
    expect(parseMessage(text)).toEqual(expected);
  });

  // The rows stop at different guards. For example, ready: 1 fails the strict comparison with true
  // and is then dropped for its missing id, while a body of only id 1 passes the id check and
  // falls through to the final null.
  it.each([
    ['a non-text', { channel: CHANNEL, ready: true }],
    ['text that is not JSON', '{"channel":'],
    ['a JSON text that is no object', '"ready"'],
    ['a list', JSON.stringify([CHANNEL])],
    ['another channel', JSON.stringify({ channel: 'other', id: 1, result: 0 })],
    ['no channel', JSON.stringify({ id: 1, result: 0 })],
    ['a fractional id', on({ id: 1.5, result: 0 })],
    ['a text id', on({ id: '1', result: 0 })],
    ['a call without id', on({ method: 'flutterRouter', arguments: 'MyApp' })],
    ['an error without code', on({ id: 1, error: { message: 'm' } })],
    ['an error that is a text', on({ id: 1, error: 'boom' })],
    ['a reply with nothing in it', on({ id: 1 })],
    ['ready set to something else than true', on({ ready: 1 })],
  ])('ignores %s', (_name, text) => {
    expect(parseMessage(text)).toBeNull();
  });

  it('reads back what it writes', () => {
    expect(parseMessage(encodeReply(7, { result: { a: [1] } }))).toEqual({ kind: 'result', id: 7, result: { a: [1] } });
    expect(parseMessage(encodeReply(7, { notImplemented: true }))).toEqual({ kind: 'notImplemented', id: 7 });
    const error = { code: 'HOST_ERROR', message: null, details: null };
    expect(parseMessage(encodeReply(7, { error }))).toEqual({ kind: 'error', id: 7, error });
  });
});

describe('what the log shows', () => {
  it.each([
    [{ accseToken: 'secret-1' }],
    [{ accseToken: 'secret-1', refresh: 'secret-2' }],
    ['secret-1'],
    [['secret-1']],
  ])('never shows the values of the credentials (%j)', (args) => {
    const shown = argumentsForLog('flutterToken', args);
    // A map keeps its keys with masked values; a bare text or a list has no keys worth keeping and
    // becomes the mask alone.
    expect(shown).not.toMatch(/secret/);
  });

  it('keeps the keys of the credentials map and shows other calls as they are', () => {
    expect(argumentsForLog('flutterToken', { accseToken: 'x' })).toBe('{"accseToken":"•••"}');
    expect(argumentsForLog('flutterParams', { report_id: 2001 })).toBe('{"report_id":2001}');
    expect(argumentsForLog('flutterRouter', 'MyApp')).toBe('"MyApp"');
    // JSON.stringify gives undefined, not a text, for undefined, so argumentsForLog has to supply
    // the word null itself.
    expect(argumentsForLog('RouterNavigateBack', undefined)).toBe('null');
  });

  it('names a platform exception by code and message', () => {
    expect(replyForLog({ kind: 'error', id: 1, error: { code: 'E', message: null, details: null } })).toBe('PlatformException(E, null)');
  });
});

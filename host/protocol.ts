// The host's side of the bridge protocol: every text is one JSON object on
// the channel below. Shared by the stand-in host page, the end-to-end harness
// and the benchmark, so all three read the module's texts the same way.

export const CHANNEL = 'ovelin.flutter.MethodChannel';

export interface PlatformError {
  code: string;
  message: string | null;
  details: unknown;
}

export type BridgeMessage =
  | { kind: 'ready' }
  | { kind: 'call'; id: number; method: string; arguments: unknown }
  | { kind: 'result'; id: number; result: unknown }
  | { kind: 'error'; id: number; error: PlatformError }
  | { kind: 'notImplemented'; id: number };

/** A reply to a call, as the caller sees it. */
export type Reply = Exclude<BridgeMessage, { kind: 'ready' } | { kind: 'call' }>;

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads one text from the other side; anything off the protocol is null. */
export function parseMessage(text: unknown): BridgeMessage | null {
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isMap(value) || value.channel !== CHANNEL) return null;
  if (value.ready === true && !('id' in value)) return { kind: 'ready' };
  const id = value.id;
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  if (typeof value.method === 'string') {
    return { kind: 'call', id, method: value.method, arguments: 'arguments' in value ? value.arguments : null };
  }
  if (value.notImplemented === true) return { kind: 'notImplemented', id };
  if ('error' in value) {
    const error = value.error;
    if (!isMap(error) || typeof error.code !== 'string') return null;
    const message = typeof error.message === 'string' ? error.message : null;
    return { kind: 'error', id, error: { code: error.code, message, details: error.details ?? null } };
  }
  if ('result' in value) return { kind: 'result', id, result: value.result ?? null };
  return null;
}

export function encodeCall(id: number, method: string, args: unknown): string {
  return JSON.stringify({ channel: CHANNEL, id, method, arguments: args });
}

export function encodeResult(id: number, result: unknown): string {
  return JSON.stringify({ channel: CHANNEL, id, result: result === undefined ? null : result });
}

export function encodeError(id: number, error: PlatformError): string {
  return JSON.stringify({ channel: CHANNEL, id, error });
}

export function encodeNotImplemented(id: number): string {
  return JSON.stringify({ channel: CHANNEL, id, notImplemented: true });
}

export function encodeReply(id: number, reply: HostAnswer): string {
  if ('error' in reply) return encodeError(id, reply.error);
  if ('notImplemented' in reply) return encodeNotImplemented(id);
  return encodeResult(id, reply.result);
}

/** How the host answers one of the module's calls. */
export type HostAnswer = { result: unknown } | { error: PlatformError } | { notImplemented: true };

const HIDDEN = '•••';

/** The arguments of a call as a log may show them: the credentials map keeps
 * its keys but never its values, whatever else it holds. */
export function argumentsForLog(method: string, args: unknown): string {
  if (method === 'flutterToken') {
    if (isMap(args)) return JSON.stringify(Object.fromEntries(Object.keys(args).map((key) => [key, HIDDEN])));
    return HIDDEN;
  }
  const text = JSON.stringify(args);
  return text === undefined ? 'null' : text;
}

export function replyForLog(reply: Reply): string {
  switch (reply.kind) {
    case 'result':
      return JSON.stringify(reply.result);
    case 'error':
      return `PlatformException(${reply.error.code}, ${reply.error.message ?? 'null'})`;
    case 'notImplemented':
      return 'not implemented';
  }
}

/** The three calls that show a page, in the order the host sends them. */
export function openingCalls(token: string, params: unknown, route: string): Array<[string, unknown]> {
  return [
    ['flutterToken', { accseToken: token }],
    ['flutterParams', params],
    ['flutterRouter', route],
  ];
}

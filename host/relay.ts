// The envelope in which the stand-in's frame and host page pass bridge texts
// with window.postMessage: a keyed object, so that no other message on the
// window (extensions, dev tools) is ever taken for one of ours.

const KEY = 'ovelinBridge';

export function wrap(text: string): { [KEY]: string } {
  return { [KEY]: text };
}

export function unwrap(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const text = (data as Record<string, unknown>)[KEY];
  return typeof text === 'string' ? text : null;
}

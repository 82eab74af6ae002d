// Plays the native host in tests: an `ovelinBridge` object on window that
// records what the module posts and delivers what the host sends.

import { onTestFinished } from 'vitest';
import { HOST_CHANNEL } from '../platform/channel';

type Listener = (event: { data: unknown }) => void;

export interface FakeHost {
  /** Everything the module posted, decoded. */
  posted: Record<string, unknown>[];
  /** Sends a host call; resolves with the module's reply message. */
  call(method: string, args?: unknown): Promise<Record<string, unknown>>;
  /** Delivers a raw text to the module. */
  deliver(text: string): void;
  /** Calls the module made to the host (method messages). */
  calls(): Record<string, unknown>[];
  /** Answers the module's call `id` the way the host would. */
  reply(id: number, body: Record<string, unknown>): void;
  /** Answer every module call automatically with this body (null: keep pending). */
  autoReply: ((call: Record<string, unknown>) => Record<string, unknown> | null) | null;
  remove(): void;
}

export function installFakeHost(): FakeHost {
  const listeners = new Set<Listener>();
  let nextId = 1000;
  const waiting = new Map<number, (message: Record<string, unknown>) => void>();
  const host: FakeHost = {
    posted: [],
    autoReply: null,
    async call(method, args = null) {
      const id = nextId++;
      const reply = new Promise<Record<string, unknown>>((resolve) => waiting.set(id, resolve));
      host.deliver(JSON.stringify({ channel: HOST_CHANNEL, id, method, arguments: args }));
      return reply;
    },
    deliver(text) {
      listeners.forEach((listener) => listener({ data: text }));
    },
    calls() {
      return host.posted.filter((m) => typeof m.method === 'string');
    },
    reply(id, body) {
      host.deliver(JSON.stringify({ channel: HOST_CHANNEL, id, ...body }));
    },
    remove() {
      delete window.ovelinBridge;
    },
  };
  window.ovelinBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text) as Record<string, unknown>;
      host.posted.push(message);
      if (typeof message.method === 'string') {
        const answer = host.autoReply?.(message);
        if (answer) queueMicrotask(() => host.reply(message.id as number, answer));
      } else if (typeof message.id === 'number' && waiting.has(message.id)) {
        waiting.get(message.id)!(message);
        waiting.delete(message.id);
      }
    },
    addEventListener(_type: 'message', listener: Listener) {
      listeners.add(listener);
    },
  };
  return host;
}

/** A host for one test that answers every call of the module with no value,
 * as the app does once it has acted on it; it goes when the test ends. */
export function answeringHost(): FakeHost {
  const host = installFakeHost();
  host.autoReply = () => ({ result: null });
  onTestFinished(() => host.remove());
  return host;
}

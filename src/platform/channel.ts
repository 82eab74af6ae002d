// The method channel to the native host. The host injects `ovelinBridge`
// into the main frame; every message either way is one JSON text (see
// docs/host-bridge.md). This file has no React in it: it runs before the
// rest of the module has loaded.

export interface MethodCall {
  method: string;
  arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => unknown;

/** A failure that the other side's handler reported. */
export class PlatformException extends Error {
  readonly code: string;
  /** The message as the other side sent it (it may send none). */
  readonly reported: string | null;
  readonly details: unknown;
  constructor(code: string, message: string | null, details: unknown = null) {
    super(message ?? code);
    this.name = 'PlatformException';
    this.code = code;
    this.reported = message;
    this.details = details;
  }
}

/** The other side has no handler for the method (or no bridge at all). */
export class MissingPluginException extends Error {
  constructor(method: string) {
    super(`No implementation found for method ${method}`);
    this.name = 'MissingPluginException';
  }
}

interface BridgeObject {
  postMessage(text: string): void;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
}

declare global {
  interface Window {
    ovelinBridge?: BridgeObject;
  }
}

type Pending = { resolve(value: unknown): void; reject(error: unknown): void };

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

export class MethodChannel {
  readonly name: string;
  private handler: MethodCallHandler | null = null;
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private listening: BridgeObject | null = null;

  constructor(name: string) {
    this.name = name;
  }

  private bridge(): BridgeObject | null {
    const candidate = typeof window === 'undefined' ? undefined : window.ovelinBridge;
    if (!candidate || typeof candidate.postMessage !== 'function') return null;
    if (this.listening !== candidate) {
      this.listening = candidate;
      const listener = (event: { data: unknown }) => this.receive(event.data);
      if (typeof candidate.addEventListener === 'function') candidate.addEventListener('message', listener);
      else candidate.onmessage = listener;
    }
    return candidate;
  }

  private send(message: Record<string, unknown>): boolean {
    const bridge = this.bridge();
    if (!bridge) return false;
    bridge.postMessage(JSON.stringify({ channel: this.name, ...message }));
    return true;
  }

  /** Installs the one handler of this channel, replacing the previous one. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.handler = handler;
    this.bridge();
  }

  /** Starts listening and tells the host that calls can now be answered. */
  announceReady(): void {
    this.send({ ready: true });
  }

  invokeMethod<T = unknown>(method: string, args: unknown = null): Promise<T> {
    const id = this.nextId++;
    return new Promise<T>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      if (!this.send({ id, method, arguments: args })) {
        this.pending.delete(id);
        reject(new MissingPluginException(method));
      }
    });
  }

  /** Entry point for every text that arrives on the bridge. Anything that is
   * not ours, or not in shape, is dropped without a trace of its content. */
  receive(data: unknown): void {
    if (typeof data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(data);
    } catch {
      return;
    }
    if (typeof message !== 'object' || message === null || Array.isArray(message)) return;
    const m = message as Record<string, unknown>;
    if (m.channel !== this.name || !isInteger(m.id)) return;
    if (typeof m.method === 'string') {
      void this.answer(m.id, { method: m.method, arguments: 'arguments' in m ? m.arguments : null });
      return;
    }
    const waiting = this.pending.get(m.id);
    if (!waiting) return;
    if (m.notImplemented === true) {
      this.pending.delete(m.id);
      waiting.reject(new MissingPluginException('call ' + m.id));
    } else if ('error' in m) {
      const e = m.error;
      if (typeof e !== 'object' || e === null) return;
      const { code, message: text, details } = e as Record<string, unknown>;
      if (typeof code !== 'string') return;
      this.pending.delete(m.id);
      waiting.reject(new PlatformException(code, typeof text === 'string' ? text : null, details ?? null));
    } else if ('result' in m) {
      this.pending.delete(m.id);
      waiting.resolve(m.result ?? null);
    }
  }

  private async answer(id: number, call: MethodCall): Promise<void> {
    const handler = this.handler;
    if (!handler) {
      this.send({ id, notImplemented: true });
      return;
    }
    try {
      const result = await handler(call);
      this.send({ id, result: result === undefined ? null : result });
    } catch (error) {
      if (error instanceof MissingPluginException) {
        this.send({ id, notImplemented: true });
      } else if (error instanceof PlatformException) {
        this.send({ id, error: { code: error.code, message: error.reported, details: error.details } });
      } else {
        this.send({ id, error: { code: 'error', message: error instanceof Error ? error.message : String(error), details: null } });
      }
    }
  }
}

export const HOST_CHANNEL = 'ovelin.flutter.MethodChannel';

/** The module's one channel to the host. */
export const hostChannel = new MethodChannel(HOST_CHANNEL);

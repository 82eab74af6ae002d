// The host's end of the bridge, without any page around it: it numbers its
// own calls, matches the module's replies to them, answers the module's calls
// and keeps a log in which the credentials never appear.

import {
  argumentsForLog,
  encodeCall,
  encodeReply,
  openingCalls,
  parseMessage,
  replyForLog,
  type HostAnswer,
  type Reply,
} from './protocol';

export type Direction = 'host→module' | 'module→host' | 'ready';

export interface LogEntry {
  readonly serial: number;
  readonly direction: Direction;
  readonly method: string;
  /** The arguments as the log may show them (see argumentsForLog). */
  readonly args: string;
  /** The answer once it is known. */
  answer: string | null;
  failed: boolean;
}

export interface ModuleCall {
  readonly id: number;
  readonly method: string;
  readonly arguments: unknown;
}

export interface EndpointOptions {
  /** Delivers one text to the module. */
  post(text: string): void;
  /** Decides the host's answer to one of the module's calls (and does what
   * the host does for it); null leaves the call unanswered for now. Without
   * it every call is answered with the result null. */
  answer?(call: ModuleCall): HostAnswer | null;
  /** Told about every new or updated log entry. */
  onLog?(entry: LogEntry): void;
  /** Told each time the module says it is ready. */
  onReady?(): void;
}

export class ModuleGoneError extends Error {
  constructor() {
    super('the module was reloaded before it answered');
    this.name = 'ModuleGoneError';
  }
}

export class HostEndpoint {
  private nextId = 1;
  private nextSerial = 1;
  private readonly pending = new Map<number, { entry: LogEntry; resolve(reply: Reply): void; reject(error: Error): void }>();
  private readonly unanswered = new Map<number, LogEntry>();
  readonly log: LogEntry[] = [];
  /** True once the module has said it is ready; the host may call it only then. */
  ready = false;

  constructor(private readonly options: EndpointOptions) {}

  private addLog(direction: Direction, method: string, args: string): LogEntry {
    const entry: LogEntry = { serial: this.nextSerial++, direction, method, args, answer: null, failed: false };
    this.log.push(entry);
    this.options.onLog?.(entry);
    return entry;
  }

  private settle(entry: LogEntry, answer: string, failed: boolean): void {
    entry.answer = answer;
    entry.failed = failed;
    this.options.onLog?.(entry);
  }

  /** Calls a method on the module; resolves with its reply. */
  call(method: string, args: unknown = null): Promise<Reply> {
    const id = this.nextId++;
    const entry = this.addLog('host→module', method, argumentsForLog(method, args));
    return new Promise<Reply>((resolve, reject) => {
      this.pending.set(id, { entry, resolve, reject });
      this.options.post(encodeCall(id, method, args));
    });
  }

  /** Answers a call of the module that was left unanswered. */
  reply(id: number, answer: HostAnswer): void {
    const entry = this.unanswered.get(id);
    if (!entry) throw new Error(`the module has no unanswered call ${id}`);
    this.unanswered.delete(id);
    this.answerCall(id, answer, entry);
  }

  private answerCall(id: number, answer: HostAnswer, entry: LogEntry): void {
    this.options.post(encodeReply(id, answer));
    if ('error' in answer) this.settle(entry, replyForLog({ kind: 'error', id, error: answer.error }), true);
    else if ('notImplemented' in answer) this.settle(entry, 'not implemented', true);
    else this.settle(entry, replyForLog({ kind: 'result', id, result: answer.result }), false);
  }

  /** Sends the three calls that show a page, in order, and waits for their replies. */
  open(token: string, params: unknown, route: string): Promise<Reply[]> {
    return Promise.all(openingCalls(token, params, route).map(([method, args]) => this.call(method, args)));
  }

  /** Entry point for every text the module posts. */
  receive(text: unknown): void {
    const message = parseMessage(text);
    if (!message) return;
    switch (message.kind) {
      case 'ready':
        // A second ready means a new document: whatever the old one owed us is lost.
        this.pending.forEach(({ entry, reject }) => {
          this.settle(entry, 'no answer (module reloaded)', true);
          reject(new ModuleGoneError());
        });
        this.pending.clear();
        this.unanswered.clear();
        this.ready = true;
        this.addLog('ready', 'ready', '');
        this.options.onReady?.();
        return;
      case 'call': {
        const entry = this.addLog('module→host', message.method, argumentsForLog(message.method, message.arguments));
        let answer: HostAnswer | null;
        try {
          answer = this.options.answer ? this.options.answer(message) : { result: null };
        } catch {
          answer = { error: { code: 'host-error', message: 'the host failed to handle the call', details: null } };
        }
        if (answer === null) {
          this.unanswered.set(message.id, entry);
          return;
        }
        this.answerCall(message.id, answer, entry);
        return;
      }
      default: {
        const waiting = this.pending.get(message.id);
        if (!waiting) return;
        this.pending.delete(message.id);
        this.settle(waiting.entry, replyForLog(message), message.kind !== 'result');
        waiting.resolve(message);
      }
    }
  }
}

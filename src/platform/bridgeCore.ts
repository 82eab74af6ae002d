// The host bridge without its drawing: the handler of the host channel, the
// bridge state (`currentRoute`, `pageReady`) and the 500 ms wait. It runs in
// the document's first script, so the host's calls are answered before React
// (or any page) has loaded; the bridge page (NewPage) draws from this state.
// It knows no page and no module-wide store: what becomes of the token, the
// parameters and the route name is the shell's business (`connectShell`).

import { hostChannel, PlatformException, type MethodCall } from './channel';

export interface BridgeState {
  readonly currentRoute: string;
  readonly pageReady: boolean;
  /** Counts the "flutterRouter" calls, so the page stack can close what lies above. */
  readonly routerCalls: number;
}

export const READY_DELAY_MS = 500;

/** The user-timing mark set when the wait of "flutterRouter" ends (the
 * deadline); one at a time, so an open page keeps none piling up. */
export const DEADLINE_MARK = 'flutterRouter deadline';

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

// When the latest wait of any bridge ends (the clock of `now`); null when none runs.
let waitEnd: number | null = null;

/** How long the page being drawn hidden still has before it is shown: the
 * milliseconds left of the latest "flutterRouter" wait, 0 when none runs. */
export function waitLeftMs(): number {
  return waitEnd === null ? 0 : Math.max(0, waitEnd - now());
}

function markDeadline(): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  performance.clearMarks(DEADLINE_MARK);
  performance.mark(DEADLINE_MARK);
}

interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking'; delay: number; signal: AbortSignal }): Promise<unknown>;
}

/** Runs `run` after `ms`, ahead of the page's other queued work where the
 * browser lets tasks say so: while a page loads, the browser puts the answers
 * of its requests (its pictures, its scripts) before plain timers, so that a
 * timer can end tens of milliseconds late on a slow phone. Returns the cancel. */
function after(ms: number, run: () => void): () => void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function' && typeof AbortController === 'function') {
    const cancel = new AbortController();
    scheduler.postTask(run, { priority: 'user-blocking', delay: ms, signal: cancel.signal }).catch(() => {
      // Cancelled.
    });
    return () => cancel.abort();
  }
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

/** What the shell does with what the host sends; given by the shell that starts the bridge. */
export interface ShellHooks {
  /** "flutterToken": the credentials map, as it came. */
  token(credentials: unknown): void;
  /** "flutterParams": the parameter map, as it came; it replaces the previous one whole. */
  params(map: unknown): void;
  /** "flutterRouter": the host route name, as soon as it is named (the page's code can start loading). */
  route(name: string): void;
}

let shell: ShellHooks | null = null;
// The host may call as soon as the ready text is out, which is before the
// shell has loaded: what it sent meanwhile is handed over, in order, when the
// shell connects.
const beforeShell: Array<(hooks: ShellHooks) => void> = [];

function toShell(step: (hooks: ShellHooks) => void): void {
  if (shell) step(shell);
  else beforeShell.push(step);
}

/** Connects the shell: from now on the host's values go straight to it. */
export function connectShell(hooks: ShellHooks): void {
  shell = hooks;
  beforeShell.splice(0).forEach((step) => step(hooks));
}

export function logBox(title: string, lines: ReadonlyArray<readonly [string, string]> = []): void {
  const text = ['⌈‾‾ ' + title, ...lines.map(([label, value]) => '| - ' + label + ': ' + value), '⌊' + '_'.repeat(30)];
  console.log(text.join('\n'));
}

export class Bridge {
  private state: BridgeState = { currentRoute: '', pageReady: false, routerCalls: 0 };
  private readonly listeners = new Set<() => void>();
  private readonly timers = new Set<() => void>();
  private disposed = false;
  /** When this bridge's latest wait ends. */
  private waitEnd: number | null = null;

  getState = (): BridgeState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private setState(change: Partial<BridgeState>): void {
    const next = { ...this.state, ...change };
    if (
      next.currentRoute === this.state.currentRoute &&
      next.pageReady === this.state.pageReady &&
      next.routerCalls === this.state.routerCalls
    ) {
      return;
    }
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  methodHandler = (call: MethodCall): unknown => {
    // Every call, known or not, first brings back the waiting screen.
    this.setState({ currentRoute: '', pageReady: false });
    switch (call.method) {
      case 'flutterToken':
        this.setState({ pageReady: false });
        toShell((hooks) => hooks.token(call.arguments));
        logBox('flutterToken', [['credentials', 'received']]);
        return 0;
      case 'flutterParams':
        toShell((hooks) => hooks.params(call.arguments));
        logBox('flutterParams', [['keys', describeKeys(call.arguments)]]);
        return 0;
      case 'flutterRouter': {
        const name = call.arguments;
        if (typeof name !== 'string') {
          throw new PlatformException('bad-arguments', 'flutterRouter expects the route name as a text');
        }
        this.setState({ currentRoute: name, routerCalls: this.state.routerCalls + 1 });
        // The wait counts from the call, not from after the work it starts.
        this.getFuture(name);
        toShell((hooks) => hooks.route(name));
        logBox('flutterRouter', [['route', name]]);
        return 0;
      }
      default:
        return null;
    }
  };

  // The wait only raises the flag: it is not cancelled by a later call and is
  // not tied to the name it started for, so the name sent last is the one shown.
  getFuture(_name: string): void {
    this.setState({ pageReady: false });
    const end = (waitEnd = this.waitEnd = now() + READY_DELAY_MS);
    const cancel = after(READY_DELAY_MS, () => {
      this.timers.delete(cancel);
      if (waitEnd === end) waitEnd = null;
      if (this.disposed) return;
      markDeadline();
      this.setState({ pageReady: true });
    });
    this.timers.add(cancel);
  }

  dispose(): void {
    this.disposed = true;
    if (this.waitEnd !== null && waitEnd === this.waitEnd) waitEnd = null;
    this.timers.forEach((cancel) => cancel());
    this.timers.clear();
    this.listeners.clear();
  }
}

function describeKeys(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return Object.keys(value).join(', ') || '(none)';
}

// The channel has one handler. Bridges pushed later (from the launcher) take
// it over; when one closes, the channel goes back to the bridge below it.
const bridges: Bridge[] = [];

export function installBridge(bridge: Bridge): void {
  bridges.push(bridge);
  hostChannel.setMethodCallHandler(bridge.methodHandler);
}

export function removeBridge(bridge: Bridge): void {
  const index = bridges.lastIndexOf(bridge);
  if (index < 0) return;
  bridges.splice(index, 1);
  bridge.dispose();
  const top = bridges[bridges.length - 1];
  hostChannel.setMethodCallHandler(top ? top.methodHandler : null);
}

let primary: Bridge | null = null;

/** The bridge of the bottom page, created and listening from the first script. */
export function primaryBridge(): Bridge {
  if (!primary) {
    primary = new Bridge();
    installBridge(primary);
    hostChannel.announceReady();
    // After the ready text: a console line can cost a slow phone a few
    // milliseconds, and the host waits for nothing but the ready text.
    console.log('Android模式');
  }
  return primary;
}

/** Tests only: forget every bridge and the shell. */
export function resetBridgesForTest(): void {
  bridges.splice(0).forEach((bridge) => bridge.dispose());
  primary = null;
  shell = null;
  waitEnd = null;
  beforeShell.length = 0;
  hostChannel.setMethodCallHandler(null);
}

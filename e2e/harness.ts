// Helpers for every end-to-end spec: the browser, the module opened directly
// with the test playing the native host, the stand-in host page, the
// service's control endpoint and screenshots. See e2e/README.md.

import { accessSync, constants, mkdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { HostEndpoint, type ModuleCall } from '../host/endpoint';
import type { HostAnswer, Reply } from '../host/protocol';
import { DEMO_TOKEN } from '../host/samples';
import { HOST_PAGE_URL, MODULE_URL, OUTPUT_DIR, SERVICE_URL } from './ports';

export { HOST_PAGE_URL, MODULE_URL, SERVICE_URL, WEB_URL } from './ports';
export { DEMO_TOKEN };

export const VIEWPORT = { width: 430, height: 932 };

const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else the first chromium on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

/** A fresh context (no shared storage) with one page at the device size. */
export async function newPage(
  browser: Browser,
  viewport: { width: number; height: number } = VIEWPORT,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'zh-CN' });
  const page = await context.newPage();
  return { context, page };
}

/** The test's side of the bridge for a module opened with openModule. */
export interface ModuleHost {
  readonly page: Page;
  /** Resolves when the module has posted its ready message. */
  readonly ready: Promise<void>;
  /** Calls a method on the module, as the host does; resolves with the reply. */
  hostSend(method: string, args?: unknown): Promise<Reply>;
  /** Sends "flutterToken", "flutterParams" and "flutterRouter" in order, each after the previous reply. */
  openFromHost(route: string, params?: unknown, token?: string): Promise<Reply[]>;
  /** The module's calls to the host so far, in order. */
  hostCalls(): ModuleCall[];
  /** Waits for the module's next (or an earlier unseen) call of this method. */
  waitForHostCall(method: string): Promise<ModuleCall>;
  /** How the host answers the module's calls from now on; null leaves them unanswered
   * (then use replyTo). The default answers every call with the result null. */
  answerHostCalls(answer: HostAnswer | ((call: ModuleCall) => HostAnswer | null) | null): void;
  replyTo(id: number, answer: HostAnswer): void;
  /** Delivers a raw text to the module, bypassing the protocol. */
  deliverRaw(text: string): Promise<void>;
}

declare global {
  interface Window {
    __hostReceive?(text: string): void;
    __hostDeliver?(text: string): void;
    /** Every text either way with its time on the page's clock. */
    __hostTrace?: Array<{ at: number; way: 'posted' | 'delivered'; text: string }>;
  }
}

// Runs in the page before any of its scripts, as the native host's injected
// object would. Only the main frame gets it.
function bridgeInitScript(): void {
  if (window.top !== window) return;
  const listeners = new Set<(event: { data: string }) => void>();
  const trace: Array<{ at: number; way: 'posted' | 'delivered'; text: string }> = [];
  const bridge = {
    onmessage: null as ((event: { data: string }) => void) | null,
    postMessage(text: string) {
      trace.push({ at: performance.now(), way: 'posted', text: String(text) });
      window.__hostReceive?.(String(text));
    },
    addEventListener(type: string, listener: (event: { data: string }) => void) {
      if (type === 'message') listeners.add(listener);
    },
    removeEventListener(type: string, listener: (event: { data: string }) => void) {
      if (type === 'message') listeners.delete(listener);
    },
  };
  window.__hostTrace = trace;
  window.__hostDeliver = (text: string) => {
    trace.push({ at: performance.now(), way: 'delivered', text });
    const event = { data: text };
    listeners.forEach((listener) => listener(event));
    bridge.onmessage?.(event);
  };
  Object.defineProperty(window, 'ovelinBridge', { value: bridge, configurable: true });
}

/** Installs the test host on the page (before any navigation of it). */
export async function installHost(page: Page): Promise<ModuleHost> {
  const calls: ModuleCall[] = [];
  const seen = new Set<number>();
  const waiters: Array<{ method: string; resolve(call: ModuleCall): void }> = [];
  let policy: HostAnswer | ((call: ModuleCall) => HostAnswer | null) | null = { result: null };
  let markReady: () => void = () => {};
  const ready = new Promise<void>((resolve) => (markReady = resolve));

  const endpoint = new HostEndpoint({
    post(text) {
      page.evaluate((t) => window.__hostDeliver?.(t), text).catch(() => {
        // The page went away; its pending calls never resolve.
      });
    },
    answer(call) {
      calls.push(call);
      const waiter = waiters.findIndex((w) => w.method === call.method);
      if (waiter >= 0) {
        seen.add(call.id);
        waiters.splice(waiter, 1)[0].resolve(call);
      }
      return typeof policy === 'function' ? policy(call) : policy;
    },
    onReady: () => markReady(),
  });

  await page.exposeFunction('__hostReceive', (text: string) => endpoint.receive(text));
  await page.addInitScript(bridgeInitScript);

  return {
    page,
    ready,
    hostSend: (method, args = null) => endpoint.call(method, args),
    async openFromHost(route, params = {}, token = DEMO_TOKEN) {
      const replies: Reply[] = [];
      replies.push(await endpoint.call('flutterToken', { accseToken: token }));
      replies.push(await endpoint.call('flutterParams', params));
      replies.push(await endpoint.call('flutterRouter', route));
      return replies;
    },
    hostCalls: () => [...calls],
    waitForHostCall(method) {
      const earlier = calls.find((c) => c.method === method && !seen.has(c.id));
      if (earlier) {
        seen.add(earlier.id);
        return Promise.resolve(earlier);
      }
      return new Promise((resolve) => waiters.push({ method, resolve }));
    },
    answerHostCalls(answer) {
      policy = answer;
    },
    replyTo: (id, answer) => endpoint.reply(id, answer),
    async deliverRaw(text) {
      await page.evaluate((t) => window.__hostDeliver?.(t), text);
    },
  };
}

/** Opens the built module directly, the test playing the host. Does not wait
 * for the ready message: await `ready` for that. */
export async function openModule(page: Page): Promise<ModuleHost> {
  const host = await installHost(page);
  await page.goto(MODULE_URL, { waitUntil: 'commit' });
  return host;
}

/** Opens the stand-in host page, which runs the module in its frame. */
export async function openHostPage(page: Page): Promise<void> {
  await page.goto(HOST_PAGE_URL);
}

/** The module's frame inside the host page. */
export function moduleFrame(page: Page) {
  return page.frameLocator('#module-frame');
}

const controlUrl = (path: string) => `${SERVICE_URL}/__control${path.startsWith('/') ? path : `/${path}`}`;

async function controlAnswer(path: string, response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
  const text = await response.text();
  return text === '' ? null : (JSON.parse(text) as unknown);
}

/** POSTs to the service's control endpoint, e.g. control('/reset'). */
export async function control(path: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(controlUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return controlAnswer(path, response);
}

/** GETs from the service's control endpoint, e.g. controlGet('/requests'). */
export async function controlGet(path: string): Promise<unknown> {
  return controlAnswer(path, await fetch(controlUrl(path)));
}

/** Saves a full-page screenshot as e2e/output/<name>.png. */
export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  const path = join(OUTPUT_DIR, `${name.replace(/[^\w.-]+/g, '_')}.png`);
  await page.screenshot({ path, fullPage: true });
  return path;
}

/** Every console line of the page and its frames, to check what was logged. */
export function collectConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(`pageerror: ${error.message}`));
  return lines;
}

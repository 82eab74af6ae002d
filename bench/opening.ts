// One opening of a page as the host makes it, shared by the benchmark's
// cases: a fresh page with the CPU slowed, the stand-in host installed, the
// three calls sent as soon as the page has said it is ready, and the case's
// watchers put in just before "flutterRouter".

import type { Browser, Page } from 'playwright-core';
import { DEMO_TOKEN, installHost, newPage } from '../e2e/harness';

export interface Opening {
  url: string;
  /** The host route name sent with "flutterRouter". */
  route: string;
  params: Record<string, unknown>;
}

export async function openThroughHost<T>(
  browser: Browser,
  target: Opening,
  cpuSlowdown: number,
  watch: (page: Page) => Promise<void>,
  read: (page: Page) => Promise<T>,
): Promise<T> {
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const host = await installHost(page);
    await page.goto(target.url, { waitUntil: 'commit' });
    await host.ready;
    await host.hostSend('flutterToken', { accseToken: DEMO_TOKEN });
    await host.hostSend('flutterParams', target.params);
    await watch(page);
    await host.hostSend('flutterRouter', target.route);
    return await read(page);
  } finally {
    await context.close();
  }
}

/** Resolves with `window[key]` once the page has set it. The page is not
 * polled: the test tool's own waiting helpers load a large script into the
 * page and run it on every frame, work that fell inside the very wait the
 * cases measure (about 70 ms of the main thread at 4x, while the module was
 * still loading). */
export async function whenSet(page: Page, key: string, timeoutMs = 30_000): Promise<number> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`window.${key} was not set within ${timeoutMs} ms`)), timeoutMs);
  });
  // A text, so that the page gets it as written, untouched by the TypeScript loader.
  const set = page.evaluate<number>(`new Promise((resolve) => {
    const name = ${JSON.stringify(key)};
    if (window[name] !== undefined) return resolve(window[name]);
    Object.defineProperty(window, name, {
      configurable: true,
      get: () => undefined,
      set: (value) => {
        Object.defineProperty(window, name, { value, writable: true, configurable: true });
        resolve(value);
      },
    });
  })`);
  try {
    return await Promise.race([set, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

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

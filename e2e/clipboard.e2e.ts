// The report number's "复制" in a WebView that refuses the asynchronous
// clipboard: the consultation report (seeded record 2001) still copies the
// number with the older copy command, and says "复制成功" only when a copy
// really happened. What landed is read back from the browser's clipboard in a
// second context that has the permission.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, MODULE_URL, newPage, openModule, WEB_URL } from './harness';

const NUMBER = '5f3c2b1ac2b1a001';
const SENTINEL = 'left on the clipboard before the tap';

let browser: Browser;
let reader: Page;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  const readerContext = await browser.newContext();
  await readerContext.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: WEB_URL });
  reader = await readerContext.newPage();
  await reader.goto(MODULE_URL, { waitUntil: 'commit' });
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await reader.evaluate((text) => navigator.clipboard.writeText(text), SENTINEL);
  ({ context, page } = await newPage(browser));
  // The permission a WebView may not give: writeText then rejects.
  const session = await context.newCDPSession(page);
  const { targetInfo } = (await session.send('Target.getTargetInfo')) as { targetInfo: { browserContextId: string } };
  const browserSession = await browser.newBrowserCDPSession();
  await browserSession.send('Browser.setPermission', {
    permission: { name: 'clipboard-write' },
    setting: 'denied',
    origin: WEB_URL,
    browserContextId: targetInfo.browserContextId,
  });
  // The override lasts as long as the session that set it.
  return async () => {
    await context.close();
    await browserSession.detach();
  };
});

const clipboardText = () => reader.evaluate(() => navigator.clipboard.readText());

async function openReport(): Promise<void> {
  const host = await openModule(page);
  await host.ready;
  await host.openFromHost('reportDiagnosis', { report_id: 2001 });
  await page.getByRole('region', { name: '报告信息' }).getByText(NUMBER).waitFor();
}

describe('copying the report number without the clipboard permission', () => {
  it('copies it with the copy command and says "复制成功"', async () => {
    await openReport();
    // The page really is without the permission.
    const state = await page.evaluate(() => navigator.permissions.query({ name: 'clipboard-write' as PermissionName }).then((p) => p.state));
    expect(state).toBe('denied');

    const copyButton = page.getByRole('region', { name: '报告信息' }).getByRole('button', { name: '复制', exact: true });
    await copyButton.click();
    await page.getByRole('status').filter({ hasText: '复制成功' }).waitFor();
    expect(await clipboardText()).toBe(NUMBER);
    // The helper field is gone and the tapped button keeps the focus.
    expect(await page.locator('textarea').count()).toBe(0);
    expect(await copyButton.evaluate((button) => document.activeElement === button)).toBe(true);
  });

  it('says nothing when the copy command is refused as well', async () => {
    await page.addInitScript(() => {
      // A WebView that turns the copy command down too.
      Document.prototype.execCommand = () => false;
    });
    await openReport();
    await page.getByRole('region', { name: '报告信息' }).getByRole('button', { name: '复制', exact: true }).click();
    // Proving an absence: just past any answer the page could give.
    await page.waitForTimeout(600);
    expect(await page.getByRole('status').filter({ hasText: '复制成功' }).count()).toBe(0);
    expect(await clipboardText()).toBe(SENTINEL);
  });
});

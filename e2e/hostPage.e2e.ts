// The module inside the stand-in host page, against the stand-in service.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import {
  collectConsole,
  control,
  controlGet,
  DEMO_TOKEN,
  launchBrowser,
  moduleFrame,
  newPage,
  openHostPage,
  screenshot,
  SERVICE_URL,
} from './harness';

/**
 * One browser serves all the tests here, while context, page and console lines are made anew
 * before each one. A test works the host page's own controls, reaches into the module through its
 * frame, and reads the outcome from the host's status text and log, the module's console or the
 * service's record of requests. Routes are opened after the status says "module ready", since the
 * calls need a module that listens.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined when the launch failed; the optional call then keeps a second
  // error from covering the first.
  await browser?.close();
});
beforeEach(async () => {
  // No hook here starts the service, so its state is put back by this call, before there is a page
  // that could send requests.
  await control('/reset');
  // The outer parentheses are required: a statement that begins with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ context, page } = await newPage(browser, { width: 1280, height: 1000 }));
  consoleLines = collectConsole(page);
  // Vitest runs a function returned from beforeEach as the cleanup of that test, also when the
  // test has failed.
  return async () => {
    await context.close();
  };
});

/**
 * A locator looks the rows up again at each use, so a poll sees rows added later. The method goes
 * into the CSS selector as it is and must not contain a double quote.
 */
const logRows = (method: string) => page.locator(`#log li[data-method="${method}"]`);

/**
 * Without params the JSON field keeps its present text, and that is what the button sends along.
 */
async function openRoute(route: string, params?: unknown): Promise<void> {
  await page.getByLabel('Route').selectOption(route);
  if (params !== undefined) await page.getByLabel('Parameters (JSON)').fill(JSON.stringify(params));
  await page.getByRole('button', { name: 'Open page (all three)' }).click();
}

describe('stand-in host page', () => {
  it('opens the module with the three calls and shows the launcher; the log hides the token', async () => {
    await openHostPage(page);
    await moduleFrame(page).getByRole('button', { name: 'methodChannel测试通信' }).waitFor();
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');

    // Answers reach the log some time after the call, hence the poll. A method may have several
    // rows; the last one counts, and the pattern is tied to the end of the row, where the answer
    // stands.
    for (const method of ['flutterToken', 'flutterParams', 'flutterRouter']) {
      await expect.poll(() => logRows(method).last().textContent()).toMatch(/⇒ 0$/);
    }
    // The next check finds the same token in its input field, so its absence from the log is not
    // just a host without a token.
    expect(await page.locator('#log').textContent()).not.toContain(DEMO_TOKEN);
    expect(await page.getByLabel('Token').inputValue()).toBe(DEMO_TOKEN);
    await screenshot(page, 'host-launcher');
  });

  it("sends the host's token with a page's request to the stand-in service", async () => {
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    // The wait is set up before the route is opened, or a quick request could slip past it.
    // OPTIONS is left out because a cross-origin preflight goes ahead of the real request and
    // carries no token.
    const serviceRequest = page.waitForRequest(
      (request) => request.url().startsWith(`${SERVICE_URL}/ai/`) && request.method() !== 'OPTIONS',
      { timeout: 15_000 },
    );
    await openRoute('reportDiagnosis', { report_id: 2001 });
    const request = await serviceRequest;
    expect((await request.allHeaders()).authorization).toBe(`Bearer ${DEMO_TOKEN}`);
    expect(request.url()).not.toContain(DEMO_TOKEN);
    const response = await request.response();
    expect(response?.status()).toBe(200);
    expect(await response?.json()).toMatchObject({ success: true });
    // The service saw it with a valid bearer too.
    const seen = (await controlGet('/requests')) as { data: Array<{ method: string; path: string; authorized: boolean }> };
    // The record has to match in full, and its path has no query, which is why the pathname alone
    // is compared.
    expect(seen.data).toContainEqual({ method: 'GET', path: new URL(request.url()).pathname, authorized: true });
    expect(consoleLines.join('\n')).not.toContain(DEMO_TOKEN);
  });

  it('hides the module on "RouterNavigateBack" and shows it again, still loaded, with the three calls', async () => {
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    await openRoute('feedbackList');
    const frame = moduleFrame(page);
    await frame.getByRole('button', { name: '后退' }).click();

    await expect.poll(() => logRows('RouterNavigateBack').last().textContent()).toMatch(/module→host RouterNavigateBack .*⇒ null$/);
    await page.getByText('module closed').waitFor();
    // The frame is hidden by style and not removed, since removing it would throw away the
    // document inside.
    expect(await page.locator('#module-frame').evaluate((f) => getComputedStyle(f).visibility)).toBe('hidden');
    await screenshot(page, 'host-module-closed');

    // The frame keeps its document while hidden: a value left in it survives.
    const frameHandle = page.frame({ url: /\/module\// })!;
    // The value lives on the frame's window, so a reload would lose it and the later read would
    // give undefined instead of 7.
    await frameHandle.evaluate(() => ((window as unknown as { kept: number }).kept = 7));
    await page.getByRole('button', { name: 'Open again' }).click();
    await frame.getByRole('button', { name: '后退' }).waitFor();
    expect(await page.getByText('module closed').isVisible()).toBe(false);
    expect(await frameHandle.evaluate(() => (window as unknown as { kept?: number }).kept)).toBe(7);
    // A second "ready" row would mean that the module had started again rather than been shown
    // again.
    expect(await page.locator('#log li[data-direction="ready"]').count()).toBe(1);
  });

  it('answers with a platform exception when set to fail, and the module stays shown', async () => {
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    // This setting concerns calls from the module to the host; opening the route below goes the
    // other way and still works.
    await page.getByLabel("Answers to the module's calls").selectOption('fail');
    await page.getByLabel('Message').fill('closing is not allowed now');
    await openRoute('feedbackList');
    await moduleFrame(page).getByRole('button', { name: '后退' }).click();

    await expect
      .poll(() => logRows('RouterNavigateBack').last().textContent())
      .toContain('⇒ PlatformException(HOST_ERROR, closing is not allowed now)');
    // The module prints the exception's message on its own console once the answer is back, so the
    // lines are polled. The match is on a whole line, not on part of one.
    await expect.poll(() => consoleLines).toContain("RouterNavigateBack: 'closing is not allowed now'.");
    expect(await page.getByText('module closed').isVisible()).toBe(false);
    expect(await moduleFrame(page).getByRole('button', { name: '后退' }).isVisible()).toBe(true);
  });

  it('opens its pet editor on "RouterPetInformationEditing" and takes bridge texts only from the frame', async () => {
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    const frameHandle = page.frame({ url: /\/module\// })!;
    // The bridge carries JSON text, not objects. The caller gives the id, so the two handmade
    // calls, 900 and 901, stay distinct.
    const call = (id: number, method: string, args: unknown) =>
      JSON.stringify({ channel: 'ovelin.flutter.MethodChannel', id, method, arguments: args });

    // A text posted by the host page's own window is not the module speaking.
    await page.evaluate((text) => window.postMessage({ ovelinBridge: text }, window.location.origin), call(900, 'RouterNavigateBack', null));
    // The module's side of the frame's bridge, as the pages use it.
    await frameHandle.evaluate((text) => (window as unknown as { ovelinBridge: { postMessage(t: string): void } }).ovelinBridge.postMessage(text), call(901, 'RouterPetInformationEditing', { petId: 101 }));

    const editor = page.getByRole('dialog', { name: 'pet editor' });
    await editor.getByText('pet id 101').waitFor();
    await expect.poll(() => logRows('RouterPetInformationEditing').last().textContent()).toMatch(/\{"petId":101\} ⇒ null$/);
    // This is read after the later call 901 has reached the log, so the earlier 900 has had its
    // turn and was not taken.
    expect(await logRows('RouterNavigateBack').count()).toBe(0);
    expect(await page.getByText('module closed').isVisible()).toBe(false);

    await editor.getByRole('button', { name: 'Back to module' }).click();
    expect(await editor.isVisible()).toBe(false);
  });

  it.each([
    { width: 1366, height: 768 },
    { width: 1280, height: 800 },
  ])('fits a laptop screen of $width × $height: the whole device beside the controls, scaled down, and taps still reach the module', async (viewport) => {
    // The size is set before the page opens, so its first layout already happens at this size.
    await page.setViewportSize(viewport);
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    // A bounding box is measured as drawn, after scaling; it is null for an element that is not
    // visible.
    const device = (await page.getByRole('region', { name: 'device' }).boundingBox())!;
    const controls = (await page.getByRole('region', { name: 'host controls' }).boundingBox())!;
    expect(device.y).toBeGreaterThanOrEqual(0);
    expect(device.y + device.height).toBeLessThanOrEqual(viewport.height);
    // Drawn smaller, but the module still lays out on the phone's own viewport.
    expect(device.height / device.width).toBeCloseTo(932 / 430, 2);
    expect(await page.frame({ url: /\/module\// })!.evaluate(() => [innerWidth, innerHeight])).toEqual([430, 932]);
    expect(controls.x).toBeGreaterThanOrEqual(device.x + device.width);
    expect(controls.x + controls.width).toBeLessThanOrEqual(viewport.width);
    // Scroll sizes equal to the viewport mean that nothing sticks out and the page needs no
    // scrolling either way.
    expect(await page.evaluate(() => [document.documentElement.scrollWidth, document.documentElement.scrollHeight])).toEqual([viewport.width, viewport.height]);
    await screenshot(page, `host-${viewport.width}x${viewport.height}`);

    await openRoute('feedbackList');
    await moduleFrame(page).getByRole('button', { name: '后退' }).click();
    await page.getByText('module closed').waitFor();
  });

  it('puts its controls below the device in a narrow window, none of them off the screen', async () => {
    await page.setViewportSize({ width: 600, height: 900 });
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    const device = (await page.getByRole('region', { name: 'device' }).boundingBox())!;
    const controls = (await page.getByRole('region', { name: 'host controls' }).boundingBox())!;
    expect(device.y + device.height).toBeLessThanOrEqual(900);
    expect(controls.y).toBeGreaterThanOrEqual(device.y + device.height);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBe(600);
    // The page's scroll width would not reveal a control that is cut off by its container, so the
    // right edges are measured one by one.
    const rightEdges = await page
      .getByRole('region', { name: 'host controls' })
      .locator('input, select, textarea, button')
      .evaluateAll((all) => all.map((el) => el.getBoundingClientRect().right));
    expect(Math.max(...rightEdges)).toBeLessThanOrEqual(600);
    await screenshot(page, 'host-600x900');
  });
});

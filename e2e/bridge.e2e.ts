// The module on its own in the device frame, the test playing the native
// host over the bridge.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectConsole, DEMO_TOKEN, launchBrowser, newPage, openModule, screenshot, type ModuleHost } from './harness';

/**
 * Matched in two ways: launcher() looks it up as the accessible name, launcherDrawnAt() compares
 * it with the button's whole textContent, so extra text inside the button would break only the
 * second.
 */
const LAUNCHER_BUTTON = 'methodChannel测试通信';

let browser: Browser;
beforeAll(async () => {
  // One browser serves all the tests; each test gets its own context from fresh(), so no storage
  // carries over.
  browser = await launchBrowser();
});
afterAll(async () => {
  // afterAll also runs when the launch failed, and browser is then still undefined.
  await browser?.close();
});

/**
 * The console listener goes on before openModule() navigates; attached later, it would miss the
 * module's first lines. The caller closes the context.
 */
async function fresh(): Promise<{ context: BrowserContext; page: Page; host: ModuleHost; console: string[] }> {
  const { context, page } = await newPage(browser);
  const console = collectConsole(page);
  const host = await openModule(page);
  return { context, page, host, console };
}

const waiting = (page: Page) => page.getByTestId('waiting-screen');
const launcher = (page: Page) => page.getByRole('button', { name: LAUNCHER_BUTTON });

/** The page clock's time at which the launcher is first seen. The bridge lays
 * the page out while it waits, unseen: what counts is what the user can see
 * (no ancestor hides it, makes it invisible or transparent). */
function launcherDrawnAt(page: Page): Promise<number> {
  // The 0 is falsy, so the check runs again on the next animation frame. The first truthy value,
  // the page's performance.now(), ends the wait and is read out through the handle.
  return page
    .waitForFunction(
      (label) =>
        [...document.querySelectorAll('button')].some(
          (b) => b.textContent === label && b.checkVisibility({ visibilityProperty: true, opacityProperty: true }),
        )
          ? performance.now()
          : 0,
      LAUNCHER_BUTTON,
      { polling: 'raf', timeout: 10_000 },
    )
    .then((handle) => handle.jsonValue());
}

async function deliveredAt(page: Page, method: string): Promise<number> {
  // Searches from the end, so a method sent twice gives its latest delivery. The trace entry is
  // written before the module's listeners run, on the same clock as launcherDrawnAt(), so the two
  // times can be subtracted.
  return page.evaluate(
    (m) => [...(window.__hostTrace ?? [])].reverse().find((t) => t.way === 'delivered' && t.text.includes(`"method":"${m}"`))!.at,
    method,
  );
}

describe('bridge start', () => {
  it('shows the waiting screen, says it is ready, answers the three calls with 0 and shows the launcher after the wait', async () => {
    const { context, page, host, console } = await fresh();
    // Polled because openModule() returns as soon as the navigation commits, when the body may not
    // be there yet.
    await expect.poll(() => waiting(page).isVisible()).toBe(true);
    await host.ready;
    // The ready message is not counted as a call, so the list is still empty here.
    expect(host.hostCalls()).toEqual([]);

    const replies = await host.openFromHost('MyApp', {});
    expect(replies).toEqual([1, 2, 3].map((id) => ({ kind: 'result', id, result: 0 })));
    // The answers do not wait for the page.
    expect(await waiting(page).isVisible()).toBe(true);
    // count() takes a snapshot without waiting, so a launcher shown too early fails here.
    expect(await launcher(page).count()).toBe(0);

    const shownAt = await launcherDrawnAt(page);
    const routerAt = await deliveredAt(page, 'flutterRouter');
    // Only a lower bound: a router call delivered at 1200 and a launcher seen at 1710 give 510 and
    // pass, while 1690 gives 490 and fails. A slow machine only makes the gap longer.
    expect(shownAt - routerAt).toBeGreaterThanOrEqual(495);
    expect(await waiting(page).count()).toBe(0);
    await screenshot(page, 'bridge-launcher');

    expect(console).toContain('Android模式');
    // openFromHost() sent this token by default, so the module did have it to leak.
    expect(console.join('\n')).not.toContain(DEMO_TOKEN);
    await context.close();
  });

  it('says it is ready from the document head, before the first paint, and answers at once from there', async () => {
    const { context, page, host } = await fresh();
    await host.ready;
    // Sent at once, as a host does: the answers do not wait for the rest of the module.
    const replies = await host.openFromHost('MyApp', {});
    expect(replies.map((r) => r.kind)).toEqual(['result', 'result', 'result']);
    await launcher(page).waitFor();
    // Both times count from the page's time origin. With no paint recorded yet, Infinity lets the
    // comparison hold.
    const { readyAt, firstPaint } = await page.evaluate(() => ({
      readyAt: window.__hostTrace!.find((t) => t.way === 'posted' && t.text.includes('"ready":true'))!.at,
      firstPaint: performance.getEntriesByType('paint').find((e) => e.name === 'first-paint')?.startTime ?? Infinity,
    }));
    expect(readyAt).toBeLessThan(firstPaint);
    const posted = await page.evaluate(() => window.__hostTrace!.filter((t) => t.way === 'posted' && t.text.includes('"ready":true')).length);
    // Counted after the launcher is up, so a second ready message sent while the rest of the
    // module loads would show.
    expect(posted).toBe(1);
    await context.close();
  });

  it('brings back the waiting screen on a second "flutterRouter" and then shows the page named last', async () => {
    const { context, page, host } = await fresh();
    await host.ready;
    await host.openFromHost('feedbackList', {});
    await expect.poll(() => waiting(page).count(), { timeout: 10_000 }).toBe(0);
    // A known name opens its own page; the launcher here would mean it was treated as unknown.
    expect(await launcher(page).count()).toBe(0);

    // A name outside the table opens the launcher.
    expect(await host.hostSend('flutterRouter', 'noSuchPage')).toMatchObject({ kind: 'result', result: 0 });
    // Read right after the reply, before the new wait can end.
    expect(await waiting(page).isVisible()).toBe(true);
    await launcher(page).waitFor();
    expect(await waiting(page).count()).toBe(0);
    await context.close();
  });

  it('drops the shown page on "flutterToken" and keeps waiting until the next "flutterRouter"', async () => {
    const { context, page, host } = await fresh();
    await host.ready;
    await host.openFromHost('MyApp', {});
    await launcher(page).waitFor();

    expect(await host.hostSend('flutterToken', { accseToken: DEMO_TOKEN })).toMatchObject({ kind: 'result', result: 0 });
    expect(await waiting(page).isVisible()).toBe(true);
    // Longer than the bridge's wait: no page comes back by itself.
    await page.waitForTimeout(600);
    expect(await waiting(page).isVisible()).toBe(true);
    expect(await launcher(page).count()).toBe(0);

    // The route alone is enough to show a page again; the parameters are not resent.
    await host.hostSend('flutterRouter', 'MyApp');
    await launcher(page).waitFor();
    await context.close();
  });

  it('answers unknown methods with no value and a "flutterRouter" without a name with an error', async () => {
    const { context, page, host } = await fresh();
    await host.ready;
    // null, not the 0 of the three known methods, tells the host that nothing handled the call.
    expect(await host.hostSend('somethingElse', { a: 1 })).toMatchObject({ kind: 'result', result: null });
    const bad = await host.hostSend('flutterRouter', 42);
    expect(bad.kind).toBe('error');
    // A refused route must not start the wait: past its end, the waiting screen still stands.
    await page.waitForTimeout(600);
    expect(await waiting(page).isVisible()).toBe(true);
    await context.close();
  });

  it('ignores texts off the protocol without answering, logging or stopping', async () => {
    const { context, page, host, console } = await fresh();
    await host.ready;
    // In order: broken JSON, JSON that is no object, a foreign channel, a text id, no id, and a
    // result for a call the module never made.
    const junk = [
      'not json {',
      '"a text"',
      '[1,2]',
      JSON.stringify({ channel: 'other.channel', id: 9, method: 'flutterRouter', arguments: 'MyApp' }),
      JSON.stringify({ channel: 'ovelin.flutter.MethodChannel', id: 'x', method: 'flutterRouter', arguments: 'MyApp' }),
      JSON.stringify({ channel: 'ovelin.flutter.MethodChannel', method: 'flutterRouter', arguments: 'MyApp' }),
      JSON.stringify({ channel: 'ovelin.flutter.MethodChannel', id: 77, result: 'secret-junk-result' }),
    ];
    // Counts every posted text whatever its kind, so an error reply would raise the number as
    // well.
    const before = await page.evaluate(() => window.__hostTrace!.filter((t) => t.way === 'posted').length);
    for (const text of junk) await host.deliverRaw(text);
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => window.__hostTrace!.filter((t) => t.way === 'posted').length)).toBe(before);
    expect(await waiting(page).isVisible()).toBe(true);
    expect(console.join('\n')).not.toMatch(/not json|other\.channel|secret-junk-result/);

    // A normal opening still works, so none of the junk broke the listener.
    await host.openFromHost('MyApp', {});
    await launcher(page).waitFor();
    await context.close();
  });
});

// The analysis record list, opened from the launcher as a user reaches it,
// against the stand-in service's 22 seeded records: the second page at the
// end of the list, the filter by pet and kind, and each kind of report.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { collectConsole, control, DEMO_TOKEN, launchBrowser, newPage, openModule, screenshot, type ModuleHost } from './harness';

const LIST = '/ai/api/v1.0/ai/medical-record-list';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** The bodies of the list requests, in the order they were sent. */
function listBodies(page: Page): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === LIST) bodies.push(request.postDataJSON());
  });
  return bodies;
}

const body = (page: number, moduleTypes: number[], petIds: number[]) => ({ page, limit: 20, module_type: moduleTypes, pet_profile_id: petIds, is_app: 1 });

/** The launcher as the host opens it, then "分析记录". */
async function openList(host: ModuleHost, page: Page): Promise<void> {
  await host.openFromHost('MyApp');
  await page.getByRole('button', { name: '分析记录' }).click();
}

const recordPage = (page: Page) => page.locator('.page[data-route="/record"]');
/** The cards drawn (those near the screen), and how many records the list holds. */
const cards = (page: Page) => recordPage(page).getByRole('article');
const loaded = async (page: Page) => Number((await cards(page).first().getAttribute('aria-setsize', { timeout: 1000 }).catch(() => null)) ?? 0);
const cardLabels = (page: Page) => cards(page).evaluateAll((all) => all.map((a) => a.getAttribute('aria-label')));

async function filter(page: Page, taps: string[]): Promise<void> {
  await recordPage(page).getByRole('button', { name: '筛选报告' }).click();
  const dialog = page.getByRole('dialog', { name: '筛选条件' });
  await dialog.getByRole('button', { name: '咪咪' }).waitFor();
  for (const name of taps) await dialog.getByRole('button', { name, exact: true }).click();
}

async function confirm(page: Page): Promise<void> {
  await page.getByRole('dialog', { name: '筛选条件' }).getByRole('button', { name: '确定' }).click();
  await page.getByRole('dialog', { name: '筛选条件' }).waitFor({ state: 'detached' });
}

/** The page on top of the stack has this route. */
async function topRoute(page: Page): Promise<string | null> {
  return page.locator('.page:not([hidden])').last().getAttribute('data-route');
}

describe('the analysis record list', () => {
  it('loads the next page at the end, filters by pet and kind, and opens each kind of report', async () => {
    await control('/reset');
    const { context, page } = await newPage(browser);
    const console = collectConsole(page);
    const bodies = listBodies(page);
    const host = await openModule(page);
    await host.ready;

    await openList(host, page);
    await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(20);
    expect(bodies).toEqual([body(1, [], [])]);
    // Newest first; the date is the service time +8 h.
    expect((await cardLabels(page)).slice(0, 3)).toEqual(['图片识别 2024-05-07 04:03', '图片识别 2024-05-06 02:18', '图片识别 2024-05-02 23:59']);
    const bar = recordPage(page).locator('header');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, 'record-list');

    const list = recordPage(page).getByTestId('record-list');
    await list.evaluate((el) => el.scrollTo(0, 150));
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'record-list-scrolled');

    // The end of the list: the footer, then the second page 2 s later.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const footer = recordPage(page).getByText('加载中...........', { exact: true });
    await footer.waitFor();
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'record-list-footer');
    await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(22);
    await footer.waitFor({ state: 'detached' });
    expect(bodies).toEqual([body(1, [], []), body(2, [], [])]);
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'record-list-end');

    // Filter: 咪咪's consultations.
    await filter(page, ['咪咪', '智能问诊']);
    await screenshot(page, 'record-filter');
    await confirm(page);
    await expect.poll(() => cardLabels(page)).toEqual(['智能问诊 2024-03-05 04:05', '智能问诊 2024-02-03 07:30']);
    expect(bodies.at(-1)).toEqual(body(1, [1], [101]));
    await screenshot(page, 'record-list-filtered');

    // A consultation opens the consultation report with its id.
    const asked = page.waitForRequest((request) => request.url().includes('/medical-record?report_id=2001'));
    await cards(page).first().getByRole('button', { name: '查看详情' }).click();
    await asked;
    await page.getByRole('button', { name: '制定康复计划' }).waitFor({ timeout: 10_000 });
    expect(await topRoute(page)).toBe('/reportDiagnosis');

    // Opened again: page 1 with a fresh list, the filter as it was.
    bodies.length = 0;
    await openList(host, page);
    await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(2);
    expect(bodies).toEqual([body(1, [1], [101])]);

    // A health assessment opens the health report.
    await filter(page, ['智能问诊', '健康评估']);
    await confirm(page);
    await expect.poll(() => cardLabels(page)).toEqual(['健康评估 2024-03-15 20:30']);
    expect(bodies.at(-1)).toEqual(body(1, [2], [101]));
    await cards(page).first().getByRole('button', { name: '对话记录' }).click();
    await expect.poll(() => topRoute(page)).toBe('/healthReport');

    // An image recognition opens its report.
    await openList(host, page);
    await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(1);
    await filter(page, ['健康评估', '图片识别']);
    await confirm(page);
    await expect.poll(() => loaded(page)).toBe(4);
    await cards(page).first().getByRole('button', { name: '报告生成' }).click();
    await page.getByRole('heading', { name: '报告信息' }).waitFor({ timeout: 10_000 });
    expect(await topRoute(page)).toBe('/ImageRecognitionReport');
    await page.getByRole('heading', { name: '英国短毛猫' }).waitFor();

    // A filter that matches nothing: the banner and the bar over an empty list.
    await openList(host, page);
    await expect.poll(() => loaded(page), { timeout: 10_000 }).toBe(4);
    await filter(page, ['图片识别', '异宠问诊']);
    await confirm(page);
    await expect.poll(() => loaded(page)).toBe(0);
    await screenshot(page, 'record-list-empty');
    await filter(page, ['清空']);
    await confirm(page);
    await expect.poll(() => loaded(page)).toBe(20);
    expect(bodies.at(-1)).toEqual(body(1, [], []));

    // Its back arrow closes the list only: the launcher is under it.
    await recordPage(page).getByRole('button', { name: '后退' }).click();
    await recordPage(page).waitFor({ state: 'detached' });
    await page.getByRole('button', { name: '分析记录' }).waitFor();
    expect(host.hostCalls().filter((c) => c.method === 'RouterNavigateBack')).toEqual([]);

    expect(console.join('\n')).not.toContain(DEMO_TOKEN);
    expect(console.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });

  it('keeps its spinner when the first page fails', async () => {
    await control('/reset');
    await control('/fail', { method: 'POST', path: LIST, status: 500, times: 1 });
    const { context, page } = await newPage(browser);
    const host = await openModule(page);
    await host.ready;
    await openList(host, page);
    await recordPage(page).getByRole('progressbar').waitFor();
    await page.waitForTimeout(600);
    expect(await recordPage(page).getByRole('progressbar').isVisible()).toBe(true);
    expect(await loaded(page)).toBe(0);
    await screenshot(page, 'record-loading');
    await context.close();
  });
});

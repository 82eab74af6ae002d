// Feedback from the host's side against the stand-in service: a submission
// with two screenshots, its progress page, the list with the new entry first,
// and the states that the pages show while loading, empty or refused.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { fileURLToPath } from 'node:url';
import { collectConsole, control, controlGet, DEMO_TOKEN, launchBrowser, newPage, openModule, screenshot, SERVICE_URL, type ModuleHost } from './harness';

/**
 * Path prefixes as they appear in the service's request log; the same strings pick the endpoints
 * that are made to fail.
 */
const AI = '/ai/api/v1.0/ai';
const AUTH = '/auth/api/v1.0/auth';
/**
 * Resolved from this file's own location, so the working directory of the run does not matter.
 */
const picture = (name: string) => fileURLToPath(new URL(`../public/assets/images/${name}`, import.meta.url));

let browser: Browser;
let context: BrowserContext;
let page: Page;
/**
 * Replaced before each test together with the page it is bound to.
 */
let host: ModuleHost;
let consoleLines: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/reset');
  ({ context, page } = await newPage(browser));
  consoleLines = collectConsole(page);
  host = await openModule(page);
  // Waiting for the ready message here lets each test call openFromHost as its first step.
  await host.ready;
  return async () => {
    await context.close();
  };
});

/**
 * Pages that are covered stay in the document with the hidden attribute, so this finds the one on
 * screen. Being a function over a locator, it is evaluated anew at each use.
 */
const top = () => page.locator('.page:not([hidden])');
const screenshots = () => top().getByRole('img', { name: /^截图\d$/ });

/** Picks one picture through the page's own picker, as a user would. */
async function pickScreenshot(name: string): Promise<void> {
  // The listener must exist before the click that opens the picker. The helper returns once the
  // file is handed over, not once it is uploaded, so callers poll for the picture.
  const chooser = page.waitForEvent('filechooser');
  await top().getByRole('button', { name: '上传截图' }).click();
  await (await chooser).setFiles(picture(name));
}

async function serviceRequests(): Promise<string[]> {
  const seen = (await controlGet('/requests')) as { data: { method: string; path: string; authorized: boolean }[] };
  // Each use of this helper also checks that all logged requests since the last reset carried
  // authorization.
  expect(seen.data.every((r) => r.authorized)).toBe(true);
  return seen.data.map((r) => `${r.method} ${r.path}`);
}

describe('feedback', () => {
  it('sends feedback with two screenshots, shows its progress, and lists it first', async () => {
    await host.openFromHost('feedback', {});
    await page.getByText('Hi，你好').waitFor({ timeout: 10_000 });
    await screenshot(page, 'feedback-form');

    // The checks, in their order.
    await page.getByRole('button', { name: '提交反馈' }).click();
    await page.getByRole('status').filter({ hasText: '请选择问题描述' }).waitFor();
    await screenshot(page, 'feedback-form-toast');
    await page.getByRole('button', { name: '体验不佳' }).click();
    await page.getByRole('textbox', { name: '问题描述内容' }).fill('分析记录的列表滑到底部时加载有点慢，希望可以优化。');
    await page.getByRole('textbox', { name: '联系电话' }).fill('138 0013 8000');
    // Cut to 11 characters before the spaces go: nine digits are left.
    expect(await page.getByRole('textbox', { name: '联系电话' }).inputValue()).toBe('138001380');
    await page.getByRole('button', { name: '提交反馈' }).click();
    // The nine digits left above are refused with a toast; the count of one submission further
    // down shows that this attempt sent nothing.
    await page.getByRole('status').filter({ hasText: '请填写完整联系电话' }).waitFor();
    await page.getByRole('textbox', { name: '联系电话' }).fill('13800138000');

    await pickScreenshot('record_banner.png');
    // Waiting for the first picture before picking the second keeps the order of the two fixed for
    // the comparison on the progress page.
    await expect.poll(() => screenshots().count()).toBe(1);
    await pickScreenshot('diagnosis_banner.png');
    await expect.poll(() => screenshots().count()).toBe(2);
    // Kept for later: the progress page must show these same two addresses in this order, which
    // also proves that deleting the third picture left the first two alone.
    const uploaded = await screenshots().evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));
    expect(uploaded.every((src) => src.startsWith(`${SERVICE_URL}/static/upload-`))).toBe(true);
    // The pictures came back from the service and were drawn.
    await expect.poll(() => screenshots().evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await screenshot(page, 'feedback-form-filled');

    // A third fills the strip: the upload tile goes; removing one brings it back.
    await pickScreenshot('finish.png');
    await expect.poll(() => screenshots().count()).toBe(3);
    expect(await top().getByRole('button', { name: '上传截图' }).count()).toBe(0);
    await screenshot(page, 'feedback-form-three');
    await top().getByRole('button', { name: '删除截图3' }).click();
    await top().getByRole('button', { name: '上传截图' }).waitFor();

    await page.getByRole('button', { name: '提交反馈' }).dblclick();
    const progress = page.locator('.page[data-route="/progress"]');
    // "提交成功" also stands over the loading state, as the next test shows, so it does not prove that
    // the details have come; the next wait is for the details' own label.
    await progress.getByText('提交成功').waitFor();
    await progress.getByText('反馈理由：').waitFor();
    const requests = await serviceRequests();
    // Three, not two: the deleted picture had already been uploaded when it was removed.
    expect(requests.filter((r) => r === `POST ${AI}/upload-image-oss`)).toHaveLength(3);
    // One submission for the double tap.
    expect(requests.filter((r) => r === `POST ${AUTH}/user-advice`)).toHaveLength(1);
    // The progress page fetches the entry from the service, so what it shows below is what was
    // stored.
    expect(requests.at(-1)).toBe(`POST ${AUTH}/get-advice`);

    const shown = progress.getByRole('group', { name: '图片凭证' }).getByRole('img');
    expect(await shown.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src))).toEqual(uploaded);
    // naturalWidth is 0 until a picture has loaded, and stays 0 if loading fails.
    await expect.poll(() => shown.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    await progress.getByText('分析记录的列表滑到底部时加载有点慢，希望可以优化。').waitFor();
    await progress.getByText('13800138000').waitFor();
    // The time depends on when the test runs, so its format is checked and not its value.
    expect(await progress.getByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/).count()).toBe(1);
    await screenshot(page, 'feedback-progress');

    await progress.getByRole('button', { name: '查看我的反馈' }).click();
    const list = page.locator('.page[data-route="/feedbackList"]');
    const cards = list.getByRole('button').filter({ hasText: '反馈理由:' });
    await expect.poll(() => cards.count()).toBe(5);
    await expect.poll(() => cards.first().textContent()).toContain('分析记录的列表滑到底部时加载有点慢，希望可以优化。');
    expect(await cards.first().getByRole('img').count()).toBe(2);
    await screenshot(page, 'feedback-list');

    // Scrolled to its end, the list brings the next three (eight in all).
    await list.getByTestId('feedback-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(8);
    // At the end of all eight entries another scroll still asks the service once more: first load,
    // second page and this one make the three requests expected below, and the count must stay at
    // eight.
    await list.getByTestId('feedback-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'feedback-list-end');
    await expect.poll(async () => (await serviceRequests()).filter((r) => r === `POST ${AUTH}/get-advice-list`).length).toBe(3);
    expect(await cards.count()).toBe(8);

    // An older entry from the list: no link, "无" for what it lacks.
    await cards.filter({ hasText: '可以增加异宠的问诊吗？' }).click();
    // Without the :not([hidden]) part, a progress page still lying under the list would match too
    // and make the locator ambiguous.
    const fromList = page.locator('.page[data-route="/progress"]:not([hidden])');
    await fromList.getByText('可以增加异宠的问诊吗？').waitFor();
    // Exact, because "无" is also the start of "无内容图片", the text for an entry without pictures.
    await fromList.getByText('无', { exact: true }).waitFor();
    expect(await fromList.getByRole('button', { name: '查看我的反馈' }).count()).toBe(0);
    await screenshot(page, 'feedback-progress-from-list');

    const back = host.waitForHostCall('RouterNavigateBack');
    await fromList.getByRole('button', { name: '后退' }).click();
    await back;
    expect(consoleLines.join('\n')).not.toContain(DEMO_TOKEN);
  });

  it('opens the progress page from the host with "mode" true, and its states', async () => {
    await host.openFromHost('progress', { id: 4002 });
    await page.getByText('分析记录加载有点慢。').waitFor({ timeout: 10_000 });
    await page.getByText('无内容图片').waitFor();
    await page.getByText('2024-04-04 07:30').waitFor();
    await page.getByRole('button', { name: '查看我的反馈' }).waitFor();
    await screenshot(page, 'progress-from-host');

    // A refused detail request keeps the loading state.
    await control('/fail', { method: 'POST', path: `${AUTH}/get-advice`, status: 500 });
    await host.openFromHost('progress', { id: 4001 });
    // The previous progress page already shows "提交成功". Seeing the waiting screen first makes sure
    // that the texts found next belong to the new opening.
    await page.getByTestId('waiting-screen').waitFor();
    await page.getByText('提交成功').waitFor({ timeout: 10_000 });
    await page.getByText('加载中', { exact: true }).waitFor();
    await screenshot(page, 'progress-loading');
    await control('/clear');

    // Without an id (as from the health report) nothing is asked for.
    await control('/reset');
    await host.openFromHost('progress', { report_id: 2101 });
    await page.getByTestId('waiting-screen').waitFor();
    await page.getByText('提交成功').waitFor({ timeout: 10_000 });
    // A request that never comes cannot be waited for, so a short fixed pause gives a stray one
    // time to reach the log.
    await page.waitForTimeout(300);
    expect(await serviceRequests()).toEqual([]);
    expect(await page.getByText('加载中', { exact: true }).isVisible()).toBe(true);
  });

  it('shows the list loading, and empty', async () => {
    await control('/fail', { method: 'POST', path: `${AUTH}/get-advice-list`, status: 503 });
    await host.openFromHost('feedbackList', {});
    await page.getByRole('heading', { name: '反馈记录' }).waitFor({ timeout: 10_000 });
    // A refused list request leaves the progress indicator standing.
    await page.getByRole('progressbar').waitFor();
    await screenshot(page, 'feedback-list-loading');
    await control('/clear');

    // The stand-in always holds its seeds: the empty answer is laid on in the browser.
    await page.route(`${SERVICE_URL}${AUTH}/get-advice-list`, (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { advice_list: [] }, headers: { 'access-control-allow-origin': '*' } })
        : route.fallback(),
    );
    // The route is in place before the list opens again. Its answer brings its own allow-origin
    // header, since module and service are on different ports and the browser would otherwise
    // withhold the body; other methods go through to the service.
    await host.openFromHost('feedbackList', {});
    // As above, the waiting screen separates this opening from the list that was left loading.
    await page.getByTestId('waiting-screen').waitFor();
    await page.getByText('哎哟，当前还没有内容哦~').waitFor({ timeout: 10_000 });
    await screenshot(page, 'feedback-list-empty');
  });
});

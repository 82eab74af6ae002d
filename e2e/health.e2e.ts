// The health assessment from the launcher's "健康测评": the questionnaire of
// pet 101, the report generation view and the health report, against the
// stand-in service (its report delay shortened through the control endpoint).

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectConsole, control, controlGet, launchBrowser, newPage, openModule, screenshot, type ModuleHost } from './harness';

const AI = '/ai/api/v1.0/ai';

let browser: Browser;
let context: BrowserContext;
let page: Page;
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
  return async () => {
    await context.close();
  };
});

/** The launcher as the host shows it, then its "健康测评". */
async function openQuestionnaire(): Promise<ModuleHost> {
  const host = await openModule(page);
  await host.ready;
  await host.openFromHost('MyApp');
  await page.getByRole('button', { name: '健康测评', exact: true }).click();
  return host;
}

const questionnaire = () => page.locator('.page[data-route="/healthPage"]');
/** The question card on screen (the other pages of the pager are hidden). */
const card = () => questionnaire().getByRole('region');

async function requestsSeen(): Promise<string[]> {
  const seen = (await controlGet('/requests')) as { data: { method: string; path: string; authorized: boolean }[] };
  expect(seen.data.every((r) => r.authorized)).toBe(true);
  return seen.data.map((r) => `${r.method} ${r.path.replace(AI, '')}`);
}

/** Chooses the first option of the card on screen and confirms it. */
async function answerOnScreen(n: number, total: number): Promise<void> {
  await card().getByText(`${n} / ${total}`).waitFor();
  await card().getByRole('button').first().click();
  await questionnaire().getByRole('button', { name: '确认' }).click();
}

describe('health assessment', () => {
  it('from the launcher through the questionnaire and the generation view to the report', async () => {
    await control('/delays', { reportMs: 0 });
    await openQuestionnaire();
    await card().getByText('1 / 9').waitFor();
    expect(await questionnaire().getByRole('heading', { level: 2, name: '饮食习惯' }).isVisible()).toBe(true);
    await screenshot(page, 'health-question-1');

    // Choose, confirm, go back: the confirmed answer stays and cannot change.
    await card().getByRole('button', { name: '偶尔不规律' }).click();
    await card().getByRole('button', { name: '基本规律' }).click();
    await screenshot(page, 'health-question-1-chosen');
    await questionnaire().getByRole('button', { name: '确认' }).click();
    await card().getByText('2 / 9').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'health-question-2');
    await questionnaire().getByRole('button', { name: '上一题' }).click();
    await questionnaire().getByRole('button', { name: '下一题' }).waitFor();
    expect(await card().getByRole('button', { name: '基本规律' }).getAttribute('aria-pressed')).toBe('true');
    await card().getByRole('button', { name: '完全随意' }).click();
    await page.getByRole('status').filter({ hasText: '您已确认选题' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'health-question-1-confirmed');
    await questionnaire().getByRole('button', { name: '下一题' }).click();

    for (let n = 2; n <= 9; n++) await answerOnScreen(n, 9);
    const generation = questionnaire().getByRole('region', { name: '健康测评报告生成' });
    await generation.waitFor();
    await screenshot(page, 'health-generating');
    await questionnaire().getByRole('button', { name: '查看报告' }).waitFor();
    await generation.getByText('生成成功').waitFor({ timeout: 20_000 });
    await screenshot(page, 'health-generated');

    // Every answer reached the service before the report was asked for.
    const requests = await requestsSeen();
    const report = requests.indexOf(`POST /ai-checkup/report`);
    expect(requests.filter((r) => r === 'POST /ai-checkup/question-result')).toHaveLength(9);
    expect(requests.lastIndexOf('POST /ai-checkup/question-result')).toBeLessThan(report);
    expect(requests.filter((r) => r === 'POST /session-record/history')).toHaveLength(18);

    // The report replaces the questionnaire.
    await questionnaire().getByRole('button', { name: '查看报告' }).click();
    const reportPage = page.locator('.page[data-route="/healthReport"]');
    await reportPage.getByRole('region', { name: '报告信息' }).waitFor();
    expect(await page.locator('.page[data-route="/healthPage"]').count()).toBe(0);
    expect(await reportPage.getByText('咪咪', { exact: true }).isVisible()).toBe(true);
    expect(await reportPage.getByText('健康水平超过了').textContent()).toMatch(/^健康水平超过了\d+\.[0-8]%的用户$/);
    await page.waitForTimeout(1100);
    await shootWholeReport(reportPage, 'health-report');
    const questions = reportPage.getByRole('region', { name: '测评题目' });
    expect(await questions.getByRole('tab').allTextContents()).toEqual(['饮食习惯', '运动活力', '精神状态']);
    await questions.getByRole('tab', { name: '精神状态' }).click();
    expect(await questions.getByTestId('problem').count()).toBe(4);
    await screenshot(page, 'health-report-tab');

    // The report number goes to the clipboard, then the toast says so.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await reportPage.getByRole('button', { name: '复制' }).click();
    await page.getByRole('status').filter({ hasText: '复制成功' }).waitFor();
    const number = await reportPage.getByRole('region', { name: '报告信息' }).evaluate((el) => /报告编号：(\w+)/.exec(el.textContent ?? '')?.[1]);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);

    // The share icon opens the progress page over the report.
    await reportPage.getByRole('button', { name: '分享' }).click();
    await page.locator('.page[data-route="/progress"]').waitFor();
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('keeps the loading views while nothing has come, and a report opened early loads once it is complete', async () => {
    // The questions fail once: the loading texts stay; the back arrow still leaves.
    await control('/fail', { method: 'POST', path: `${AI}/ai-checkup/question`, status: 500, times: 1 });
    const host = await openQuestionnaire();
    await questionnaire().getByText('正在分析您的爱宠年龄').waitFor();
    await screenshot(page, 'health-loading');
    const back = host.waitForHostCall('RouterNavigateBack');
    await questionnaire().getByRole('button', { name: '后退' }).click();
    await back;

    // Again, with a report that takes a while: "结果生成中..." opens it before it is complete.
    await control('/delays', { reportMs: 3000 });
    await host.openFromHost('MyApp');
    await page.getByRole('button', { name: '健康测评', exact: true }).click();
    for (let n = 1; n <= 9; n++) await answerOnScreen(n, 9);
    await questionnaire().getByRole('button', { name: '结果生成中...' }).click();
    const reportPage = page.locator('.page[data-route="/healthReport"]');
    await reportPage.getByRole('heading', { name: '健康测评报告' }).waitFor();
    expect(await reportPage.getByRole('progressbar').isVisible()).toBe(true);
    await screenshot(page, 'health-report-loading');
    await reportPage.getByRole('region', { name: '报告信息' }).waitFor({ timeout: 15_000 });
    const checks = (await requestsSeen()).filter((r) => r === 'GET /medical-record');
    expect(checks.length).toBeGreaterThanOrEqual(2);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

/** Screenshots of the whole report, one screen at a time. */
async function shootWholeReport(reportPage: ReturnType<Page['locator']>, name: string): Promise<void> {
  const list = reportPage.getByTestId('report-list');
  const height = await list.evaluate((el) => el.scrollHeight);
  for (let top = 0, i = 1; top < height; top += 800, i++) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await screenshot(page, `${name}-${i}`);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
}

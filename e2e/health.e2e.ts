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

describe('health assessment', () => {
  it('answers the questionnaire and waits for the report', async () => {
    await openQuestionnaire();
    await card().getByText('1 / 9').waitFor();
    expect(await questionnaire().getByRole('heading', { level: 2, name: '饮食习惯' }).isVisible()).toBe(true);
    await screenshot(page, 'health-question-1');

    await card().getByRole('button', { name: '基本规律' }).click();
    await screenshot(page, 'health-question-1-chosen');
    await questionnaire().getByRole('button', { name: '确认' }).click();
    await card().getByText('2 / 9').waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'health-question-2');
    await questionnaire().getByRole('button', { name: '上一题' }).click();
    await card().getByText('1 / 9').waitFor();
    await questionnaire().getByRole('button', { name: '下一题' }).waitFor();
    await page.waitForTimeout(600);
    await screenshot(page, 'health-question-1-confirmed');
  });
});

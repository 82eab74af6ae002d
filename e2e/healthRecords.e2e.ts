// The health records as the host opens them ("petRecords"), against the
// stand-in service's seeded pets: 102's advice comes a while after it is
// first asked for, 104 has a birthday that is no date and gaps in its advice.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectConsole, control, controlGet, launchBrowser, moduleFrame, newPage, openHostPage, openModule, screenshot } from './harness';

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

const card = (name: string) => page.getByRole('region', { name, exact: true });
const cardNames = () => page.getByRole('region').evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')));

/** Screenshots of the whole page, one screen at a time. */
async function shootWholePage(name: string): Promise<void> {
  const list = page.getByTestId('records-list');
  const height = await list.evaluate((el) => el.scrollHeight);
  for (let top = 0, i = 1; top < height; top += 800, i++) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await screenshot(page, `${name}-${i}`);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
}

/** How many times the module has asked for one pet's profile so far. */
async function profileAsks(): Promise<number> {
  const seen = (await controlGet('/requests')) as { data: Array<{ method: string; path: string }> };
  return seen.data.filter((r) => r.path === '/ai/api/v1.0/ai/pet-profile').length;
}

describe('health records', () => {
  it('"petRecords" for a pet whose advice comes later: the waiting card, then the cards; tabs, sheet, editor and back', async () => {
    await control('/delays', { adviceMs: 3000 });
    const host = await openModule(page);
    await host.ready;
    await host.openFromHost('petRecords', { petId: 102 });

    await page.getByTestId('records-loading').waitFor();
    await screenshot(page, 'records-loading');

    await card('正在生成中').waitFor();
    expect(await page.getByText('旺财', { exact: true }).isVisible()).toBe(true);
    expect(await cardNames()).toEqual(['宠物档案', '正在生成中']);
    await screenshot(page, 'records-waiting');

    // The poll asks again every 5 s; the service has the advice 3 s after
    // the first question, so the first tick brings it.
    await card('基础信息').waitFor({ timeout: 10_000 });
    expect(await cardNames()).toEqual(['宠物档案', '基础信息', '宠物喂养建议', '养成建议']);
    expect(await page.getByTestId('birth-date').textContent()).toBe('2019-11-20');
    expect(await page.getByTestId('bcs-score').textContent()).toBe('6/9');
    expect(await card('宠物档案').getByText('理想体态').isVisible()).toBe(true);
    expect(await page.getByRole('group', { name: '每日喂食量' }).textContent()).toBe('每日喂食量310g');
    const asked = await profileAsks();
    await shootWholePage('records-advice');


    await page.getByRole('tab', { name: '训练效果' }).click();
    expect(await page.getByRole('tabpanel').textContent()).toContain('运动后少量多次补水');
    await card('养成建议').scrollIntoViewIfNeeded();
    await screenshot(page, 'records-tab-3');

    const edit = host.waitForHostCall('RouterPetInformationEditing');
    await page.getByRole('button', { name: '编辑信息' }).click();
    expect((await edit).arguments).toEqual({ petId: 102 });

    await page.getByRole('button', { name: '切换宠物' }).click();
    const sheet = page.getByRole('dialog');
    await sheet.getByRole('heading', { name: '选择宠物' }).waitFor();
    expect(await sheet.getByRole('listitem').count()).toBe(4);
    expect(await sheet.getByRole('button', { name: /^旺财/ }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'records-sheet');

    // A pick shows the pet behind the sheet at once; the sheet stays. A
    // finger moves a little while it taps: that is still a tap, not a drag.
    const row = (await sheet.getByRole('button', { name: /^豆豆/ }).boundingBox())!;
    await page.mouse.move(row.x + 100, row.y + 40);
    await page.mouse.down();
    await page.mouse.move(row.x + 101, row.y + 43);
    await page.mouse.up();
    await expect.poll(() => sheet.getByRole('button', { name: /^豆豆/ }).getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.getByTestId('birth-date').textContent()).toBe('2023-03-08');
    await screenshot(page, 'records-sheet-picked');
    await sheet.getByRole('button', { name: '确定' }).click();
    await sheet.waitFor({ state: 'detached' });
    expect(await card('宠物档案').getByRole('img', { name: '豆豆' }).getAttribute('src')).toBe('assets/images/logo.png');
    expect(await card('宠物档案').textContent()).toContain('体重--');
    await shootWholePage('records-doudou');

    // The poll stopped with the advice (its 5 s are counted by the unit
    // tests' fake clock): the only ask since then is the pick.
    expect(await profileAsks()).toBe(asked + 1);

    const back = host.waitForHostCall('RouterNavigateBack');
    await page.getByRole('button', { name: '后退' }).click();
    await back;
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('a birthday that is no date and advice with gaps: "--" where a value is missing, no band, no HTML', async () => {
    const host = await openModule(page);
    await host.ready;
    await host.openFromHost('petRecords', { petId: 104 });
    await card('基础信息').waitFor();
    expect(await page.getByTestId('birth-date').textContent()).toBe('--');
    expect(await page.getByTestId('age-knob').count()).toBe(0);
    expect(await page.getByTestId('bcs-score').textContent()).toBe('--/9');
    expect(await page.getByRole('group', { name: '纤维需求' }).textContent()).toBe('纤维需求--');
    expect(await page.getByRole('group', { name: '营养补充' }).textContent()).toBe('营养补充--');
    const panel = page.getByRole('tabpanel');
    expect(await panel.textContent()).toContain('花花还小');
    expect(await panel.locator('img, script, a, [href], [onerror]').count()).toBe(0);
    await shootWholePage('records-huahua');
    await page.getByRole('tab', { name: '训练效果' }).click();
    expect(await panel.textContent()).toBe('');
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  // The seeded pets are all of the middle band: the answer is changed on its way.
  it.each([
    ['2025-12-01', '1岁以下'],
    ['2008-01-01', '15岁以上'],
  ])('a pet born %s has "%s" on the badge of its age bar', async (birthday, band) => {
    await page.route(/\/pet-profile\?/, async (route) => {
      const response = await route.fetch();
      const json = (await response.json()) as { data: Record<string, unknown> };
      json.data.birthday = birthday;
      await route.fulfill({ response, json });
    });
    const host = await openModule(page);
    await host.ready;
    await host.openFromHost('petRecords', { petId: 101 });
    await card('基础信息').waitFor();
    expect(await page.getByTestId('age-bar').locator('[aria-current="true"]').textContent()).toBe(band);
    await screenshot(page, `records-born-${birthday}`);
  });

  it('hands the shown pet to the stand-in host\'s pet editor', async () => {
    await context.close();
    ({ context, page } = await newPage(browser, { width: 1280, height: 1000 }));
    await openHostPage(page);
    await expect.poll(() => page.getByRole('status').textContent()).toBe('module ready');
    await page.getByLabel('Route').selectOption('petRecords');
    await page.getByLabel('Parameters (JSON)').fill(JSON.stringify({ petId: 101 }));
    await page.getByRole('button', { name: 'Open page (all three)' }).click();
    const frame = moduleFrame(page);
    await frame.getByRole('region', { name: '基础信息' }).waitFor();
    await frame.getByRole('button', { name: '编辑信息' }).click();
    await page.getByRole('dialog', { name: 'pet editor' }).getByText('pet id 101').waitFor();
  });
});

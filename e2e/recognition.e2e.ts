// The image recognition report from the host's side: a breed report, an
// emotion report and an unhealthy health check, each opened the way the host
// opens a page, against the stand-in service.

import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { collectConsole, control, controlGet, DEMO_TOKEN, launchBrowser, newPage, openModule, screenshot, type ModuleHost } from './harness';

const AI = '/ai/api/v1.0/ai';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const cardTitles = (page: Page) => page.getByRole('heading', { level: 2 }).allTextContents();

/** The cards scroll inside the page body: one screenshot of its top, one of its end. */
async function screenshots(page: Page, name: string): Promise<void> {
  const body = page.locator('main');
  await body.evaluate((node) => node.scrollTo(0, 0));
  await screenshot(page, name);
  await body.evaluate((node) => node.scrollTo(0, node.scrollHeight));
  await screenshot(page, name + '-end');
  await body.evaluate((node) => node.scrollTo(0, 0));
}

/** Opens a report as the host does and waits until its last card is drawn. */
async function openReport(host: ModuleHost, page: Page, reportId: number): Promise<string[]> {
  await control('/reset');
  await host.openFromHost('ImageRecognitionReport', { report_id: reportId });
  // The host calls bring back the waiting screen first: the earlier report is gone before the new one loads.
  await page.getByTestId('waiting-screen').waitFor({ timeout: 10_000 });
  await page.getByRole('heading', { name: '报告信息' }).waitFor({ timeout: 10_000 });
  const requests = (await controlGet('/requests')) as { data: { method: string; path: string; authorized: boolean }[] };
  expect(requests.data.every((r) => r.authorized)).toBe(true);
  return requests.data.map((r) => `${r.method} ${r.path}`);
}

describe('the image recognition report', () => {
  it('opens a breed report, an emotion report and an unhealthy health check', async () => {
    const { context, page } = await newPage(browser);
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const console = collectConsole(page);
    const host = await openModule(page);
    await host.ready;

    // Breed identification: no pet is asked for.
    const breedRequests = await openReport(host, page, 2201);
    expect(breedRequests).toEqual([`GET ${AI}/medical-record`]);
    expect(await cardTitles(page)).toEqual(['英国短毛猫', '识别项', '品种介绍', '报告信息']);
    await page.getByText('根据分析，这只猫的品种最有可能是英国短毛猫，小猫的花色是蓝灰色\u00A0。').waitFor();
    expect(await page.getByRole('img', { name: '品种匹配度' }).locator('path').count()).toBe(3);
    await page.getByText('2024-05-07 04:03:05').waitFor();
    // The highlighter is as wide as the name set in bold 24 plus 16 (136 for
    // five characters), so it reaches past the name drawn at 26 (130).
    const name = page.getByRole('heading', { level: 2, name: '英国短毛猫' });
    const bar = await page.getByTestId('highlighter').boundingBox();
    const [at24, at26] = await name.evaluate((heading) =>
      [24, 26].map((size) => {
        const probe = document.createElement('span');
        probe.textContent = heading.textContent;
        probe.style.cssText = `position: absolute; white-space: nowrap; font-weight: 700; font-size: ${size}px`;
        document.body.append(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      }),
    );
    expect(bar!.width).toBeCloseTo(at24 + 16, 0);
    expect(bar!.width).toBeGreaterThan(at26);
    await screenshots(page, 'recognition-breed');
    await page.getByRole('tab', { name: '基因缺陷' }).click();
    await page.getByText('有肥厚型心肌病风险。').waitFor();

    await page.getByRole('button', { name: /复制报告编号/ }).click();
    await page.getByRole('status').filter({ hasText: '复制成功' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('123456781234567890ab');

    // Emotion recognition.
    const emotionRequests = await openReport(host, page, 2202);
    expect(emotionRequests).toEqual([`GET ${AI}/medical-record`]);
    expect(await cardTitles(page)).toEqual(['平静', '识别项', '互动建议', '报告信息']);
    await page.getByText('看起来金毛现在的情绪很 平静~').waitFor();
    const scale = page.getByRole('group', { name: '情绪刻度' });
    expect(await scale.locator('[aria-current]').allTextContents()).toEqual(['平静']);
    await screenshots(page, 'recognition-emotion');

    // An unhealthy eye check: its pet comes first, then the risks.
    const checkRequests = await openReport(host, page, 2203);
    expect(checkRequests).toEqual([`GET ${AI}/medical-record`, `GET ${AI}/pet-profile`]);
    const result = page.getByRole('region', { name: '检测结果' });
    await result.getByText('咪咪').waitFor();
    expect(await result.getByRole('meter').evaluateAll((bars) => bars.map((b) => b.getAttribute('aria-valuenow')))).toEqual(['78', '35']);
    expect(await cardTitles(page)).toEqual(['识别项', '结膜炎', '治疗建议', '报告信息']);
    expect(await page.getByTestId('abnormal-count').textContent()).toBe('2');
    await page.getByRole('tab', { name: /^正常项/ }).click();
    await page.getByRole('button', { name: '展开全部' }).click();
    await page.getByText('整洁').waitFor();
    await page.getByRole('tab', { name: '注意事项' }).click();
    await page.getByText('遵医嘱足疗程用药。').waitFor();
    expect(await page.getByRole('list', { name: '推荐药品' }).getByRole('listitem').count()).toBe(3);
    await screenshots(page, 'recognition-health-check');

    // A check without risks asks for a better photo in the shorter card; the
    // result row still lies on the kind's background.
    const skinRequests = await openReport(host, page, 2205);
    expect(skinRequests).toEqual([`GET ${AI}/medical-record`, `GET ${AI}/pet-profile`]);
    const skin = page.getByRole('region', { name: '检测结果' });
    await skin.getByText('请上传无水印的清晰的小猫小狗图片').waitFor();
    const background = await skin.getByTestId('result-background').boundingBox();
    const row = await skin.getByText('检测结果', { exact: true }).boundingBox();
    expect(background!.y).toBeLessThanOrEqual(row!.y);
    expect(background!.y + background!.height).toBeGreaterThan(row!.y + row!.height);
    await screenshots(page, 'recognition-health-check-no-risks');

    const back = host.waitForHostCall('RouterNavigateBack');
    await page.getByRole('button', { name: '后退' }).click();
    await back;

    expect(console.join('\n')).not.toContain(DEMO_TOKEN);
    expect(console.filter((line) => line.startsWith('Error loading JSON') || line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  });
});

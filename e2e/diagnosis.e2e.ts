// The consultation report as the host opens it, against the stand-in
// service's seeded record 2001 (咪咪's full consultation).

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { collectConsole, control, DEMO_TOKEN, launchBrowser, newPage, openModule, screenshot, SERVICE_URL } from './harness';

/**
 * One browser serves the whole file, while context, page and consoleLines are replaced before each
 * test. The helper below reads page when it runs, so it gets the current test's page.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleLines: string[];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is still undefined if the launch failed; the optional call then avoids a second
  // error on top of the first.
  await browser?.close();
});
beforeEach(async () => {
  await control('/reset');
  ({ context, page } = await newPage(browser));
  // Listening starts before openModule navigates, so errors from the module's first scripts are
  // caught too.
  consoleLines = collectConsole(page);
  // Vitest runs a function returned from beforeEach as that test's cleanup, after a failure as
  // well, so no page outlives its test.
  return async () => {
    await context.close();
  };
});

/** Screenshots of the whole report, one screen at a time. */
async function shootWholeReport(name: string): Promise<void> {
  // The list scrolls inside the page, so one full-page screenshot would leave out what lies beyond
  // its edge.
  const list = page.getByTestId('report-list');
  const height = await list.evaluate((el) => el.scrollHeight);
  // A scrollHeight of 2000 gives tops 0, 800 and 1600, hence files ending in -1, -2 and -3; the
  // browser stops the last scroll at the list's end. The height is read once, so the report must
  // have loaded before the call.
  for (let top = 0, i = 1; top < height; top += 800, i++) {
    await list.evaluate((el, y) => el.scrollTo(0, y), top);
    await screenshot(page, `${name}-${i}`);
  }
  await list.evaluate((el) => el.scrollTo(0, 0));
}

describe('consultation report', () => {

  // The other seeded consultations: which cards a report shows hangs on its
  // "advice" and "supplements"; the body map follows the pet and the lists.
  it.each([
    [2002, '旺财', 'Slight', ['外部图2', '内部图', '骨骼图'], 'assets/images/dog-outside.png', ['病情主诉', '疾病诊断结果', '诊断分析', '营养品推荐', '推荐检查项', '专业兽医嘱咐', '报告信息']],
    [2003, '豆豆', 'Medium', ['外部图1', '内部图2', '骨骼图'], 'assets/images/cat-outside.png', ['病情主诉', '疾病诊断结果', '诊断分析', '治疗建议', '报告信息']],
    [2004, '咪咪', 'Severe', ['外部图1', '内部图1', '骨骼图2'], 'assets/images/cat-outside.png', ['病情主诉', '疾病诊断结果', '诊断分析', '报告信息']],
    [2005, '旺财', 'Medium', ['外部图2', '内部图', '骨骼图2'], 'assets/images/dog-outside.png', ['病情主诉', '疾病诊断结果', '诊断分析', '治疗建议', '营养品推荐', '推荐检查项', '专业兽医嘱咐', '报告信息']],
    [2006, '豆豆', null, ['外部图2', '内部图', '骨骼图'], 'assets/images/cat-outside.png', ['病情主诉', '疾病诊断结果', '诊断分析', '报告信息']],
  ])('record %i: %s, marker %j, tabs %j, picture %s, cards %j', async (id, pet, marked, tabs, picture, cards) => {
    const host = await openModule(page);
    await host.ready;
    await host.openFromHost('reportDiagnosis', { report_id: id });
    // isVisible and evaluateAll read the page as it is without waiting, so the loaded report has
    // to be on screen before the checks below.
    await page.getByRole('button', { name: '制定康复计划' }).waitFor();
    expect(await page.getByText(pet, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('region').evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')))).toEqual(cards);
    // The marked severity is the one whose element holds a picture. Comparing the whole list
    // catches a missing marker as well as a second one: 2002 must give ['severity-Slight'], and
    // 2006, with null, an empty list.
    const severity = await page.locator('[data-testid^="severity-"]').evaluateAll((all) =>
      all.filter((el) => el.querySelector('img')).map((el) => el.getAttribute('data-testid')),
    );
    expect(severity).toEqual(marked ? [`severity-${marked}`] : []);
    const bodyMap = page.getByRole('region', { name: '诊断分析' });
    expect(await bodyMap.getByRole('tab').allTextContents()).toEqual(tabs);
    expect(await bodyMap.getByRole('tabpanel').locator('img').first().getAttribute('src')).toBe(picture);
    await shootWholeReport(`diagnosis-${id}`);
    // collectConsole puts "pageerror" before uncaught errors; ordinary console output does not
    // fail the test.
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });

  it('opens from the host, shows every card, switches tabs, leaves by "返回" and hands the report to the plan form', async () => {
    const serviceRequests: string[] = [];
    // Registered before the module opens, so its first request is seen. The GET check keeps out
    // CORS preflights, and dropping the origin leaves just path and query to compare.
    page.on('request', (request) => {
      if (request.url().startsWith(`${SERVICE_URL}/ai/`) && request.method() === 'GET') serviceRequests.push(new URL(request.url()).pathname + new URL(request.url()).search);
    });
    const host = await openModule(page);
    await host.ready;
    await host.openFromHost('reportDiagnosis', { report_id: 2001 });

    await page.getByRole('button', { name: '制定康复计划' }).waitFor();
    // Order and number both count here: the record is asked for first, then the pet's profile, and
    // a repeated request would fail the test.
    expect(serviceRequests).toEqual([
      '/ai/api/v1.0/ai/medical-record?report_id=2001',
      '/ai/api/v1.0/ai/pet-profile?pet_profile_id=101',
    ]);
    expect(await page.getByRole('heading', { name: '智能问诊报告' }).isVisible()).toBe(true);
    expect(await page.getByText('咪咪', { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('heading', { name: '急性胃肠炎' }).isVisible()).toBe(true);
    const cards = await page.getByRole('region').evaluateAll((all) => all.map((r) => r.getAttribute('aria-label')));
    expect(cards).toEqual(['病情主诉', '疾病诊断结果', '诊断分析', '治疗建议', '营养品推荐', '推荐检查项', '专业兽医嘱咐', '报告信息']);
    const info = page.getByRole('region', { name: '报告信息' });
    expect(await info.textContent()).toContain('生成时间：2024-03-05 04:05');
    expect(await info.textContent()).toContain('报告编号：5f3c2b1ac2b1a001');
    // Every packaged picture of the page is there.
    const broken = await page.locator('img[src^="assets/"]').evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map((img) => img.decode().then(() => null, () => img.getAttribute('src'))),
      ).then((srcs) => srcs.filter((src) => src !== null)),
    );
    expect(broken).toEqual([]);
    await shootWholeReport('diagnosis');

    // The body map: the outer body first, then the organs.
    const bodyMap = page.getByRole('region', { name: '诊断分析' });
    expect(await bodyMap.getByRole('tab', { selected: true }).textContent()).toBe('外部图2');
    // The pattern matches the tab with or without a number after its name; the panel's label below
    // carries none.
    await bodyMap.getByRole('tab', { name: /内部图/ }).click();
    expect(await bodyMap.getByRole('tabpanel').getAttribute('aria-label')).toBe('内部图');
    expect(await bodyMap.locator('[data-affected="true"]').allTextContents()).toEqual(['肝脏', '肠道', '胃']);
    expect(await bodyMap.getByRole('tabpanel').locator('img').first().getAttribute('src')).toBe('assets/images/cat-bones.png');

    // The treatment stages.
    const treatment = page.getByRole('region', { name: '治疗建议' });
    await treatment.getByRole('tab', { name: '持续加重' }).click();
    // count() does not wait, so the new stage's medicine must be on screen before the previous
    // stage's text can be checked as gone.
    await treatment.getByText('马罗匹坦注射液', { exact: true }).waitFor();
    expect(await treatment.getByText('禁食 12 小时后少量多次喂食', { exact: false }).count()).toBe(0);
    await screenshot(page, 'diagnosis-tabs');

    // "返回" hands control back to the host; the page stays until the host acts.
    await page.getByRole('button', { name: '返回', exact: true }).click();
    // waitForHostCall also finds an earlier unseen call, so asking after the click is fine. The
    // test host answers null and navigates nowhere, which leaves the report usable for the next
    // step.
    expect((await host.waitForHostCall('RouterNavigateBack')).method).toBe('RouterNavigateBack');

    // The plan form opens over the report with the report's data: its time
    // and disease fill the first two fields, and the fill-in names the report.
    const fillIn = page.waitForRequest((request) => request.url().endsWith('/agent-plan/form') && request.method() === 'POST');
    await page.getByRole('button', { name: '制定康复计划' }).click();
    const planForm = page.locator('.page[data-route="/rehabilitationPlan"]');
    await planForm.getByRole('textbox', { name: '疑似疾病' }).waitFor();
    expect(await planForm.getByRole('textbox', { name: '问诊时间' }).inputValue()).toBe('2024-03-05 04:05');
    expect(await planForm.getByRole('textbox', { name: '疑似疾病' }).inputValue()).toBe('急性胃肠炎');
    expect(await planForm.getByRole('group', { name: '选择爱宠' }).textContent()).toContain('咪咪');
    // toMatchObject compares these two fields and lets the body carry others.
    expect((await fillIn).postDataJSON()).toMatchObject({ agent_id: 1, medical_report_id: 2001 });
    expect(await page.getByRole('button', { name: '制定康复计划' }).isVisible()).toBe(false);
    await screenshot(page, 'diagnosis-plan-form');
    expect(consoleLines.join('\n')).not.toContain(DEMO_TOKEN);
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
  });
});

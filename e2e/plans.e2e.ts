// Rehabilitation plans against the stand-in service: a plan requested from a
// consultation report (fill-in, submission, details with the calendar, the
// plan list), the form as the host opens it, the seeded plans, and failures.

import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page, Request, Route } from 'playwright-core';
import { collectConsole, control, launchBrowser, newPage, openModule, screenshot, type ModuleHost } from './harness';

/**
 * The service's "/fail" control is given full paths, hence this prefix; the browser-side routes
 * below match on the end of the URL instead.
 */
const AI = '/ai/api/v1.0/ai';

/**
 * The browser is shared by the whole file; context, page, console lines and host are replaced
 * before each test. Tests open a screen through the host, work it as a user would, and check the
 * screen together with the requests sent and the calls the host received. Requests are held,
 * answered or made to fail along the way, so that states which pass quickly can be looked at.
 * Every test ends with a check for uncaught page errors.
 */
let browser: Browser;
let context: BrowserContext;
let page: Page;
let consoleLines: string[];
let host: ModuleHost;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  await control('/reset');
  ({ context, page } = await newPage(browser));
  // Collecting starts before the module is opened, so errors thrown while it loads are kept too.
  consoleLines = collectConsole(page);
  host = await openModule(page);
  // The tests call openFromHost at once, so the module has to be ready before they begin.
  await host.ready;
  return async () => {
    // Placed in the cleanup, this check covers all the tests without being repeated in them. It
    // runs while the context is still open.
    expect(consoleLines.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await context.close();
  };
});

/** Holds requests to a path until `release` is called (later ones then go straight through). */
async function hold(path: string): Promise<{ release(): void; request: Promise<Request> }> {
  // A promise's executor runs at once, so both functions are set before anyone can call them; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let seen!: (request: Request) => void;
  const request = new Promise<Request>((resolve) => (seen = resolve));
  const handler = async (route: Route) => {
    // A promise settles once, so the caller gets the first request even when more arrive. After
    // the release the awaited promise stays resolved and later requests do not stop here.
    seen(route.request());
    await released;
    await route.continue();
  };
  // The pattern has to match up to the end of the URL, so a request with a query string is not
  // held. Await this function before the tap that sends the request.
  await page.route('**' + path, handler);
  // The request promise is wrapped in an object on purpose: returned bare from an async function,
  // it would be awaited along with it, and the caller would hang before making the request.
  return { release, request };
}

/** Today on the clock the pages show (+8 h). */
const shownToday = () => new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10);

/**
 * Finds a screen opened on top of the bridge's place. A screen drawn in that place itself has no
 * such element, so a count of 0 tells the two apart.
 */
const pageOf = (route: string) => page.locator(`.page[data-route="${route}"]`);
/**
 * This reads what is there without waiting and gives an empty list when there are no cards; wait
 * for a first card or poll it.
 */
const cardNames = () => page.getByRole('article').evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label')));
/**
 * Filled by the request listener in the first test, in the order the requests are sent.
 */
const listQueries: string[] = [];

/** Screenshots of a scrolling body, from its top to its end. */
async function shootScrolling(name: string, testId: string): Promise<void> {
  const body = page.getByTestId(testId);
  const height = await body.evaluate((el) => el.scrollHeight);
  // A body 2000 pixels high gives pictures at 0, 800 and 1600; the browser stops the last scroll
  // at the end of the content. The offset is passed as an argument because the function runs in
  // the page and cannot see variables of this file.
  for (let top = 0, i = 1; top < height; top += 800, i++) {
    await body.evaluate((el, y) => el.scrollTo(0, y), top);
    await screenshot(page, `${name}-${i}`);
  }
  // Back to the top, so that the steps after the pictures start from a known position.
  await body.evaluate((el) => el.scrollTo(0, 0));
}

describe('rehabilitation plans', () => {
  it('makes a plan from a consultation report: fill-in, submission, details with the calendar, then the plan list shows it', async () => {
    await host.openFromHost('reportDiagnosis', { report_id: 2001 });
    await page.getByRole('button', { name: '制定康复计划' }).waitFor();

    // The follow-up starts the fill-in by itself, under the dark layer.
    const fill = await hold('/agent-plan/form');
    // The request is already held at this point, so the filling layer stays up until the release
    // and can be checked and pictured.
    await page.getByRole('button', { name: '制定康复计划' }).click();
    const form = pageOf('/rehabilitationPlan');
    await form.getByTestId('filling-layer').waitFor();
    expect((await fill.request).postDataJSON()).toMatchObject({ agent_id: 1, medical_report_id: 2001 });
    await screenshot(page, 'plan-form-filling');
    fill.release();
    // The fields are read once, without a poll, so the layer has to be gone first: its end marks
    // the answer as filled in.
    await form.getByTestId('filling-layer').waitFor({ state: 'detached' });
    expect(await form.getByRole('textbox', { name: '主要症状' }).inputValue()).toBe('呕吐物带有毛球，精神略差，排便减少');
    expect(await form.getByRole('textbox', { name: '康复期望' }).inputValue()).toBe('两周内恢复正常饮食和活动量');
    await shootScrolling('plan-form-follow-up', 'plan-form');

    // Submitting replaces the form by the new plan's details.
    const submission = page.waitForRequest((r) => r.url().endsWith('/agent-plan/plan'));
    await form.getByRole('button', { name: '提交康复意愿表' }).click();
    expect((await submission).postDataJSON()).toMatchObject({ agent_id: 1, pet_profile_id: 101 });
    const details = pageOf('/RehabilitationPlanDetails');
    await details.getByRole('region', { name: '计划总览' }).waitFor();
    // The form is gone, not just covered. That is why the back arrow further down leads to the
    // report and not to a form already sent.
    expect(await pageOf('/rehabilitationPlan').count()).toBe(0);
    const overview = details.getByRole('region', { name: '计划总览' });
    // textContent joins the value and its label without a space: "14天" and "总周期".
    expect(await overview.getByTestId('overview-总周期').textContent()).toBe('14天总周期');
    expect(await overview.getByTestId('overview-完成率').textContent()).toBe('--完成率');
    expect(await overview.getByTestId('plan-status').textContent()).toBe('进行中');
    const calendar = details.getByRole('region', { name: '康复计划' });
    // A new plan starts today, so today is the highlighted day, carries a plan mark and shows the
    // text of day 1.
    expect(await calendar.getByRole('button', { pressed: true }).getAttribute('aria-label')).toBe(shownToday());
    expect(await calendar.getByRole('button', { name: shownToday() }).getAttribute('data-plan')).toBe('1');
    expect(await calendar.getByTestId('day-plan').textContent()).toMatch(/^第1天：/);
    const info = details.getByRole('region', { name: '基础信息' });
    expect(await info.locator('dt').allTextContents()).toEqual(['问诊时间', '疑似疾病', '主要症状', '康复期望', '饮食情况', '运动情况']);
    // Just the first two values are compared here, the consultation time and the suspected
    // illness; the titles above are checked in full.
    expect((await info.locator('dd').allTextContents()).slice(0, 2)).toEqual(['2024-03-05 04:05', '急性胃肠炎']);
    await shootScrolling('plan-details-new', 'details-list');

    // Its back arrow returns to the report the form was opened from.
    await details.getByRole('button', { name: '后退' }).click();
    await pageOf('/RehabilitationPlanDetails').waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: '制定康复计划' }).isVisible()).toBe(true);

    // The plan list, as the host opens it, shows the new plan first.
    page.on('request', (r) => {
      if (r.url().includes('/agent-plan-list')) listQueries.push(new URL(r.url()).search);
    });
    await host.openFromHost('healthPlanList');
    await page.getByRole('article').first().waitFor();
    expect((await cardNames())[0]).toBe('急性胃肠炎康复');
    // The list loads five plans at a time. Scrolling to the end brings the second page with three
    // more, which makes eight, and exactly two queries, page 0 and page 1, may have been sent.
    expect(await cardNames()).toHaveLength(5);
    await screenshot(page, 'plan-list-new');
    const list = page.getByTestId('plan-list');
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(cardNames).toHaveLength(8);
    expect(listQueries).toEqual(['?page=0&limit=5', '?page=1&limit=5']);
    await screenshot(page, 'plan-list-scrolled');

    // A card opens its plan's details; their back arrow returns to the list.
    await page.getByRole('article', { name: '急性胃肠炎康复' }).getByRole('button', { name: '查看详情' }).click();
    await pageOf('/RehabilitationPlanDetails').getByRole('region', { name: '计划总览' }).waitFor();
    await pageOf('/RehabilitationPlanDetails').getByRole('button', { name: '后退' }).click();
    await pageOf('/RehabilitationPlanDetails').waitFor({ state: 'detached' });
    expect(await page.getByTestId('plan-list').isVisible()).toBe(true);
    // All the back arrows so far closed a page inside the module, so the host must not have been
    // asked for anything.
    expect(host.hostCalls().map((c) => c.method)).toEqual([]);
  });

  it('opens the form from the host: its pet sheet, its checks, and a submission drawn in the bridge place whose back arrow leaves the module', async () => {
    await host.openFromHost('rehabilitationPlan', { agent_id: 1, pet_profile_id: 101 });
    await page.getByRole('button', { name: '选择爱宠' }).waitFor();
    await screenshot(page, 'plan-form-host');

    // The back arrow of a form in the bridge's place asks the host to close the module.
    await page.getByRole('button', { name: '后退' }).click();
    // The host in this test takes the call but does not remove the screen, so the same form is
    // used for the steps that follow.
    await host.waitForHostCall('RouterNavigateBack');

    await page.getByRole('button', { name: '选择爱宠' }).click();
    await page.getByRole('heading', { name: '选择宠物' }).waitFor();
    // The form was opened for pet 101, and the sheet must mark that pet as the current choice.
    expect(await page.getByRole('listitem').getByRole('button', { pressed: true }).textContent()).toContain('咪咪');
    await screenshot(page, 'plan-form-pet-sheet');
    await page.getByRole('button', { name: /旺财/ }).click();
    await page.getByRole('heading', { name: '选择宠物' }).waitFor({ state: 'detached' });
    expect(await page.getByRole('button', { name: '选择爱宠' }).textContent()).toContain('旺财');

    // With the fields still empty, the tap is answered by a message naming the consultation time.
    // Once the time and the suspected illness are filled in, the same button fills in the rest.
    await page.getByRole('button', { name: '智能填写' }).click();
    await page.getByRole('status').filter({ hasText: '请填写问诊时间' }).waitFor();
    await screenshot(page, 'plan-form-toast');
    await page.getByRole('textbox', { name: '问诊时间' }).fill('三天前');
    await page.getByRole('textbox', { name: '疑似疾病' }).fill('软便');
    await page.getByRole('button', { name: '智能填写' }).click();
    await expect.poll(() => page.getByRole('textbox', { name: '运动情况' }).inputValue()).toBe('每日活动约 20 分钟');

    // A double tap sends once; the second tap says so.
    const submission = await hold('/agent-plan/plan');
    // The first submission is held, so it is certainly still under way when the second tap lands.
    await page.getByRole('button', { name: '提交康复意愿表' }).dblclick();
    // The form was opened with pet 101; 102 shows that the pick on the sheet, not the opening
    // parameter, decides what is sent.
    expect((await submission.request).postDataJSON()).toMatchObject({ agent_id: 1, pet_profile_id: 102 });
    await page.getByRole('status').filter({ hasText: '计划提交中，请勿重复提交' }).waitFor();
    await screenshot(page, 'plan-form-submitting');
    submission.release();

    // The details are drawn in the bridge's place: there is no page below them.
    await page.getByRole('region', { name: '计划总览' }).waitFor();
    expect(await pageOf('/RehabilitationPlanDetails').count()).toBe(0);
    expect(await page.getByRole('group', { name: '宠物' }).textContent()).toContain('旺财');
    await page.getByRole('button', { name: '后退' }).click();
    await host.waitForHostCall('RouterNavigateBack');
    // One call came from the form's back arrow and one from the details'; neither screen had a
    // page below to return to.
    expect(host.hostCalls().map((c) => c.method)).toEqual(['RouterNavigateBack', 'RouterNavigateBack']);
    expect(await page.getByRole('region', { name: '计划总览' }).isVisible()).toBe(true);
  });

  it('lists the seeded plans with their tags and shows the details of plans without days and of a long one', async () => {
    await host.openFromHost('healthPlanList');
    await page.getByRole('article').first().waitFor();
    expect(await cardNames()).toEqual(['肠胃调理', '术后恢复', '进行中', '减重计划', '关节养护']);
    // Each tag becomes "text:tone", so one comparison covers wording, colour and order.
    const tags = (name: string) =>
      page.getByRole('article', { name }).locator('[data-tone]').evaluateAll((all) => all.map((t) => `${t.textContent}:${t.getAttribute('data-tone')}`));
    // This plan bears the same name as its status and shows a single tag, whereas the next one
    // shows its name and its status side by side.
    expect(await tags('进行中')).toEqual(['进行中:green']);
    expect(await tags('减重计划')).toEqual(['减重计划:blue', '已结束:blue']);
    expect(await page.getByRole('article', { name: '术后恢复' }).textContent()).toContain('计划目标:--');
    await screenshot(page, 'plan-list');
    // The app bar turns white once the list has moved by 100 pixels.
    const bar = page.getByRole('banner');
    expect(await bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
    // 120 is past the 100 pixels at which the bar changes. The colour is polled because it follows
    // the scroll event with a delay.
    await page.getByTestId('plan-list').evaluate((el) => el.scrollTo(0, 120));
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
    await screenshot(page, 'plan-list-bar');
    await page.getByTestId('plan-list').evaluate((el) => el.scrollTo(0, 0));

    // No days and no goals: no rate, no dots, no text under the grid.
    await page.getByRole('article', { name: '术后恢复' }).getByRole('button', { name: '查看详情' }).click();
    const details = pageOf('/RehabilitationPlanDetails');
    await details.getByRole('region', { name: '计划总览' }).waitFor();
    expect(await details.getByTestId('overview-完成率').textContent()).toBe('--完成率');
    expect(await details.getByTestId('plan-dot').count()).toBe(0);
    // These counts do not wait; the overview awaited above shows that the details have been drawn,
    // so a zero is not just a page still loading.
    expect(await details.getByTestId('day-plan').count()).toBe(0);
    expect(await details.getByRole('region', { name: '管理目标' }).getByRole('listitem').count()).toBe(0);
    await shootScrolling('plan-details-empty', 'details-list');
    await details.getByRole('button', { name: '后退' }).click();
    // The closing page must be gone before the next plan opens, because the same locator then has
    // to find the new page.
    await details.waitFor({ state: 'detached' });

    // 29 of 100 days is 29 %; a long goal stops after two lines.
    await page.getByRole('article', { name: '关节养护' }).getByRole('button', { name: '查看详情' }).click();
    await details.getByRole('region', { name: '计划总览' }).waitFor();
    // In floating point 29 / 100 * 100 comes out slightly below 29, so cutting off the decimals
    // would show 28%.
    expect(await details.getByTestId('overview-完成率').textContent()).toBe('29%完成率');
    expect(await details.getByTestId('plan-status').textContent()).toBe('已结束');
    const detail = details.getByRole('region', { name: '管理目标' }).locator('p').first();
    // The height divided by the line height gives the number of visible lines: 40 over 20 would be
    // 2. Rounding absorbs fractions of a pixel.
    const lines = await detail.evaluate((el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight)));
    expect(lines).toBe(2);
    // The plan is long over: the calendar shows today's month without a highlight.
    expect(await details.getByRole('button', { pressed: true }).count()).toBe(0);
    await details.getByRole('button', { name: '上个月' }).click();
    await shootScrolling('plan-details-long', 'details-list');
  });

  it('shows the empty state for a user without plans', async () => {
    // The answer is given in the browser and the request never reaches the service, whose seeded
    // plans would fill the list.
    await page.route('**/agent-plan-list?*', (route) => route.fulfill({ json: { success: true, data: [] } }));
    await host.openFromHost('healthPlanList');
    await page.getByText('哎哟，当前还没有内容哦~').waitFor();
    expect(await page.getByRole('heading', { name: '健康计划' }).isVisible()).toBe(true);
    await screenshot(page, 'plan-list-empty');
    await page.getByRole('button', { name: '后退' }).click();
    await host.waitForHostCall('RouterNavigateBack');
  });

  it('keeps its loading views when the service fails, and a failed submission can be sent again', async () => {
    // The failure is used up by one request, so opening the same list again further down succeeds
    // without a reset.
    await control('/fail', { method: 'GET', path: AI + '/agent-plan-list', status: 500, times: 1 });
    await host.openFromHost('healthPlanList');
    await page.getByRole('progressbar').waitFor();
    // That nothing appears cannot be awaited as an event. The pause gives the failed answer time
    // to arrive before the cards are counted.
    await page.waitForTimeout(600);
    expect(await page.getByRole('article').count()).toBe(0);
    expect(await page.getByRole('banner').count()).toBe(0);
    await screenshot(page, 'plan-list-failed');

    // This path belongs to the details. The list's longer path, which begins the same way, is not
    // affected: the list has to load here so that a card can be tapped.
    await control('/fail', { method: 'GET', path: AI + '/agent-plan', status: 500, times: 1 });
    await host.openFromHost('healthPlanList');
    await page.getByRole('article').first().getByRole('button', { name: '查看详情' }).click();
    await pageOf('/RehabilitationPlanDetails').getByRole('progressbar').waitFor();
    await page.waitForTimeout(600);
    expect(await pageOf('/RehabilitationPlanDetails').getByRole('region').count()).toBe(0);
    await screenshot(page, 'plan-details-failed');

    // Here the form's own description fails to load, so the generating text stays and there is no
    // button to submit with.
    await control('/fail', { method: 'GET', path: AI + '/agent-plan/origin-form', status: 500, times: 1 });
    await host.openFromHost('rehabilitationPlan', { agent_id: 2, pet_profile_id: 103 });
    await page.getByText('智能生成中').waitFor();
    await page.waitForTimeout(600);
    expect(await page.getByRole('button', { name: '提交康复意愿表' }).count()).toBe(0);
    await screenshot(page, 'plan-form-failed');

    // Agent 2's form has three fields: one further row, which carries "智能填写".
    await host.openFromHost('rehabilitationPlan', { agent_id: 2, pet_profile_id: 103 });
    await page.getByRole('textbox', { name: '记录时间' }).fill('今天');
    await page.getByRole('textbox', { name: '当前问题' }).fill('体重偏高');
    await page.getByRole('textbox', { name: '期望目标' }).fill('减重');
    // Set after the form has loaded and limited to POST, so the first submission fails and the
    // second goes through.
    await control('/fail', { method: 'POST', path: AI + '/agent-plan/plan', status: 503, times: 1 });
    await page.getByRole('button', { name: '提交康复意愿表' }).click();
    // The button shows a progress bar while it is sending; with the bar gone, it can be tapped
    // again.
    await expect.poll(() => page.getByRole('button', { name: '提交康复意愿表' }).locator('[role="progressbar"]').count()).toBe(0);
    // The typed text has to survive the failure, since the second tap sends the form as it stands.
    expect(await page.getByRole('textbox', { name: '期望目标' }).inputValue()).toBe('减重');
    await page.getByRole('button', { name: '提交康复意愿表' }).click();
    await page.getByRole('region', { name: '基础信息' }).waitFor();
    // All three values typed before the failure come back in order, so the repeated submission
    // carried the complete form.
    expect(await page.getByRole('region', { name: '基础信息' }).locator('dd').allTextContents()).toEqual(['今天', '体重偏高', '减重']);
  });
});

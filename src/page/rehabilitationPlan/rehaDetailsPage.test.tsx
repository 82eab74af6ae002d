/*
 * Drives the plan details page through its rendered output against a mocked service. The page asks
 * for the plan, takes the pet id from the answer, asks for that pet and then shows its cards; a
 * failure on this path leaves the loading ring up. The `serve` helper sets both answers and notes
 * the requests in `seen`, whose order the tests compare. The clock is fixed because the calendar
 * depends on today's date.
 */
import { act, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../test/fakeClock';
import { AI, reply, setupMockService } from '../../test/msw';
import { renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { rehaDetailsPage as RehaDetailsPage } from './rehaDetailsPage';

const server = setupMockService();

/**
 * A complete plan in the service's shape. `extra` replaces top-level fields as a whole, so a
 * changed plan_data must bring its own health_plan.
 */
const plan = (extra: Record<string, unknown> = {}) => ({
  id: 3001,
  status: 1,
  plan_title: '肠胃调理',
  created_at: '2024-05-06 20:30:00',
  total_days: 30,
  achieve_days: 29,
  pet_profile_id: 101,
  plan_data: {
    health_plan: {
      goal: [
        { title: '恢复饮食', detail: '少量多餐' },
        { title: '稳定体征', detail: '不再呕吐' },
        { title: '增强体质', detail: '适度活动' },
      ],
      plan: Array.from({ length: 30 }, (_, i) => ({ content: `第${i + 1}天` })),
    },
  },
  complete_form: { items: [{ key_name: '疑似疾病', value: '急性胃肠炎' }, { key_name: '主要症状', value: '呕吐\n食欲差' }] },
  ...extra,
});
const pet = { id: 101, name: '咪咪', avatar: null, age: '2岁', gender: '母', pet_variety: '英短', is_neutered: '已绝育' };

let seen: string[];

/**
 * Must be called before `open`. An answer left out falls back to the good one, so a test names
 * just the request it wants to change. The ids in the query do not affect the answer.
 */
function serve(answers: { plan?: () => unknown; pet?: () => unknown } = {}) {
  server.use(
    http.get(AI + '/agent-plan', ({ request }) => {
      seen.push('plan' + new URL(request.url).search);
      return reply(answers.plan ? answers.plan() : { success: true, data: plan() });
    }),
    http.get(AI + '/pet-profile', ({ request }) => {
      seen.push('pet' + new URL(request.url).search);
      return reply(answers.pet ? answers.pet() : { success: true, data: pet });
    }),
  );
}

beforeEach(() => {
  // Date is faked here along with the timers, since the calendar marks the current day.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(new Date('2024-05-20T04:00:00Z'));
  seen = [];
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
});
afterEach(() => vi.useRealTimers());

const open = (args?: unknown) => renderPage(<RehaDetailsPage />, { route: '/RehabilitationPlanDetails', args, bottom: false });

const ring = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * The cards appear together after the pet's answer, so finding the overview means both requests
 * are done.
 */
async function loaded() {
  await until(() => expect(screen.getByRole('region', { name: '计划总览' })).toBeInTheDocument());
  return screen.getByRole('region', { name: '计划总览' });
}

describe('the plan details page', () => {
  it('asks for the plan with its arguments, then its pet, and shows the cards once the pet is in', async () => {
    serve();
    open({ agent_plan_id: 3001 });
    expect(ring()).toBeInTheDocument();
    await loaded();
    // Not sorted: the pet can be asked for only after the plan has supplied its pet_profile_id.
    expect(seen).toEqual(['plan?agent_plan_id=3001', 'pet?pet_profile_id=101']);
    expect(ring()).toBeNull();
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['计划总览', '管理目标', '康复计划', '基础信息']);
    expect(screen.getByRole('group', { name: '宠物' })).toHaveTextContent('咪咪2岁|母|英短|已绝育');
    // The pet's avatar is null, so the logo stands in for it.
    expect(screen.getByRole('group', { name: '宠物' }).querySelector('img')).toHaveAttribute('src', 'assets/images/logo.png');

    const overview = screen.getByRole('region', { name: '计划总览' });
    expect(within(overview).getByTestId('overview-总周期')).toHaveTextContent('30天总周期');
    // 29 of 30 days is 96.67 percent; the fraction is cut off, not rounded up to 97.
    expect(within(overview).getByTestId('overview-完成率')).toHaveTextContent('96%完成率');
    expect(within(overview).getByTestId('overview-达成率')).toHaveTextContent('0%达成率');
    // 20:30 as the service sends it is 04:30 the next day.
    expect(overview).toHaveTextContent('数据更新时间：2024-05-07 04:30');
    expect(within(overview).getByTestId('plan-status')).toHaveTextContent('进行中');

    const goals = within(screen.getByRole('region', { name: '管理目标' })).getAllByRole('listitem');
    expect(goals.map((g) => g.textContent)).toEqual(['目标1恢复饮食少量多餐', '目标2稳定体征不再呕吐', '目标3增强体质适度活动']);

    const info = screen.getByRole('region', { name: '基础信息' });
    expect([...info.querySelectorAll('dt')].map((d) => d.textContent)).toEqual(['疑似疾病', '主要症状']);
    expect([...info.querySelectorAll('dd')].map((d) => d.textContent)).toEqual(['急性胃肠炎', '呕吐\n食欲差']);

    // The calendar starts on the plan's first day (7 May on the shown clock).
    const calendar = screen.getByRole('region', { name: '康复计划' });
    expect(within(calendar).getByText('健康管理专家')).toBeInTheDocument();
    expect(within(calendar).getByRole('heading', { level: 3 })).toHaveTextContent('2024 年5 月');
    expect(within(calendar).getByRole('button', { pressed: true })).toHaveAccessibleName('2024-05-20');
    // Creation on 6 May at 20:30 becomes 7 May on the shown clock. That is day 1, so 20 May is day
    // 20 - 7 + 1 = 14; counting from the raw date would give 15.
    expect(within(calendar).getByTestId('day-plan')).toHaveTextContent('第14天');
  });

  // No achieved days read '--' rather than 0%, and a total of 0 does too, with no division by zero
  // showing. 1 of 30 is 3.33 and is cut to 3. These answers carry no "success" field and are still
  // shown.
  it.each([
    [{ achieve_days: 0 }, '--完成率', '进行中'],
    [{ total_days: 0, achieve_days: 0, plan_data: { health_plan: { goal: [], plan: [] } } }, '--完成率', '进行中'],
    [{ achieve_days: 30, status: 3 }, '100%完成率', '已完成'],
    [{ achieve_days: 1, status: 2 }, '3%完成率', '已结束'],
  ])('shows %j as %s with the chip %s', async (extra, rate, status) => {
    serve({ plan: () => ({ data: plan(extra) }) });
    open({ agent_plan_id: 3001 });
    const overview = await loaded();
    expect(within(overview).getByTestId('overview-完成率')).toHaveTextContent(rate);
    expect(within(overview).getByTestId('plan-status')).toHaveTextContent(status);
  });

  // The list of requests tells where the path stopped: without a plan no pet is asked for. A plan
  // whose pet fails is not shown in part; the ring stays and no card appears.
  it.each([
    ['the plan request fails', { plan: () => new HttpResponse(null, { status: 500 }) }, ['plan?agent_plan_id=3001']],
    ['the plan answer holds no plan', { plan: () => ({ success: false, data: null }) }, ['plan?agent_plan_id=3001']],
    ['the pet request fails', { pet: () => new HttpResponse(null, { status: 503 }) }, ['plan?agent_plan_id=3001', 'pet?pet_profile_id=101']],
  ])('keeps its loading ring when %s', async (_label, answers, asked) => {
    serve(answers);
    open({ agent_plan_id: 3001 });
    await until(() => expect(seen).toEqual(asked));
    await settle();
    expect(ring()).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('closes only itself with its back arrow', async () => {
    serve();
    const { handle } = open({ agent_plan_id: 3001 });
    // Tapped without waiting for the answers, so the arrow has to work during loading.
    act(() => screen.getByRole('button', { name: '后退' }).click());
    expect(handle.pop).toHaveBeenCalledTimes(1);
  });

  // The arguments outlive the unmounted page. The id 3002 differs from the 3001 used elsewhere
  // here, so the second request can only match if it was remembered from this test's first
  // opening.
  it('keeps the arguments it was last opened with when it is opened without any', async () => {
    serve();
    const first = open({ agent_plan_id: 3002 });
    await loaded();
    first.unmount();
    open();
    await until(() => expect(seen.filter((s) => s.startsWith('plan'))).toEqual(['plan?agent_plan_id=3002', 'plan?agent_plan_id=3002']));
  });
});

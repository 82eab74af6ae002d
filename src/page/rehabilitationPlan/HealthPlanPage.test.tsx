/*
 * Runs the whole plan list page against a mock service whose answers are held back until a test
 * releases them. A test opens the page, scrolls to the end to make it ask for more, and answers
 * each request by its place in `asked`. That makes the moments between a request and its answer
 * visible, such as the spinner or repeated arrivals at the end. The clock, the request state, the
 * token, the host and the held requests are set up anew before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../test/fakeClock';
import { answeringHost, type FakeHost } from '../../test/fakeHost';
import { AI, holdGets, reply, setupMockService, type HeldRequest } from '../../test/msw';
import { renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { HealthPlanPage } from './HealthPlanPage';

const server = setupMockService();

/**
 * `extra` is spread last and replaces whole top-level fields: a new plan_data drops the default
 * goal instead of merging with it.
 */
const plan = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  status: 1,
  plan_title: `计划${id}`,
  created_at: '2024-03-20 20:30:00',
  total_days: 30,
  pet_info: { name: '咪咪', avatar: null },
  plan_data: { health_plan: { goal: [{ title: '目标', detail: `细节${id}` }] } },
  ...extra,
});

/** Page requests as they arrive, each with its query; each waits for the test to answer it. */
let asked: HeldRequest<string>[];
let host: FakeHost;

beforeEach(() => {
  // Only timeouts and intervals are faked; promises still run on their own, which is why the tests
  // wait with `settle` and `until`.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  host = answeringHost();
  // A fresh list for each test, in order of arrival: an index is the number of the request, not of
  // the page, and the two part once a page is asked for twice.
  asked = holdGets(server, AI + '/agent-plan-list');
});
afterEach(() => {
  vi.useRealTimers();
});

const open = () => renderPage(<HealthPlanPage />, { route: '/healthPlanList', bottom: false });

async function answer(index: number, body: unknown) {
  // The request may not have gone out yet right after opening or scrolling, so this waits for it
  // before answering.
  await until(() => expect(asked.length).toBeGreaterThan(index));
  asked[index].answer(reply(body));
  await settle();
}

/**
 * A card's aria-label is its plan's title, so one comparison checks which cards are there and
 * their order.
 */
const cards = () => screen.queryAllByRole('article').map((a) => a.getAttribute('aria-label'));
const queries = () => asked.map((a) => a.body);

/** Puts the list at a scroll offset (jsdom does no layout). */
function scrollTo(top: number, scrollHeight = 2000, clientHeight = 900) {
  const list = screen.getByTestId('plan-list');
  // The sizes are configurable because a test scrolls more than once, and a second definition of a
  // fixed property would throw.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: scrollHeight });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: clientHeight });
  // Set before the event, since the page's scroll handler reads the offset from the element.
  list.scrollTop = top;
  fireEvent.scroll(list);
}
/**
 * 1100 scrolled plus 900 visible makes the full height of 2000, exactly the end.
 */
const toEnd = () => scrollTo(1100);
const five = (from: number) => ({ success: true, data: [0, 1, 2, 3, 4].map((i) => plan(from + i)) });

describe('the plan list', () => {
  it('shows only a spinner until page 0 is in, then the app bar and the cards', async () => {
    open();
    await until(() => expect(queries()).toEqual(['?page=0&limit=5']));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('banner')).toBeNull();
    await answer(0, five(1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: '健康计划' })).toBeInTheDocument();
    expect(cards()).toEqual(['计划1', '计划2', '计划3', '计划4', '计划5']);
  });

  it('asks for pages 1, 2 and 3 in turn, one at a time however often the end is reached', async () => {
    open();
    await answer(0, five(1));
    for (const page of [1, 2, 3]) {
      // Three arrivals while the request is still unanswered must add one request, not three.
      toEnd();
      toEnd();
      toEnd();
      await settle();
      // Page 0 was the first request, so once page 2 is asked for there are 3.
      expect(queries()).toHaveLength(page + 1);
      expect(queries()[page]).toBe(`?page=${page}&limit=5`);
      await answer(page, five(page * 5 + 1));
    }
    expect(cards()).toHaveLength(20);
  });

  it('asks for a failed page again at the next arrival instead of skipping it', async () => {
    open();
    await answer(0, five(1));
    toEnd();
    await answer(1, new HttpResponse(null, { status: 500 }));
    expect(cards()).toHaveLength(5);
    // A failed page adds no cards and does not move the page number on, so this arrival asks for
    // page 1 again as the third request.
    toEnd();
    await answer(2, five(6));
    expect(queries()).toEqual(['?page=0&limit=5', '?page=1&limit=5', '?page=1&limit=5']);
    expect(cards()).toHaveLength(10);
  });

  it.each([
    ['null', null],
    ['one plan instead of a list', plan(99)],
    ['a text', 'none'],
  ])('adds no card for a "data" of %s', async (_label, data) => {
    open();
    await answer(0, five(1));
    toEnd();
    await answer(1, { success: true, data });
    expect(cards()).toHaveLength(5);
    toEnd();
    await settle();
    // Unlike a failed request, an answer without a list counts as a page received, so page 2 comes
    // next.
    expect(queries()[2]).toBe('?page=2&limit=5');
  });

  it('shows the empty state when there are no plans, and a single plan as a card', async () => {
    open();
    await answer(0, { success: true, data: [] });
    expect(screen.getByText('哎哟，当前还没有内容哦~')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '健康计划' })).toBeInTheDocument();

    // The first page stays mounted, so the checks look inside the second container alone; its
    // request is number 1 in the shared list.
    const second = open();
    await answer(1, { success: true, data: [plan(7)] });
    expect(within(second.container).getAllByRole('article')).toHaveLength(1);
    expect(within(second.container).queryByText('哎哟，当前还没有内容哦~')).toBeNull();
  });

  it('keeps its spinner when page 0 fails', async () => {
    open();
    await answer(0, new HttpResponse(null, { status: 503 }));
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  it('starts again from page 0 with only what that page brings when it is opened again', async () => {
    const first = open();
    await answer(0, five(1));
    toEnd();
    await answer(1, five(6));
    // Without this the first opening's ten cards would still be on screen and be counted by
    // `cards`.
    first.unmount();
    open();
    await answer(2, { success: true, data: [plan(42)] });
    expect(queries()[2]).toBe('?page=0&limit=5');
    expect(cards()).toEqual(['计划42']);
  });

  it('turns the app bar white from 100 pixels of scrolling and back to transparent above that', async () => {
    open();
    await answer(0, five(1));
    const bar = () => screen.getByRole('banner');
    expect(bar()).toHaveStyle({ background: 'transparent' });
    // 100 is the first offset that turns the bar white; 99 is already transparent again.
    scrollTo(100);
    expect(bar()).toHaveStyle({ background: '#FFFFFF' });
    scrollTo(99);
    expect(bar()).toHaveStyle({ background: 'transparent' });
  });

  it('hands control back to the host with its back arrow', async () => {
    open();
    await answer(0, five(1));
    act(() => screen.getByRole('button', { name: '后退' }).click());
    // Compares the full list of host calls, so it also fails if the page called the host for
    // something else.
    expect(host.calls().map((c) => c.method)).toEqual(['RouterNavigateBack']);
  });
});

describe('a plan card', () => {
  it('shows the pet, the title and status tags and the three rows, and opens the details', async () => {
    const { handle } = open();
    // Each plan varies another part: an avatar, a title that equals a status label with no goals,
    // a status without a label, and no status with other total days.
    await answer(0, {
      success: true,
      data: [
        plan(3001, { pet_info: { name: '旺财', avatar: 'https://img.test/a.png' } }),
        plan(3002, { status: 2, plan_title: '进行中', plan_data: { health_plan: { goal: [] } } }),
        plan(3003, { status: 4 }),
        plan(3004, { status: undefined, total_days: 14 }),
      ],
    });
    const [first, second, third, fourth] = screen.getAllByRole('article');
    const tags = (card: HTMLElement) => [...card.querySelectorAll('[data-tone]')].map((t) => `${t.textContent}:${t.getAttribute('data-tone')}`);
    expect(tags(first)).toEqual(['计划3001:blue', '进行中:green']);
    // The title is green because of its text, while status 2 gives the blue "已结束".
    expect(tags(second)).toEqual(['进行中:green', '已结束:blue']);
    expect(tags(third)).toEqual(['计划3003:blue']);
    expect(tags(fourth)).toEqual(['计划3004:blue']);
    expect(first).toHaveTextContent('旺财');
    expect(first.querySelector('img')).toHaveAttribute('src', 'https://img.test/a.png');
    expect(second.querySelector('img')).toHaveAttribute('src', 'assets/images/logo.png');
    // Text content joins the rows without spaces. The creation time of 20:30 on the 20th shows as
    // 04:30 on the 21st, eight hours later.
    expect(first).toHaveTextContent('计划目标:细节3001目标周期:30天生成时间:2024-03-21 04:30');
    expect(second).toHaveTextContent('计划目标:--');
    expect(fourth).toHaveTextContent('目标周期:14天');

    // Searched within one card, as every card has a button of this name; the pushed id must be
    // that card's own.
    act(() => within(second).getByRole('button', { name: '查看详情' }).click());
    expect(handle.push).toHaveBeenCalledWith('/RehabilitationPlanDetails', { agent_plan_id: 3002 });
  });
});

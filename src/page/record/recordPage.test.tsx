/*
 * Drives the record page against a mock service on faked timers and checks the requests it sends
 * together with what it draws. Each list request is held in `asks` until a test answers it by
 * index, while the pets request gets whatever `petsAnswer` returns when it arrives. Tests step
 * through the pause before a next page, the panel's closing and the frame-by-frame drawing of
 * cards, and use `scrollList` to supply the sizes the page reads. The filter's choice lives in
 * modules and outlives a page, so it is reset before each test and can be checked across two
 * openings within one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetChoiceForTest } from '../../components/healthPlanListSon';
import { SIDE_PANEL_MS } from '../../platform/dialog';
import { dp } from '../../platform/size';
import { clearOverlayForTest } from '../../platform/overlay';
import { advance, settle, until } from '../../test/fakeClock';
import { AI, holdPosts, setupMockService, type HeldRequest } from '../../test/msw';
import { held, renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { resetRecordFilterForTest } from './recordFilter';
import { recordPage as RecordPage } from './recordPage';
import { NEXT_PAGE_DELAY_MS } from './useRecordList';

const server = setupMockService();

type ListBody = { page: number; limit: number; module_type: number[]; pet_profile_id: number[]; is_app: number };

/**
 * Grows by one per list request and is never reordered, so an index counts failed and dropped
 * requests too: after a failed page 2, its repeat is `asks[2]`.
 */
let asks: HeldRequest<ListBody>[];
/** Requests in the order they reached the service. */
let seen: string[];
/**
 * Read at the moment the pets request arrives, so a test that wants another answer must set it
 * before it opens the page.
 */
let petsAnswer: () => Promise<Response> | Response;

/**
 * The time is in the evening on purpose: the card adds 8 h, so 20:03 on the 6th is shown as 04:03
 * on the 7th, which also exercises the change of day.
 */
const record = (id: number, module_type = 1, extra: Record<string, unknown> = {}) => ({
  id,
  module_type,
  pet_profile_id: 101,
  pet_info: { avatar: null, name: '咪咪' },
  report: '{}',
  created_at: '2024-05-06T20:03:05',
  ...extra,
});
/**
 * `from` is the first record's id, not a page number: page 2 of a full list is `page(21)`, with
 * ids 21 to 40.
 */
const page = (from: number, count = 20) => ({ success: true, data: Array.from({ length: count }, (_, i) => record(from + i)) });
const pets = [
  { id: 101, name: '咪咪', avatar: null },
  { id: 102, name: '旺财', avatar: null },
];

beforeEach(() => {
  // Only these timers are faked. The frame functions must be among them, as cards are revealed per
  // animation frame and `frames` steps through exactly those.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  seen = [];
  petsAnswer = () => HttpResponse.json({ success: true, data: pets });
  resetRequestForTest();
  // The choice is held twice, as the lists the requests read and as the pressed chips of the
  // panel. Both are reset, or a choice left by one test would show in the next one's chips or
  // request bodies.
  resetRecordFilterForTest();
  resetChoiceForTest();
  Global.resultToken = { accseToken: 't' };
  server.use(
    http.get(AI + '/pet-profiles', async () => {
      // Noted before the answer is produced, so a pets answer that is held back still counts as a
      // request that reached the service.
      seen.push('pets');
      return petsAnswer();
    }),
  );
  // Held last, so that the mock service looks at it first and `seen` keeps
  // the order in which the page sent the list and the pets requests.
  asks = holdPosts(server, AI + '/medical-record-list', (request) => {
    seen.push('list');
    return request.json() as Promise<ListBody>;
  });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The list as the launcher opens it: pushed over another page. */
const open = () => renderPage(<RecordPage />, { route: '/record', bottom: false });

/** The cards drawn: those near the screen. */
const cards = () => screen.queryAllByRole('article');
/** How many records the list holds, drawn or not. */
const loaded = () => Number(cards()[0]?.getAttribute('aria-setsize') ?? 0);
const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
const footer = () => screen.queryByText('加载中...........');
const bodies = () => asks.map((a) => a.body);

/** Lets the cards of an answer be drawn: a few per screen frame. */
async function frames(count = 12) {
  // Twelve frames at two cards each reveal up to 24 cards, enough for a full page of 20. Each step
  // also moves the faked timeouts on by a frame's time, which matters when a pause is being
  // measured.
  for (let i = 0; i < count; i++) await act(async () => void vi.advanceTimersToNextFrame());
}

/** Answers the request at `index` and lets the answer land and be drawn. */
async function answer(index: number, body: unknown, status = 200) {
  // Waits for the request to exist first, since the page may send it only after some asynchronous
  // steps; reading `asks[index]` at once could find nothing.
  await until(() => expect(asks.length).toBeGreaterThan(index));
  asks[index].answer(HttpResponse.json(body as JsonBodyType, { status }));
  await settle();
  await frames();
}

/**
 * Sets the list's sizes by hand, because the test DOM does no layout and reports 0 for them. Until
 * the first call the viewport is therefore 0 and `cardWindow` draws every revealed card; from then
 * on only those near the given position are drawn.
 */
function scrollList(top: number, height = 5000, client = 932) {
  const list = screen.getByTestId('record-list');
  // Defined on the element itself and configurable, so that the next call can define them again
  // with other values.
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: height });
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: client });
  Object.defineProperty(list, 'scrollTop', { configurable: true, writable: true, value: top });
  fireEvent.scroll(list);
}
/** An arrival at the end: a scroll down to it (from a little above). */
const toEnd = () => {
  // The step back to 3768 is needed: the page takes only a downward scroll as an arrival, so a
  // repeated scroll to 4068 alone would count once and then be ignored.
  scrollList(5000 - 932 - 300);
  scrollList(5000 - 932);
};

/**
 * Uses up `asks[0]`, so the first request a test makes after this is `asks[1]`.
 */
async function shown() {
  open();
  await answer(0, page(1));
  expect(loaded()).toBe(20);
}

async function openFilter() {
  act(() => screen.getByRole('button', { name: '筛选报告' }).click());
  return within(screen.getByRole('dialog', { name: '筛选条件' }));
}

describe('the first page', () => {
  it('asks for page 1 unfiltered, then for the pets without waiting, and shows only a spinner until the records are in', async () => {
    open();
    await until(() => expect(seen).toEqual(['list', 'pets']));
    expect(bodies()).toEqual([{ page: 1, limit: 20, module_type: [], pet_profile_id: [], is_app: 1 }]);
    expect(spinner()).toBeInTheDocument();
    // The app bar is not there yet either: while loading, the list body returns the spinner alone.
    expect(screen.queryByRole('button', { name: '后退' })).toBeNull();
    asks[0].answer(HttpResponse.json(page(1)));
    await settle();
    expect(spinner()).toBeNull();
    // Drawn two cards a frame.
    expect(cards()).toHaveLength(2);
    await frames(1);
    expect(cards()).toHaveLength(4);
    await frames();
    expect(cards()).toHaveLength(20);
    expect(screen.getByRole('heading', { name: '分析记录' })).toBeInTheDocument();
    expect(footer()).toBeNull();
  });

  it('shows the bar and an empty list, with no message, for an answer without records or without a list', async () => {
    open();
    // Here "data" is a map and not a list, which is read as a page without records, so loading
    // still ends.
    await answer(0, { success: true, data: { records: [] } });
    expect(cards()).toEqual([]);
    expect(screen.getByRole('button', { name: '筛选报告' })).toBeInTheDocument();
    expect(screen.getByTestId('record-list').textContent).toBe('');
  });

  it('keeps the spinner when the first page fails', async () => {
    open();
    await answer(0, { success: false }, 500);
    // Ten seconds are far more than the pause before a page, so a retry started by such a timer
    // would show up as a second request.
    await advance(10_000);
    expect(spinner()).toBeInTheDocument();
    expect(asks).toHaveLength(1);
  });
});

describe('the next page', () => {
  it('shows the footer at the end and asks for page 2 after 2 s, once for a burst of scroll events', async () => {
    await shown();
    toEnd();
    toEnd();
    expect(footer()).toBeInTheDocument();
    await advance(NEXT_PAGE_DELAY_MS - 1);
    // An arrival during the pause neither starts a second request nor restarts the pause: the
    // request still goes out 1 ms later.
    toEnd();
    expect(asks).toHaveLength(1);
    await advance(1);
    // This arrival comes while page 2 is on its way and must not ask for it again or for page 3.
    toEnd();
    await answer(1, page(21, 5));
    expect(bodies().map((b) => b.page)).toEqual([1, 2]);
    expect(loaded()).toBe(25);
    expect(footer()).toBeNull();

    // The next arrival asks for page 3; a page that brings nothing appends nothing.
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await answer(2, { success: true, data: [] });
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
    expect(loaded()).toBe(25);
  });

  it('asks for nothing more when the list gets shorter under a reader at its end', async () => {
    await shown();
    // A single scroll is enough here, as the list was at 0 before and 4068 is below that.
    scrollList(5000 - 932);
    await advance(NEXT_PAGE_DELAY_MS);
    await answer(1, { success: true, data: [] });
    // The footer has gone: the browser moves the list up to its new end.
    scrollList(5000 - 932 - 20, 5000 - 20);
    await advance(NEXT_PAGE_DELAY_MS * 3);
    expect(bodies().map((b) => b.page)).toEqual([1, 2]);
    // A scroll down to the end asks again.
    scrollList(5000 - 1200, 5000 - 20);
    // The end is now at 4980 - 932 = 4048. The extra half pixel stands for the fractional
    // positions browsers report, which must still count as the end.
    scrollList(5000 - 932 - 20 + 0.5, 5000 - 20);
    await advance(NEXT_PAGE_DELAY_MS);
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 3]);
  });

  it('asks for a list too short to scroll for nothing more', async () => {
    await shown();
    // The content of 900 px is lower than the 932 px viewport. The position stays 0, so there is
    // no downward scroll and no arrival.
    scrollList(0, 900, 932);
    await advance(NEXT_PAGE_DELAY_MS * 2);
    expect(asks).toHaveLength(1);
  });

  it('keeps the footer when a next page fails and asks for the same page at the next arrival', async () => {
    await shown();
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await answer(1, { success: false }, 503);
    expect(footer()).toBeInTheDocument();
    expect(loaded()).toBe(20);
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await answer(2, page(21, 1));
    // The page number moves on only when a page succeeds, so the failed page 2 is asked for again
    // and no records are skipped. An empty but successful page does move it on.
    expect(bodies().map((b) => b.page)).toEqual([1, 2, 2]);
    expect(loaded()).toBe(21);
    expect(footer()).toBeNull();
  });

  it('asks for nothing once the page has closed during the pause', async () => {
    const { unmount } = open();
    await answer(0, page(1));
    toEnd();
    unmount();
    // The pause would have run out within this time, so a timer that survived the unmount would
    // have sent page 2.
    await advance(NEXT_PAGE_DELAY_MS * 2);
    expect(asks).toHaveLength(1);
  });
});

describe('the filter', () => {
  it('"确定" starts again from page 1 with the choice; a page asked for before it is dropped', async () => {
    await shown();
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    // Page 2 must already be on its way before the filter is applied; otherwise this would test a
    // cancelled pause, as the next test does.
    await until(() => expect(asks).toHaveLength(2));
    await settle();

    const filter = await openFilter();
    // The kinds are there from the start, but the pet chips exist only once the pets answer is in.
    await until(() => expect(filter.getByRole('button', { name: '旺财' })).toBeInTheDocument());
    act(() => filter.getByRole('button', { name: '旺财' }).click());
    act(() => filter.getByRole('button', { name: '图片识别' }).click());
    act(() => filter.getByRole('button', { name: '智能问诊' }).click());
    act(() => filter.getByRole('button', { name: '确定' }).click());
    await until(() => expect(asks).toHaveLength(3));
    // The kinds are sent in the order they were tapped, 5 before 1, not in the order the panel
    // shows them.
    expect(asks[2].body).toEqual({ page: 1, limit: 20, module_type: [5, 1], pet_profile_id: [102], is_app: 1 });
    // The old cards stay until the new first page is in; the footer goes.
    expect(loaded()).toBe(20);
    expect(footer()).toBeNull();

    // The late answer carries 20 records. Had it been taken, the list would hold 40 instead of 20.
    asks[1].answer(HttpResponse.json(page(21)));
    await settle();
    expect(loaded()).toBe(20);
    await answer(2, { success: true, data: [record(900, 5), record(901, 1)] });
    // The shorter list brings the browser's scroll position back within it.
    scrollList(0, 580);
    // The cards are drawn only because of the scroll above. At the old position 4068 the window
    // for two cards would be start = min(2, 17 - 3) = 2 and end = 2, which is empty.
    expect(cards().map((c) => c.getAttribute('aria-label'))).toEqual(['图片识别 2024-05-07 04:03', '智能问诊 2024-05-07 04:03']);
    await advance(SIDE_PANEL_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('"确定" during the pause before a next page: that page is never asked for', async () => {
    await shown();
    toEnd();
    const filter = await openFilter();
    act(() => filter.getByRole('button', { name: '确定' }).click());
    await advance(NEXT_PAGE_DELAY_MS * 2);
    // The second 1 is the reload. Two full pauses have passed, so a pending timer for page 2 would
    // have added a 2.
    expect(bodies().map((b) => b.page)).toEqual([1, 1]);
  });

  it('a choice closed without "确定" reloads nothing, but the next page already sends it; the states are sent never', async () => {
    await shown();
    const filter = await openFilter();
    act(() => filter.getByRole('button', { name: '健康评估' }).click());
    act(() => filter.getByRole('button', { name: '进行中' }).click());
    act(() => filter.getByRole('button', { name: '关闭' }).click());
    await advance(SIDE_PANEL_MS);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(asks).toHaveLength(1);

    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await until(() => expect(asks).toHaveLength(2));
    // The page number goes on from the unfiltered list, while the kinds are read from the choice
    // at the moment of sending.
    expect(asks[1].body).toEqual({ page: 2, limit: 20, module_type: [2], pet_profile_id: [], is_app: 1 });
  });

  it('"清空" un-chooses everything; "确定" then asks unfiltered', async () => {
    await shown();
    let filter = await openFilter();
    act(() => filter.getByRole('button', { name: '异宠问诊' }).click());
    act(() => filter.getByRole('button', { name: '确定' }).click());
    await answer(1, page(1, 1));
    await advance(SIDE_PANEL_MS);

    filter = await openFilter();
    expect(filter.getByRole('button', { name: '异宠问诊' })).toHaveAttribute('aria-pressed', 'true');
    act(() => filter.getByRole('button', { name: '清空' }).click());
    expect(filter.getByRole('button', { name: '异宠问诊' })).toHaveAttribute('aria-pressed', 'false');
    // Clearing changes the choice but sends nothing; the count rises to 3 only after "确定".
    expect(asks).toHaveLength(2);
    act(() => filter.getByRole('button', { name: '确定' }).click());
    await until(() => expect(asks).toHaveLength(3));
    expect(asks[2].body).toMatchObject({ page: 1, module_type: [], pet_profile_id: [] });
  });

  it('shows the pets as soon as they arrive, also while it is open', async () => {
    const petsHeld = held();
    // The request reaches the service at once, but its answer waits for the release, which leaves
    // time to open the filter before the pets are known.
    petsAnswer = () => petsHeld.promise.then(() => HttpResponse.json({ success: true, data: pets }));
    await shown();
    const filter = await openFilter();
    const petSection = () => filter.getByRole('region', { name: '选择宠物' });
    expect(within(petSection()).queryAllByRole('button')).toEqual([]);
    await act(async () => petsHeld.release());
    await until(() => expect(within(petSection()).getAllByRole('button').map((b) => b.textContent)).toEqual(['咪咪', '旺财']));
  });

  // In both cases the pets never reach the filter as a list, so the section must stay empty and
  // the record list must load as usual.
  it.each([
    ['fails', () => HttpResponse.json({ success: false }, { status: 500 })],
    ['answers without a list', () => HttpResponse.json({ success: true, data: { pets } })],
  ])('leaves the pet section empty when the pet request %s', async (_, reply) => {
    petsAnswer = reply;
    await shown();
    await settle();
    const filter = await openFilter();
    expect(within(filter.getByRole('region', { name: '选择宠物' })).queryAllByRole('button')).toEqual([]);
  });
});

describe('opening the page again', () => {
  it('starts from page 1 with an empty list and keeps the filter', async () => {
    const first = open();
    await answer(0, page(1));
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await answer(1, page(21));
    const filter = await openFilter();
    act(() => filter.getByRole('button', { name: '智能问诊' }).click());
    act(() => filter.getByRole('button', { name: '确定' }).click());
    await answer(2, page(1));
    first.unmount();
    // The panel lives in the overlay, not in the page, so what is left of it is cleared here; with
    // a second dialog of the same name `openFilter` would fail to pick one.
    act(() => clearOverlayForTest());

    open();
    expect(spinner()).toBeInTheDocument();
    await until(() => expect(asks).toHaveLength(4));
    // The kind chosen on the first visit is in the very first request of the second, before the
    // filter has been opened again.
    expect(asks[3].body).toMatchObject({ page: 1, module_type: [1] });
    await answer(3, page(1));
    expect(loaded()).toBe(20);
    const again = await openFilter();
    expect(again.getByRole('button', { name: '智能问诊' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('a pet that is no longer among the pets is no longer sent', async () => {
    const first = open();
    await answer(0, page(1));
    const filter = await openFilter();
    await until(() => expect(filter.getByRole('button', { name: '旺财' })).toBeInTheDocument());
    act(() => filter.getByRole('button', { name: '咪咪' }).click());
    act(() => filter.getByRole('button', { name: '旺财' }).click());
    // The choice was never confirmed with "确定", yet it counts, because each chip tap is stored at
    // once.
    first.unmount();
    act(() => clearOverlayForTest());

    // 旺财 has gone, and 咪咪 comes second now.
    petsAnswer = () => HttpResponse.json({ success: true, data: [{ id: 103, name: '豆豆' }, pets[0]] });
    open();
    await answer(1, page(1));
    await settle();
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await until(() => expect(asks).toHaveLength(3));
    // Page 2 is checked because page 1 is sent before the pets request and so cannot know yet that
    // 102 has gone.
    expect(asks[2].body).toMatchObject({ page: 2, pet_profile_id: [101] });
    const again = await openFilter();
    expect(again.getByRole('button', { name: '咪咪' })).toHaveAttribute('aria-pressed', 'true');
    // Chosen pets are matched by id, not by place: 豆豆 now stands first, where 咪咪 was, and must not
    // take over its choice.
    expect(again.getByRole('button', { name: '豆豆' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('a long list', () => {
  it('draws only the cards near the screen, spacers standing for the others', async () => {
    await shown();
    toEnd();
    await advance(NEXT_PAGE_DELAY_MS);
    await answer(1, page(21));
    expect(loaded()).toBe(40);
    // 932 px of screen over cards 230 high below a lead of 120, three more either side.
    const height = 120 + 230 * 40;
    // Scrolled to 4720, the list is 4600 px into the cards: start = 20 - 3 = 17 and end =
    // ceil(5532 / 230) + 3 = 28, that is positions 18 to 28.
    scrollList(120 + 230 * 20, height);
    expect(cards().map((c) => c.getAttribute('aria-posinset'))).toEqual(['18', '19', '20', '21', '22', '23', '24', '25', '26', '27', '28']);
    const list = screen.getByTestId('record-list');
    // Spacers keep the total height constant: 120 + 17 × 230 = 4030 above and (40 - 28) × 230 =
    // 2760 below, with 11 cards of 230 between them.
    expect((list.firstElementChild as HTMLElement).style.height).toBe(dp(4030));
    expect((list.lastElementChild as HTMLElement).style.height).toBe(dp(2760));
    scrollList(0, height);
    // At the top the lead of 120 px takes part of the screen: ceil(812 / 230) + 3 = 7, and the
    // start is held at 0.
    expect(cards().map((c) => c.getAttribute('aria-posinset'))).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  });
});

describe('the app bar', () => {
  it('is white from 100 px of scroll and transparent above that; its back arrow closes this page only', async () => {
    const { handle } = open();
    await answer(0, page(1));
    const bar = screen.getByRole('heading', { name: '分析记录' }).parentElement!;
    expect(bar).toHaveStyle({ background: 'transparent' });
    // The bar hears the scroll position in whole hundreds only, so 99 still counts as 0 and 100 is
    // the first value that turns it white.
    scrollList(99);
    expect(bar).toHaveStyle({ background: 'transparent' });
    scrollList(100);
    expect(bar).toHaveStyle({ background: '#FFFFFF' });
    scrollList(40);
    expect(bar).toHaveStyle({ background: 'transparent' });
    act(() => screen.getByRole('button', { name: '后退' }).click());
    expect(handle.pop).toHaveBeenCalledTimes(1);
  });
});

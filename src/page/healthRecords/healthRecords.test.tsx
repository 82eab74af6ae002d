/*
 * Renders the health-records page against a mocked pet service and a fake host, and checks its
 * loading, advice poll, pet sheet and host calls. Before each test, fake timers, the global
 * parameters, the pet list and the two answer functions are set afresh. A test then swaps what it
 * needs, opens the page and moves the clock by hand. The handlers log requests in `seen`, so the
 * assertions can compare both what is on screen and what was asked, in order. Arrangements for the
 * first load must precede rendering; later ones affect only later requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, settle, until } from '../../test/fakeClock';
import { answeringHost, type FakeHost } from '../../test/fakeHost';
import { AI, reply, setupMockService } from '../../test/msw';
import { held, renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { healthRecords as HealthRecords } from './healthRecords';
import { dp } from '../../platform/size';
import { expectOutOfSight } from '../../test/outOfSight';

const server = setupMockService();

/**
 * The score is typed `unknown` so that a test can pass something other than a number. With the
 * default 5 the pet falls in the 4 to 6 band, "理想体态".
 */
const advice = (bcs: unknown = 5) => ({
  BCS: bcs,
  recommend_basicinfo: { feed_amount: 120, protein: 20, carbohydrate: 9, fibre: 2, fat: 5, nutrition_supply: '鱼油' },
  act_suggest: '#### 活动\n\n每天玩耍',
  health_suggest: '精神好',
  drink_suggest: '多喝水',
  live_suggest: '少食多餐',
});

type Pet = Record<string, unknown>;
/**
 * A pet without advice: the empty `app_ex_info` counts as not filled, so the page shows the
 * waiting card and polls. `extra` is spread last and so overrides any default, even with
 * `undefined`.
 */
const pet = (id: unknown, name: string, extra: Pet = {}): Pet => ({
  id,
  name,
  avatar: null,
  age: '2岁',
  gender: '公',
  pet_variety: '田园猫',
  is_neutered: '未绝育',
  birthday: '2020-06-15',
  weight_info: '4kg',
  app_ex_info: {},
  ...extra,
});
/**
 * Copies the pet rather than changing it, so the same base record can stand for the state before
 * and after the advice arrives.
 */
const advised = (p: Pet, bcs: unknown = 5): Pet => ({ ...p, app_ex_info: { suggest: advice(bcs) } });

/** The pets of the list; the full profile of each is its own entry unless `profiles` says otherwise. */
let listed: Pet[];
/**
 * Both answers are functions called at request time, so a test can replace them, or change a
 * variable they close over, while the page is open.
 */
let listAnswer: () => unknown;
let profileAnswer: (id: string) => unknown;
/** Requests in the order they reached the service. */
let seen: string[];
let host: FakeHost;

beforeEach(() => {
  // Only the timers and `Date` are faked. `requestAnimationFrame` and `performance.now`, which
  // drive the dots of the waiting card, are left alone, so `advance` does not steer that
  // animation.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Fixes the age: on the +8 h clock it is still 14 June 2026, one day before the birthday of
  // 2020-06-15, so 2026 - 2020 = 6 is lowered to 5.
  vi.setSystemTime(new Date('2026-06-14T12:00:00Z'));
  resetRequestForTest();
  // `Global` outlives a single test, so its token and parameters are set again here. Empty
  // parameters mean no "petId", which makes the page choose the first pet.
  Global.resultToken = { accseToken: 't' };
  Global.resultParams = {};
  seen = [];
  // The three pets cover the main cases: 101 has advice with score 3 (thin), 102 has none and so
  // is polled, 103 has advice with score 8 (heavy).
  listed = [advised(pet(101, '咪咪'), 3), pet(102, '旺财'), advised(pet(103, '豆豆', { avatar: 'https://img.test/d.png' }), 8)];
  listAnswer = () => ({ success: true, data: listed });
  // Looks in `listed` at call time, so a test that reassigns the list changes the profiles too.
  // The id comes from the query string as text, hence the `String` around the pet's own id.
  profileAnswer = (id) => ({ success: true, data: listed.find((p) => String(p.id) === id) ?? null });
  server.use(
    http.get(AI + '/pet-profiles', async () => {
      // Logged before the answer is awaited, so a request counts as sent even while a test holds
      // its reply back.
      seen.push('list');
      return reply(await listAnswer());
    }),
    http.get(AI + '/pet-profile', async ({ request }) => {
      const id = new URL(request.url).searchParams.get('pet_profile_id') ?? '';
      seen.push('pet ' + id);
      return reply(await profileAnswer(id));
    }),
  );
  host = answeringHost();
});
// Restoring the mocks also removes the spies on `console.log` and on the sheet's measurements,
// which would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const open = (args?: unknown) => renderPage(<HealthRecords />, { route: '/healthRecords', args });

/** Opens the page and waits until its cards show. */
async function shown(args?: unknown) {
  // Works only for a page that gets as far as one profile request; an empty or failed list would
  // never pass the wait below. On return 500 ms have passed since the profile arrived, which the
  // poll tests must subtract from their first 5 s.
  const view = open(args);
  await until(() => expect(seen.filter((s) => s.startsWith('pet '))).toHaveLength(1));
  await settle();
  await advance(500);
  expect(screen.queryByTestId('records-loading')).toBeNull();
  return view;
}

const loading = () => screen.queryByTestId('records-loading');
/**
 * Role queries skip elements outside the accessibility tree, so cards drawn beneath the spinner do
 * not appear here until loading ends.
 */
const cards = () => screen.queryAllByRole('region').map((r) => r.getAttribute('aria-label'));
const shownName = () => within(screen.getByRole('region', { name: '宠物档案' })).getAllByRole('img')[0].getAttribute('alt');
const shape = () => {
  const term = within(screen.getByRole('region', { name: '宠物档案' })).getByText('体态');
  return term.nextElementSibling?.textContent;
};
const sheet = () => screen.queryByTestId('bottom-sheet');
/**
 * Matches the beginning only, because the button's text goes on after the name, as in "豆豆2岁".
 */
const row = (name: string) => within(sheet()!).getByRole('button', { name: new RegExp('^' + name) });
/**
 * Searches from the button's parent, so a busy layer lying beside the button is found as well as
 * one inside it.
 */
const busy = (name: string) => row(name).parentElement!.querySelector('[role="progressbar"]') !== null;
const openSheet = () => act(() => screen.getByRole('button', { name: '切换宠物' }).click());
/**
 * Counts profile requests of all origins: the first load, picks in the sheet and ticks of the
 * poll.
 */
const profileAsks = () => seen.filter((s) => s.startsWith('pet ')).length;

describe('the pet on display', () => {
  it.each<[string, unknown, unknown, string, string]>([
    ['no "petId": the first pet', {}, undefined, '咪咪', 'pet 101'],
    ['the third pet', { petId: 103 }, undefined, '豆豆', 'pet 103'],
    ['"petId" as a text does not match the number', { petId: '103' }, undefined, '咪咪', 'pet 101'],
    ['no pet with that id', { petId: 999 }, undefined, '咪咪', 'pet 101'],
    ['parameters that are not a map', 'petId=103', undefined, '咪咪', 'pet 101'],
    ['route arguments are never read', {}, { petId: 103 }, '咪咪', 'pet 101'],
  ])('%s', async (_label, params, args, name, asked) => {
    // Must come before rendering: the page reads the parameters once, in its state initialiser,
    // and ignores later changes.
    Global.resultParams = params;
    await shown(args);
    expect(shownName()).toBe(name);
    expect(seen).toEqual(['list', asked]);
  });

  it('replaces the chosen entry of the list by its full profile and highlights it in the sheet', async () => {
    Global.resultParams = { petId: 103 };
    // The list and the profile give pet 103 different names, so the row's text tells which of the
    // two records is in use.
    listed = [listed[0], listed[1], pet(103, '豆豆(列表)')];
    profileAnswer = (id) => ({ data: id === '103' ? advised(pet(103, '豆豆'), 8) : null });
    await shown();
    // Opened only after loading, because the sheet takes its rows from the list as it stands at
    // the moment of opening.
    openSheet();
    expect(within(sheet()!).getAllByRole('listitem').map((item) => item.querySelector('button')!.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'true',
    ]);
    expect(row('豆豆')).toHaveTextContent('豆豆2岁');
    expect(within(sheet()!).queryByText('豆豆(列表)')).toBeNull();
  });

  it('ends its loading 500 ms after the profile of a pet with advice has arrived, and asks no more', async () => {
    const profile = held<unknown>();
    profileAnswer = () => profile.promise;
    open();
    await until(() => expect(seen).toEqual(['list', 'pet 101']));
    // Waiting 3 s before the release shows that the 500 ms run from the profile's arrival and not
    // from the page's opening.
    await advance(3000);
    expect(loading()).not.toBeNull();
    profile.release({ data: listed[0] });
    await settle();
    await advance(499);
    expect(loading()).not.toBeNull();
    await advance(1);
    expect(loading()).toBeNull();
    expect(cards()).toEqual(['宠物档案', '基础信息', '宠物喂养建议', '养成建议']);
    expect(screen.getByTestId('birth-date')).toHaveTextContent('2020-06-15');
    // Age 5 lies in the 2 to 15 band, whose knob position is 180.
    expect(screen.getByTestId('age-knob').style.left).toBe(dp(180));
    expect(shape()).toBe('偏瘦体态');
    // Thirty seconds would hold six poll intervals, so an unchanged `seen` proves that no poll
    // runs for a pet with advice.
    await advance(30_000);
    expect(seen).toEqual(['list', 'pet 101']);
  });

  it.each<[string, () => void, string[]]>([
    ['an empty pet list', () => (listAnswer = () => ({ data: [] })), ['list']],
    ['a list without "data"', () => (listAnswer = () => ({ success: true })), ['list']],
    ['a failed pet list', () => (listAnswer = () => HttpResponse.json({}, { status: 500 })), ['list']],
    ['a failed profile', () => (profileAnswer = () => HttpResponse.json({}, { status: 503 })), ['list', 'pet 101']],
    ['a profile without "data"', () => (profileAnswer = () => ({ success: true })), ['list', 'pet 101']],
  ])('stays loading after %s, without a message', async (_label, arrange, requests) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    open();
    await settle(30);
    // Far longer than the 500 ms end of loading and two poll intervals, so neither a late finish
    // nor a repeated request could go unnoticed.
    await advance(10_000);
    expect(loading()).not.toBeNull();
    expect(seen).toEqual(requests);
    expect(screen.queryByRole('status')).toBeNull();
    // Cases with a single request are those that broke at the list; only for them is the
    // "getPetProfiles" log line expected.
    if (requests.length === 1) expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getPetProfiles: /));
  });

  it.each([undefined, '不详', 12])('shows a pet whose birthday is %j with "--" and no age band', async (birthday) => {
    listed[0] = advised(pet(101, '咪咪', { birthday }), 3);
    await shown();
    expect(screen.getByTestId('birth-date')).toHaveTextContent('--');
    expect(screen.queryByTestId('age-knob')).toBeNull();
    expect(screen.getByTestId('bcs-score')).toHaveTextContent('3/9');
  });

  it('draws the cards out of sight under the spinner while it stays, and shows that same drawing at its end', async () => {
    open();
    await until(() => expect(seen).toEqual(['list', 'pet 101']));
    await until(() => expect(screen.queryByTestId('records-list')).not.toBeNull());
    // The element is kept so that the check after loading can compare identity: the same node must
    // become visible, not a freshly mounted copy.
    const list = screen.getByTestId('records-list');
    expect(loading()).not.toBeNull();
    expectOutOfSight(list, true);
    expect(cards()).toEqual([]);
    await advance(500);
    expect(loading()).toBeNull();
    expect(screen.getByTestId('records-list')).toBe(list);
    expectOutOfSight(list, false);
    expect(cards()).toEqual(['宠物档案', '基础信息', '宠物喂养建议', '养成建议']);
  });

  it('shows "--" where the advice lacks a value, and never the "体态" of a score without words', async () => {
    // Score 12 is present, so it is written as "12/9", but it lies in no band, so the stats row
    // falls back to "--". With only `fat` given, protein reads "--" and the care tab has no text.
    listed[0] = { ...pet(101, '咪咪'), app_ex_info: { suggest: { BCS: 12, recommend_basicinfo: { fat: 1 } } } };
    await shown();
    expect(screen.getByTestId('bcs-score')).toHaveTextContent('12/9');
    expect(shape()).toBe('--');
    expect(screen.getByRole('group', { name: '蛋白质' })).toHaveTextContent('蛋白质--');
    expect(screen.getByRole('tabpanel').textContent).toBe('');
  });
});

describe('the advice poll', () => {
  beforeEach(() => {
    Global.resultParams = { petId: 102 };
  });

  it('asks every 5 s, first at 5 s, until a profile has advice; then shows the cards and stops', async () => {
    let ready = false;
    profileAnswer = () => ({ data: ready ? advised(pet(102, '旺财'), 6) : pet(102, '旺财') });
    await shown();
    expect(cards()).toEqual(['宠物档案', '正在生成中']);
    expect(shape()).toBe('--');
    expect(profileAsks()).toBe(1);
    // The poll began with the profile, 500 ms ago.
    await advance(4499);
    expect(profileAsks()).toBe(1);
    await advance(1);
    expect(profileAsks()).toBe(2);
    await advance(5000);
    expect(profileAsks()).toBe(3);
    ready = true;
    await advance(5000);
    await settle();
    expect(cards()).toEqual(['宠物档案', '基础信息', '宠物喂养建议', '养成建议']);
    expect(shape()).toBe('理想体态');
    await advance(30_000);
    // Four requests: the first load and the ticks at 5, 10 and 15 s, the last of which brought the
    // advice.
    expect(profileAsks()).toBe(4);
  });

  it('goes on after a failed tick', async () => {
    let tick = 0;
    // Call 1 is the first load, call 2 the failing tick at 5 s, and call 3 the tick at 10 s that
    // brings the advice.
    profileAnswer = () => {
      tick++;
      if (tick === 2) return HttpResponse.json({}, { status: 500 });
      return { data: tick >= 3 ? advised(pet(102, '旺财')) : pet(102, '旺财') };
    };
    await shown();
    await advance(5000);
    expect(cards()).toContain('正在生成中');
    await advance(5000);
    await settle();
    expect(cards()).toContain('基础信息');
  });

  it('stops at a non-empty "app_ex_info" without "suggest" and keeps the waiting card', async () => {
    let tick = 0;
    // `{ state: 'done' }` satisfies `hasAdviceData`, which ends the waiting, but not `hasAdvice`,
    // which chooses the cards. The poll therefore stops while the waiting card stays.
    profileAnswer = () => ({ data: ++tick === 1 ? pet(102, '旺财') : { ...pet(102, '旺财'), app_ex_info: { state: 'done' } } });
    await shown();
    await advance(5000);
    await settle();
    await advance(30_000);
    expect(profileAsks()).toBe(2);
    expect(cards()).toEqual(['宠物档案', '正在生成中']);
  });

  it('sends nothing after the page has closed', async () => {
    const late = held<unknown>();
    let tick = 0;
    profileAnswer = () => (++tick === 2 ? late.promise : { data: pet(102, '旺财') });
    const view = await shown();
    await advance(5000);
    expect(profileAsks()).toBe(2);
    view.unmount();
    // The late answer still lacks advice, the very case in which an open page would ask again.
    late.release({ data: pet(102, '旺财') });
    await advance(60_000);
    expect(profileAsks()).toBe(2);
  });

  it('refreshes the picked copy too, so "确定" keeps the advice the poll brought', async () => {
    let ready = false;
    profileAnswer = () => ({ data: ready ? advised(pet(102, '旺财'), 6) : pet(102, '旺财') });
    await shown();
    ready = true;
    await advance(5000);
    await settle();
    expect(shape()).toBe('理想体态');
    openSheet();
    // "确定" makes the picked copy the page-wide profile, and "体态" is read from that. Had the poll
    // left the picked copy old, the shape would fall back to "--" here.
    await act(async () => within(sheet()!).getByRole('button', { name: '确定' }).click());
    expect(sheet()).toBeNull();
    expect(shape()).toBe('理想体态');
  });
});

describe('the pet sheet', () => {
  it('shows every pet with the picked one highlighted; "确定" without a pick keeps the loaded pet', async () => {
    await shown();
    openSheet();
    expect(within(sheet()!).getByRole('heading', { name: '选择宠物' })).toBeInTheDocument();
    expect(within(sheet()!).getAllByRole('listitem')).toHaveLength(3);
    expect(row('咪咪')).toHaveAttribute('aria-pressed', 'true');
    expect(row('旺财')).toHaveAttribute('aria-pressed', 'false');
    await act(async () => within(sheet()!).getByRole('button', { name: '确定' }).click());
    expect(sheet()).toBeNull();
    expect([shownName(), shape()]).toEqual(['咪咪', '偏瘦体态']);
  });

  it('shows a picked pet behind the sheet at once, with a busy layer on its row while it loads', async () => {
    await shown();
    openSheet();
    const profile = held<unknown>();
    profileAnswer = () => profile.promise;
    act(() => row('豆豆').click());
    expect(busy('豆豆')).toBe(true);
    expect(busy('咪咪')).toBe(false);
    profile.release({ data: listed[2] });
    await settle();
    expect(busy('豆豆')).toBe(false);
    expect(row('豆豆')).toHaveAttribute('aria-pressed', 'true');
    expect(row('咪咪')).toHaveAttribute('aria-pressed', 'false');
    expect(sheet()).not.toBeNull();
    // "确定" has not been pressed: a pick alone already changes the name, the shape and the score
    // behind the sheet.
    expect([shownName(), shape()]).toEqual(['豆豆', '偏胖体态']);
    expect(screen.getByTestId('bcs-score')).toHaveTextContent('8/9');
  });

  it('keeps the picked pet and its poll after "取消"', async () => {
    await shown();
    openSheet();
    act(() => row('旺财').click());
    await settle();
    await act(async () => within(sheet()!).getByRole('button', { name: '取消' }).click());
    expect(sheet()).toBeNull();
    expect(shownName()).toBe('旺财');
    expect(cards()).toEqual(['宠物档案', '正在生成中']);
    const before = profileAsks();
    await advance(10_000);
    // The pick of a pet without advice started its own poll, and 10 s hold two of its ticks.
    expect(seen.slice(-2)).toEqual(['pet 102', 'pet 102']);
    expect(profileAsks()).toBe(before + 2);
  });

  it('closes with its close icon, a tap outside it, and with the page', async () => {
    const view = await shown();
    openSheet();
    act(() => within(sheet()!).getByRole('button', { name: '关闭' }).click());
    expect(sheet()).toBeNull();
    openSheet();
    act(() => screen.getByTestId('sheet-barrier').click());
    expect(sheet()).toBeNull();
    openSheet();
    view.unmount();
    expect(sheet()).toBeNull();
  });

  it('closes when dragged down', async () => {
    await shown();
    openSheet();
    const panel = sheet()!;
    // Gives the panel a fixed height of 600, so the drag from 300 to 700 covers two thirds of it.
    vi.spyOn(panel, 'getBoundingClientRect').mockReturnValue({ height: 600 } as DOMRect);
    fireEvent.pointerDown(panel, { pointerId: 1, button: 0, clientY: 300 });
    fireEvent.pointerMove(panel, { pointerId: 1, clientY: 700 });
    fireEvent.pointerUp(panel, { pointerId: 1, clientY: 700 });
    expect(sheet()).toBeNull();
  });

  it('a failed pick changes nothing but its row', async () => {
    await shown();
    openSheet();
    // Set after the page has loaded, so only the pick fails and 咪咪 remains as the pet to keep.
    profileAnswer = () => HttpResponse.json({}, { status: 500 });
    act(() => row('旺财').click());
    await settle();
    expect(busy('旺财')).toBe(false);
    expect(row('咪咪')).toHaveAttribute('aria-pressed', 'true');
    expect(shownName()).toBe('咪咪');
  });

  it('shows the pet tapped last, whatever order the answers come in; each busy layer lasts as long as its own request', async () => {
    await shown();
    openSheet();
    // One held reply per pet lets the test answer the second tap first and the first tap last.
    const answers: Record<string, ReturnType<typeof held<unknown>>> = { '102': held(), '103': held() };
    profileAnswer = (id) => answers[id].promise;
    act(() => row('旺财').click());
    act(() => row('豆豆').click());
    await settle();
    expect([busy('旺财'), busy('豆豆')]).toEqual([true, true]);
    answers['103'].release({ data: listed[2] });
    await settle();
    expect([busy('旺财'), busy('豆豆')]).toEqual([true, false]);
    expect(shownName()).toBe('豆豆');
    answers['102'].release({ data: listed[1] });
    await settle();
    expect([busy('旺财'), busy('豆豆')]).toEqual([false, false]);
    expect(shownName()).toBe('豆豆');
    expect(row('豆豆')).toHaveAttribute('aria-pressed', 'true');
    // 旺财's answer started no poll.
    await advance(20_000);
    // The single request is the pick itself. Pet 102 has no advice, so a poll would have added
    // four more in 20 s.
    expect(seen.filter((s) => s === 'pet 102')).toHaveLength(1);
  });

  it('a pick stops the poll of the pet before, and a late reply of that poll changes nothing', async () => {
    Global.resultParams = { petId: 102 };
    const lateTick = held<unknown>();
    // The handler logs before it calls this, so `seen` has two entries at the first load, which is
    // answered at once, and three at the poll's first tick, which is held.
    profileAnswer = (id) => (id === '102' && seen.length > 2 ? lateTick.promise : { data: listed.find((p) => String(p.id) === id) });
    await shown();
    await advance(5000); // the poll's first tick is on its way
    expect(seen).toEqual(['list', 'pet 102', 'pet 102']);
    openSheet();
    act(() => row('豆豆').click());
    await settle();
    expect(shownName()).toBe('豆豆');
    // The late reply carries advice, so if it were applied the page would visibly return to 旺财.
    lateTick.release({ data: advised(pet(102, '旺财')) });
    await settle();
    await advance(30_000);
    expect(shownName()).toBe('豆豆');
    expect(seen).toEqual(['list', 'pet 102', 'pet 102', 'pet 103']);
  });

  it('runs one poll at a time when pets without advice are picked one after the other', async () => {
    listed[2] = pet(103, '豆豆');
    await shown();
    openSheet();
    act(() => row('旺财').click());
    await settle();
    // Half an interval puts the two polls out of step: a surviving poll of 102 would tick at 2.5
    // and 7.5 s of the window below, between those of 103.
    await advance(2500);
    act(() => row('豆豆').click());
    await settle();
    // Cleared after the second pick has been answered, so that only poll ticks are counted from
    // here on.
    seen = [];
    await advance(10_000);
    expect(seen).toEqual(['pet 103', 'pet 103']);
  });
});

describe('the host', () => {
  it('"编辑信息" hands the shown pet to the host and logs a failure the host reports', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await shown();
    await act(async () => screen.getByRole('button', { name: '编辑信息' }).click());
    expect(host.calls()).toMatchObject([{ method: 'RouterPetInformationEditing', arguments: { petId: 101 } }]);
    // Set after the first tap, so only the second one gets an error reply; the failure is logged
    // and triggers no new profile request.
    host.autoReply = () => ({ error: { code: 'E', message: 'editor busy', details: null } });
    await act(async () => screen.getByRole('button', { name: '编辑信息' }).click());
    await settle();
    expect(log).toHaveBeenCalledWith("RouterPetInformationEditing: 'editor busy'.");
    expect(seen).toEqual(['list', 'pet 101']);
  });

  it('the back arrow asks the host to close the module', async () => {
    await shown();
    act(() => screen.getByRole('button', { name: '后退' }).click());
    expect(host.calls()).toMatchObject([{ method: 'RouterNavigateBack' }]);
  });
});

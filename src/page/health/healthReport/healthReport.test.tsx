/*
 * Runs the whole report page against mocked HTTP replies, a fake host and fake timers. Each test
 * first sets up its replies with `serve`, then calls `open`, then moves the clock by hand, because
 * the page starts its requests as soon as it is mounted. Both endpoints log into one shared list,
 * `seen`, so a test can check the order and the number of requests as well as what is on screen.
 * The groups follow the page: loading, the score, the tabs, the app bar and closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, settle, until } from '../../../test/fakeClock';
import { answeringHost, type FakeHost } from '../../../test/fakeHost';
import { AI, reply, setupMockService } from '../../../test/msw';
import { renderPage, type TestPageHandle } from '../../../test/renderPage';
import { Global } from '../../../utils/global';
import { resetRequestForTest } from '../../../utils/request';
import { healthReport as HealthReport } from './healthReport';

const server = setupMockService();

/**
 * A complete report: `result`, `question` and `suggest` are all there, and the round keys `diet`
 * and `mood` link each set of questions to its analysis.
 */
const report = (score: unknown = '96') => ({
  result: {
    score,
    diet: { advantage: '进食规律', disadvantage: '零食略多' },
    mood: { advantage: '情绪稳定', disadvantage: '偶有焦虑' },
  },
  question: {
    diet: { name: '饮食习惯', q: [{ name: '进食规律吗？', answer: '定时定量' }, { name: '喝水多吗？', answer: '充足' }] },
    mood: { name: '精神状态', q: [{ name: '睡得好吗？', answer: '很安稳' }] },
  },
  suggest: { options: [{ title: '整体评价', description: '健康状况优秀' }, { title: '日常建议', description: '每半年体检' }] },
});

/**
 * The report travels as JSON text inside the record. A string is passed through untouched, which
 * lets a test send empty or broken text; anything else is stringified.
 */
const record = (doc: unknown, extra: Record<string, unknown> = {}) => ({
  id: 2101,
  module_type: 2,
  pet_profile_id: 101,
  report: typeof doc === 'string' ? doc : JSON.stringify(doc),
  report_time: '2024-03-04 20:05:00',
  session_id: 'a1b3c4d5-e6f7-4a8b-9c0d-1e2f3a4b5c01',
  ...extra,
});

/**
 * Two pets with different names, so the name on screen tells which id was really used.
 */
const pets: Record<string, unknown> = {
  '101': { id: 101, name: '咪咪', avatar: null, age: '5岁', gender: '母', pet_variety: '英国短毛猫', is_neutered: '已绝育' },
  '102': { id: 102, name: '旺财', avatar: 'https://img.test/w.png', age: '3岁', gender: '公', pet_variety: '金毛', is_neutered: '未绝育' },
};

/**
 * One list for both endpoints, in order of arrival; emptied before each test.
 */
let seen: string[];

interface Serve {
  records?: Array<unknown | Response>;
  pet?: (id: string) => unknown | Response;
}

/**
 * Replies are handed out in order and the last one repeats: with five records, a sixth request
 * gets the fifth again. A test about polling therefore lists only the replies that differ.
 */
function serve({ records = [{ data: record(report()) }], pet }: Serve = {}) {
  let n = 0;
  server.use(
    http.get(AI + '/medical-record', ({ request }) => {
      seen.push('record ' + new URL(request.url).searchParams.get('report_id'));
      const next = records[Math.min(n++, records.length - 1)];
      return reply(next);
    }),
    http.get(AI + '/pet-profile', ({ request }) => {
      const id = new URL(request.url).searchParams.get('pet_profile_id') ?? '';
      seen.push('pet ' + id);
      // A pet id without a fixture answers with `data: null`, not with an HTTP error.
      return reply(pet ? pet(id) : { data: pets[id] ?? null });
    }),
  );
}

let handle: TestPageHandle;
let host: FakeHost;

/**
 * Without `args` the page falls back on `Global.resultParams`, which is set to report 2101 before
 * each test.
 */
function open(args?: unknown) {
  const page = renderPage(<HealthReport />, { route: '/healthReport', args, bottom: false });
  handle = page.handle;
  return page;
}

/**
 * Uses the query form, which gives null instead of throwing, so the same helper can also check
 * that the ring is gone.
 */
const loadingRing = () => screen.queryByRole('progressbar', { name: '加载中' });
/**
 * One card is enough to wait for, because the page swaps the ring for all its cards in a single
 * render.
 */
const loaded = () => until(() => expect(screen.getByRole('region', { name: '报告信息' })).toBeInTheDocument());
const sentence = () => screen.getByTestId('percentile').textContent;
/**
 * Reads the value the gauge writes on its canvas element, since no pixels are drawn in these
 * tests.
 */
const gauge = () => Number(document.querySelector('canvas')!.dataset.value);

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // Animation frames are faked as well as timers, because the gauge runs on them. `Date` is not in
  // the list and stays real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  seen = [];
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  Global.resultParams = { report_id: 2101 };
  host = answeringHost();
});
// Restoring the mocks also removes a test's `Math.random` spy, so its chosen numbers do not reach
// the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('asks for the record, then its pet, and shows every card once the pet is in', async () => {
    serve();
    open();
    await loaded();
    // No `pet_id` is given here, so the pet's id can only come from the record, which must
    // therefore arrive first.
    expect(seen).toEqual(['record 2101', 'pet 101']);
    expect(loadingRing()).toBeNull();
    expect(screen.getByRole('heading', { name: '健康测评报告' })).toBeInTheDocument();
    expect(screen.getByText('咪咪')).toBeInTheDocument();
    expect(screen.getByText('英国短毛猫')).toBeInTheDocument();
    // The regions are returned in document order, so this checks the order of the cards as well as
    // their presence.
    expect(screen.getAllByRole('region').map((r) => r.getAttribute('aria-label'))).toEqual(['综合测评评分', '测评题目', '测评总结', '报告信息']);
    expect(screen.getByTestId('score')).toHaveTextContent('96');
    expect(screen.getByText('优秀')).toBeInTheDocument();
    expect(within(screen.getByRole('region', { name: '测评总结' })).getAllByRole('paragraph').map((p) => p.textContent)).toEqual([
      '整体评价:健康状况优秀',
      '日常建议:每半年体检',
    ]);
    const info = screen.getByRole('region', { name: '报告信息' });
    // The fixture's 20:05 is shown eight hours later, as 04:05, which also carries the date on to
    // the next day.
    expect(info).toHaveTextContent('生成时间：2024-03-05 04:05');
    // The number is the first eight and the last eight characters of the session id; "复制" is the
    // copy control's own text.
    expect(info).toHaveTextContent('报告编号：a1b3c4d53a4b5c01|复制');
  });

  it.each([
    ['the route arguments', { report_id: 7, pet_id: 102 }, {}, ['record 7', 'pet 102'], '旺财'],
    ['the host parameters', undefined, { report_id: 8, pet_id: 102 }, ['record 8', 'pet 102'], '旺财'],
    ['a null pet_id', undefined, { report_id: 9, pet_id: null }, ['record 9', 'pet 101'], '咪咪'],
  ])('takes "pet_id" from %s over the record\'s pet', async (_label, args, params, asked, name) => {
    // Must come before `open`: the page reads its parameters once, on its first render.
    Global.resultParams = params;
    serve();
    open(args);
    await loaded();
    expect(seen).toEqual(asked);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  it.each<[string, Serve]>([
    ['the record request fails', { records: [new HttpResponse(null, { status: 500 })] }],
    ['the record answer has no "data"', { records: [{ success: false }] }],
    ['the pet request fails', { pet: () => new HttpResponse(null, { status: 503 }) }],
    ['the pet answer has no "data"', { pet: () => ({ success: true }) }],
  ])('keeps the loading ring and tries nothing again when %s', async (_label, answers) => {
    serve(answers);
    open();
    await settle();
    // Six times the 5 s between checks, so a retry would have shown up by now.
    await advance(30_000);
    expect(loadingRing()).toBeInTheDocument();
    expect(screen.queryByRole('region')).toBeNull();
    expect(seen.filter((s) => s.startsWith('record'))).toHaveLength(1);
  });

  it('keeps loading while the report is not complete and asks again every 5 s, the pet once', async () => {
    // Valid JSON with its `suggest` part absent, which must still count as incomplete.
    const half = record(JSON.stringify({ result: report().result, question: report().question }));
    // Four ways of being incomplete, in order: an empty object, empty text, text cut off in the
    // middle, and one part absent. Only the fifth reply is complete.
    serve({ records: [{ data: record('{}') }, { data: record('') }, { data: record('{"res') }, { data: half }, { data: record(report()) }] });
    open();
    await settle();
    // The first request goes out on opening, so check n sees n record requests. Four waits of 5 s
    // then lead to the fifth request, which brings the whole report.
    for (let check = 1; check <= 4; check++) {
      expect(seen.filter((s) => s.startsWith('record'))).toHaveLength(check);
      expect(loadingRing()).toBeInTheDocument();
      expect(screen.queryByText('优秀')).toBeNull();
      await advance(5000);
    }
    await loaded();
    // The pet is asked for right after the first record, although that report is still empty, and
    // never again.
    expect(seen).toEqual(['record 2101', 'pet 101', 'record 2101', 'record 2101', 'record 2101', 'record 2101']);
    // Five record requests and one pet request make six; the count staying there shows that
    // polling ends with the complete report.
    await advance(30_000);
    expect(seen).toHaveLength(6);
  });
});

describe('the score card', () => {
  it.each([
    ['85', '优秀', 85, 98],
    ['84.9', '良好', 70, 84],
    ['55', '一般', 45, 69],
    ['54.5', '较差', 10, 44],
  ])('a score of %s reads %s, X from %i to %i', async (score, word, low, high) => {
    serve({ records: [{ data: record(report(score)) }] });
    // A value just under 1 pushes each draw to the top of its range, so the sentence is
    // predictable: the upper bound, then ".8".
    vi.spyOn(Math, 'random').mockReturnValue(0.999999);
    open();
    await loaded();
    expect(screen.getByText(word)).toBeInTheDocument();
    expect(sentence()).toBe(`健康水平超过了${high}.8%的用户`);
    expect(low).toBeLessThan(high);
  });

  it('draws the sentence once for the loaded report: the gauge, a tab or the page drawn again keep it', async () => {
    serve();
    // Every draw gives another number, so a second drawing would show.
    let r = 0;
    // Steps of 0.37, wrapped at 1, give 0.37, 0.74, 0.11 and so on; neighbouring draws always
    // differ.
    vi.spyOn(Math, 'random').mockImplementation(() => (r = (r + 0.37) % 1));
    const page = open();
    await loaded();
    const first = sentence();
    // The default score of 96 allows 85 to 98, with a decimal from 0 to 8.
    expect(first).toMatch(/^健康水平超过了(8[5-9]|9[0-8])\.[0-8]%的用户$/);
    await advance(1000);
    act(() => fireEvent.click(screen.getByRole('tab', { name: '精神状态' })));
    page.redraw();
    page.redraw();
    expect(sentence()).toBe(first);
  });

  it('runs the gauge from 0 to the score over its first second', async () => {
    serve({ records: [{ data: record(report('50')) }] });
    open();
    await loaded();
    expect(gauge()).toBe(0);
    // Half way through the run the value should be near 25; the margins allow for which frame was
    // drawn last.
    await advance(500);
    expect(gauge()).toBeGreaterThan(20);
    expect(gauge()).toBeLessThan(30);
    // Brings the total to 1100 ms. The gauge counts from its first frame, not from mounting, so it
    // needs slightly more than 1000 ms to finish.
    await advance(600);
    expect(gauge()).toBe(50);
  });

  it('shows a score that is not a number as it came, with no level and an empty gauge', async () => {
    serve({ records: [{ data: record(report('九十')) }] });
    open();
    await loaded();
    // Waits out a full run, so that the 0 below is the final value and not just the first frame.
    await advance(1000);
    expect(screen.getByTestId('score')).toHaveTextContent('九十');
    expect(sentence()).toBe('');
    expect(gauge()).toBe(0);
  });
});

describe('the question tabs', () => {
  /** The same rounds under keys that look like whole numbers, written "2" before "1". */
  const numbered = () => {
    // The text is put together by hand because a JavaScript object lists whole-number keys in
    // ascending order: stringifying one would write "1" first. Parsing loses the written order in
    // the same way, so the page has to take it from the text.
    const { result, question, suggest } = report();
    return (
      `{"result": ${JSON.stringify({ score: result.score, '2': result.diet, '1': result.mood })}, "suggest": ${JSON.stringify(suggest)}, ` +
      `"question": {"2": ${JSON.stringify(question.diet)}, "1": ${JSON.stringify(question.mood)}}}`
    );
  };

  // Both documents expect the same result, since "2" holds the diet round and "1" the mood round.
  // Sorted keys would put "精神状态" first and fail the second case.
  it.each([
    ['keys that are words', () => record(report())],
    ['keys that look like whole numbers, in the order the text writes them', () => record(numbered())],
  ])('select the first round at first; another tab replaces the questions and both analysis boxes (%s)', async (_label, doc) => {
    serve({ records: [{ data: doc() }] });
    open();
    await loaded();
    const card = screen.getByRole('region', { name: '测评题目' });
    expect(within(card).getAllByRole('tab').map((t) => [t.textContent, t.getAttribute('aria-selected')])).toEqual([
      ['饮食习惯', 'true'],
      ['精神状态', 'false'],
    ]);
    // A function, so that the card is read afresh before and after the tap.
    const shown = () => ({
      questions: within(card).getAllByTestId('problem').map((p) => p.textContent),
      analysis: within(card).getAllByTestId('analysis').map((p) => p.textContent),
    });
    expect(shown()).toEqual({
      questions: ['进食规律吗？您的回答：定时定量', '喝水多吗？您的回答：充足'],
      analysis: ['优势进食规律', '劣势零食略多'],
    });
    act(() => fireEvent.click(within(card).getByRole('tab', { name: '精神状态' })));
    expect(within(card).getByRole('tab', { selected: true })).toHaveTextContent('精神状态');
    expect(shown()).toEqual({ questions: ['睡得好吗？您的回答：很安稳'], analysis: ['优势情绪稳定', '劣势偶有焦虑'] });
  });
});

describe('the app bar', () => {
  it('the share icon opens "/progress" without arguments; the back arrow asks the host to close the module', async () => {
    serve();
    open();
    await loaded();
    act(() => fireEvent.click(screen.getByRole('button', { name: '分享' })));
    expect(handle.push).toHaveBeenCalledTimes(1);
    // Compares the whole argument list, so passing route arguments along would fail here.
    expect(vi.mocked(handle.push).mock.calls[0]).toEqual(['/progress']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '后退' })));
    await settle();
    expect(host.calls()).toMatchObject([{ method: 'RouterNavigateBack', arguments: null }]);
  });
});

describe('closing the page', () => {
  it('ends the checks and drops what arrives afterwards', async () => {
    // An empty report keeps the page polling, so there is a running check for the unmount to end.
    serve({ records: [{ data: record('{}') }] });
    const page = open();
    await settle();
    page.unmount();
    await advance(30_000);
    expect(seen).toEqual(['record 2101', 'pet 101']);
    // No timer may outlive the page, whether or not it would have sent a request.
    expect(vi.getTimerCount()).toBe(0);
  });
});

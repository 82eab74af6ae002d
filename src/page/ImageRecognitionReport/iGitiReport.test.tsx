/*
 * Drives the whole report page against a mocked service and a fake clock, from the first requests
 * to the cards, the failure text or a spinner that stays. Each test sets the answers with serve(),
 * mounts the page with open(), waits for requests or promises with until() and settle(), then
 * moves time with advance(). The handlers log each request in the shared list seen, which is how
 * order and absence of requests are checked. Global holds the host's parameters and is set anew
 * before each test, so a test that needs others must change it before open().
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeHost } from '../../test/fakeHost';
import { AI, setupMockService } from '../../test/msw';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { iGitiReport as IGitiReport } from './iGitiReport';
import { settle, until } from '../../test/fakeClock';
import { held, renderPage } from '../../test/renderPage';
import { expectOutOfSight } from '../../test/outOfSight';


const server = setupMockService();

/**
 * The leading wildcard matches the asset under whatever origin the page is served from.
 */
const TABLE_URL = '*/assets/images/iGitiReport/module_type.json';
const entry = (title: string) => ({ tilite: title, sontlite: title + '副标题', modulename: title, Topback: 'b.png', TopIcon: 'i.png' });
/**
 * The keys are kinds as text. Kind 9 is absent, which a later test uses for a kind the table does
 * not know.
 */
const table = { tlite: { '1': entry('品种识别'), '2': entry('情绪识别'), '3': entry('眼睛检测'), '4': entry('耳朵') } };

/**
 * One report per family of cards: kind 1 is a breed, kind 2 an emotion, kind 3 a health check, the
 * one that leads to a pet request.
 */
const reports: Record<string, Record<string, unknown>> = {
  breed: {
    sub_module_type: 1,
    img_url: 'https://img.test/cat.png',
    recg: { report: [{ name: '脸型', feature: '圆脸' }] },
    result: { prob: [{ breed: '英国短毛猫', pct: '60', categories: '猫', hair_color: '蓝灰色', reason: '圆脸' }], tip: '仅供参考' },
    advice: [{ description: { summary_words: '外形', explaination: '圆头', summary_words2: '被毛', explaination2: '短' } }],
  },
  emotion: {
    sub_module_type: 2,
    img_url: 'https://img.test/dog.png',
    recg: { report: [] },
    result: { emotion: '平静', breed: '金毛', advice: '陪它', prob: [] },
    advice: { options: [{ title: '轻柔抚摸', description: '顺毛' }] },
  },
  check: {
    sub_module_type: 3,
    img_url: 'https://img.test/eye.png',
    recg: { is_healthy: 0, report_abnormal: [{ name: '结膜', feature: '充血' }], report_normal: [] },
    report_risk: [{ name: '结膜炎', risk: '78' }],
    disease: { symptom: { title: '表现', content: '发红', title2: '进展', content2: '脓' } },
    suggest: { summary: '尽快清洁', medicine_info: [], monitoring_essentials: '观察' },
  },
};

/**
 * The service sends the report as JSON inside a string, so an object is serialised here. A string
 * goes through untouched, which lets a test send broken JSON; it has no kind to copy, so such a
 * test can give one in extra. The extra fields are spread last and override the defaults.
 */
const record = (report: unknown, extra: Record<string, unknown> = {}) => ({
  id: 2201,
  module_type: 5,
  sub_module_type: String((report as { sub_module_type?: unknown }).sub_module_type),
  pet_profile_id: 101,
  report: typeof report === 'string' ? report : JSON.stringify(report),
  created_at: '2024-05-06T20:03:05',
  session_id: '12345678-aaaa-bbbb-cccc-1234567890ab',
  ...extra,
});

const pets: Record<string, unknown> = {
  '101': { id: 101, name: '咪咪', avatar: null },
  '102': { id: 102, name: '旺财', avatar: 'https://img.test/wangcai.png' },
};

/** Requests in the order they reached the service (and the asset). */
let seen: string[];

/**
 * Answers that differ from the defaults. Each may return a promise, which lets a test hold one
 * request open while the others finish.
 */
interface Serve {
  record?: (reportId: string) => unknown | Promise<unknown>;
  pet?: (id: string) => unknown | Promise<unknown>;
  table?: () => unknown | Promise<unknown>;
}

/**
 * A ready Response passes through with its own status and body, for failures and invalid JSON; any
 * other value is sent as a JSON answer.
 */
const reply = (body: unknown) => (body instanceof Response ? body : HttpResponse.json(body as JsonBodyType));

function serve(answers: Serve = {}) {
  server.use(
    http.get(TABLE_URL, async () => {
      // Logged before the answer is awaited, here and in the handlers below, so a held request
      // already shows in seen.
      seen.push('table');
      return reply(answers.table ? await answers.table() : table);
    }),
    http.get(AI + '/medical-record', async ({ request }) => {
      const id = new URL(request.url).searchParams.get('report_id') ?? '';
      seen.push('record?report_id=' + id);
      return reply(answers.record ? await answers.record(id) : { data: record(reports.breed) });
    }),
    http.get(AI + '/pet-profile', async ({ request }) => {
      const id = new URL(request.url).searchParams.get('pet_profile_id') ?? '';
      seen.push('pet?pet_profile_id=' + id);
      // An id not listed in pets is answered with null data, not with an error status.
      return reply(answers.pet ? await answers.pet(id) : { data: pets[id] ?? null });
    }),
  );
}

beforeEach(() => {
  // Just these four timer functions are faked; promises stay real, so answers still arrive while
  // the page's own waits stand still until advance() is called.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  seen = [];
  // Clears what the request helper keeps between calls before the token and parameters are set, so
  // that one test's state does not reach the next.
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  Global.resultParams = { report_id: 2201 };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The async form lets promise callbacks run between timers, and act() applies the resulting state
 * updates before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Without args the page falls back to the report_id in Global.resultParams.
 */
const open = (args?: unknown) => renderPage(<IGitiReport />, { route: '/ImageRecognitionReport', args });

const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });
const failure = () => screen.queryByText('数据加载失败或缺少数据');
/**
 * Role queries skip elements hidden from assistive technology, so cards drawn but out of sight
 * give an empty list.
 */
const cardTitles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);

describe('loading', () => {
  it('starts the table and the record together and ends 500 ms after a breed record, asking for no pet', async () => {
    // With both answers held, neither request can be waiting for the other's result.
    const tableHeld = held();
    const recordHeld = held();
    serve({
      table: async () => (await tableHeld.promise, table),
      record: async () => (await recordHeld.promise, { data: record(reports.breed) }),
    });
    open();
    // Sorted, because which of the two reaches the service first is not part of the rule.
    await until(() => expect([...seen].sort()).toEqual(['record?report_id=2201', 'table']));
    tableHeld.release();
    recordHeld.release();
    await settle();
    expect(spinner()).toBeInTheDocument();
    // 499 and then 1 pins the wait to exactly 500 ms: the spinner must survive the first step and
    // be gone after the second.
    await advance(499);
    expect(spinner()).toBeInTheDocument();
    await advance(1);
    expect(spinner()).toBeNull();
    expect(cardTitles()).toEqual(['英国短毛猫', '识别项', '品种介绍', '报告信息']);
    expect(seen).not.toContain(expect.stringMatching(/^pet/));
  });

  it('draws the cards out of sight under the spinner while it stays, and shows that same drawing at its end', async () => {
    serve({ record: () => ({ data: record(reports.breed) }) });
    open();
    // A text query, unlike a role query, also finds hidden elements; that is how the heading is
    // seen while the spinner is still up.
    await until(() => expect(screen.queryByText('英国短毛猫', { selector: 'h2' })).not.toBeNull());
    const cards = screen.getByText('英国短毛猫', { selector: 'h2' }).closest('main')!;
    expect(spinner()).toBeInTheDocument();
    expectOutOfSight(cards, true);
    expect(cardTitles()).toEqual([]);
    await advance(500);
    expect(spinner()).toBeNull();
    // Identity, not equality: the same main element must come into view, so the cards may not be
    // mounted a second time.
    expect(screen.getByRole('main')).toBe(cards);
    expectOutOfSight(cards, false);
    expect(cardTitles()).toEqual(['英国短毛猫', '识别项', '品种介绍', '报告信息']);
  });

  it('asks a health check for its pet and ends 500 ms after the pet', async () => {
    const petHeld = held();
    serve({ record: () => ({ data: record(reports.check) }), pet: async (id) => (await petHeld.promise, { data: pets[id] }) });
    open();
    await until(() => expect(seen).toContain('pet?pet_profile_id=101'));
    // Four times the usual wait passes without effect, which shows that the 500 ms are counted
    // from the pet's answer and not from the record's.
    await advance(2000);
    expect(spinner()).toBeInTheDocument();
    petHeld.release();
    await settle();
    await advance(499);
    expect(spinner()).toBeInTheDocument();
    await advance(1);
    expect(screen.getByRole('region', { name: '检测结果' })).toHaveTextContent('咪咪');
    expect(cardTitles()).toEqual(['识别项', '结膜炎', '治疗建议', '报告信息']);
  });

  // The record itself names pet 101, so a request for 102 proves that a given pet_id wins. A null
  // or absent pet_id falls back to the record's pet_profile_id.
  it.each<[string, unknown, Record<string, unknown>, string, string]>([
    ['a pet_id of the route arguments', { report_id: 7, pet_id: 102 }, {}, 'record?report_id=7', 'pet?pet_profile_id=102'],
    ['a pet_id of the host parameters', undefined, { report_id: 8, pet_id: 102 }, 'record?report_id=8', 'pet?pet_profile_id=102'],
    ['a null pet_id', undefined, { report_id: 9, pet_id: null }, 'record?report_id=9', 'pet?pet_profile_id=101'],
    ['no pet_id', undefined, { report_id: 10 }, 'record?report_id=10', 'pet?pet_profile_id=101'],
  ])('takes %s', async (_, args, params, recordAsked, petAsked) => {
    Global.resultParams = params;
    serve({ record: () => ({ data: record(reports.check) }) });
    open(args);
    await until(() => expect(seen).toContain(petAsked));
    // The table request may fall anywhere and is filtered out; what remains must be one record
    // request followed by one pet request.
    expect(seen.filter((s) => s !== 'table')).toEqual([recordAsked, petAsked]);
  });

  it('shows the failure text when the table comes late, then the cards once it is there', async () => {
    const tableHeld = held();
    serve({ table: async () => (await tableHeld.promise, table), record: () => ({ data: record(reports.emotion) }) });
    open();
    await settle();
    // The record has arrived, so its wait runs out although the table is still held; the page then
    // has no entry to draw with.
    await advance(500);
    expect(failure()).toBeInTheDocument();
    tableHeld.release();
    // No further time is advanced: the late table alone replaces the failure text with the cards.
    await until(() => expect(cardTitles()).toEqual(['平静', '识别项', '互动建议', '报告信息']));
    expect(failure()).toBeNull();
  });

  it('shows the failure text for a kind the table does not know, after asking for its pet', async () => {
    // The kind is changed inside the report, and record() copies it to the outer field as the text
    // "9", so both agree.
    serve({ record: () => ({ data: record({ ...reports.check, sub_module_type: 9 }) }) });
    open();
    await settle();
    await advance(500);
    expect(failure()).toBeInTheDocument();
    expect(seen).toContain('pet?pet_profile_id=101');
  });

  it.each<[string, () => unknown, RegExp]>([
    ['cannot be read', () => new HttpResponse('gone', { status: 404 }), /^Error loading JSON: Error: .*status 404/],
    ['is not JSON', () => new HttpResponse('<html>', { status: 200 }), /^Error loading JSON: SyntaxError/],
    ['has no "tlite" map', () => ({ other: {} }), /^Error loading JSON: Error: the table has no "tlite" map/],
  ])('logs and shows the failure text when the table %s', async (_, answer, logged) => {
    // The spy keeps the message off the test output and records it for the checks below.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    serve({ table: answer });
    open();
    await settle();
    await advance(500);
    expect(failure()).toBeInTheDocument();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(logged);
  });

  // In these cases loading never completes, so the 500 ms wait does not lead to the failure text.
  // That text belongs to a finished load whose data is missing, as with a late or unreadable
  // table.
  it.each<[string, Serve]>([
    ['the record request fails', { record: () => new HttpResponse(null, { status: 500 }) }],
    ['the record answer has no data', { record: () => ({ success: false }) }],
    ['the report is not JSON', { record: () => ({ data: record('{oops') }) }],
    ['the report is a JSON list', { record: () => ({ data: record('[1]', { sub_module_type: '1' }) }) }],
    ['the kind is not an integer text', { record: () => ({ data: record(reports.breed, { sub_module_type: '一' }) }) }],
    ['the kind is missing', { record: () => ({ data: record(reports.breed, { sub_module_type: null }) }) }],
    ['the pet request fails', { record: () => ({ data: record(reports.check) }), pet: () => new HttpResponse(null, { status: 503 }) }],
  ])('keeps the spinner when %s', async (_, answers) => {
    serve(answers);
    open();
    await settle();
    // A full minute, far beyond the 500 ms, so a spinner that is merely slow to end would be
    // caught.
    await advance(60_000);
    expect(spinner()).toBeInTheDocument();
    expect(failure()).toBeNull();
  });

  it('shows the other cards of a health check whose pet came back empty', async () => {
    // An answer with null data counts as an answer and ends the loading, unlike the failed pet
    // request above; only the result card, which needs the pet, is left out.
    serve({ record: () => ({ data: record(reports.check) }), pet: () => ({ data: null }) });
    open();
    await settle();
    await advance(500);
    expect(screen.queryByRole('region', { name: '检测结果' })).toBeNull();
    expect(cardTitles()).toEqual(['识别项', '结膜炎', '治疗建议', '报告信息']);
  });
});

describe('closing the page', () => {
  it('drops a late record of an earlier visit: the later visit shows its own report', async () => {
    const firstHeld = held();
    serve({
      record: async (id) => {
        // Just report 1 is held back, so the second visit can finish while the first visit's
        // answer is still on its way.
        if (id === '1') {
          await firstHeld.promise;
          return { data: record(reports.breed) };
        }
        return { data: record(reports.emotion) };
      },
    });
    Global.resultParams = { report_id: 1 };
    const first = open();
    await until(() => expect(seen).toContain('record?report_id=1'));
    first.unmount();
    // Set between the two visits, so the second mount reads report 2 while the first request has
    // already left with report 1.
    Global.resultParams = { report_id: 2 };
    open();
    await settle();
    await advance(500);
    expect(cardTitles()[0]).toBe('平静');
    firstHeld.release();
    await settle();
    // Twice the usual wait, so a timer started by the late record would have fired before the
    // final checks.
    await advance(1000);
    expect(cardTitles()[0]).toBe('平静');
    expect(screen.queryByText('英国短毛猫')).toBeNull();
  });

  it('asks for no pet once the page has closed while the record was on its way', async () => {
    const recordHeld = held();
    // A health check is used because it is the kind that would go on to ask for a pet if the page
    // were still open.
    serve({ record: async () => (await recordHeld.promise, { data: record(reports.check) }) });
    const page = open();
    await until(() => expect(seen).toContain('record?report_id=2201'));
    page.unmount();
    recordHeld.release();
    await settle();
    await advance(1000);
    expect(seen.some((s) => s.startsWith('pet'))).toBe(false);
  });

  it('ends the 500 ms wait and the table reading with the page', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const tableHeld = held();
    // The body has no "tlite" map, which an open page would log; after closing, the reading must
    // end silently.
    serve({ table: async () => (await tableHeld.promise, 'not a table') });
    const page = open();
    await settle();
    // Closes the page 200 ms into the 500 ms wait, while its timer is still pending.
    await advance(200);
    page.unmount();
    tableHeld.release();
    await settle();
    await advance(1000);
    expect(log).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // No faked timer may be left over, so the pending wait has to be cleared on unmount and not
    // merely ignored when it fires.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('the page frame', () => {
  it('has a back arrow that asks the host to close the module, also while loading', async () => {
    const host = installFakeHost();
    host.autoReply = () => ({ result: null });
    try {
      // A failed record keeps the page loading, so the arrow is pressed while the spinner is up.
      serve({ record: () => new HttpResponse(null, { status: 500 }) });
      open();
      await act(async () => screen.getByRole('button', { name: '后退' }).click());
      // The full list is compared, so the press must lead to this one host call and no other.
      expect(host.calls().map((c) => c.method)).toEqual(['RouterNavigateBack']);
    } finally {
      // Removed even when an expectation fails, so the fake host does not stay installed for later
      // tests.
      host.remove();
    }
  });
});

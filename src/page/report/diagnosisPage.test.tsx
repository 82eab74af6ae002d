/*
 * Runs the whole diagnosis page against mocked service answers and a fake host, from opening to
 * the buttons that leave it. The setup before each test supplies a token, a report id and fake
 * timers. A test then installs its answers, through serve or server.use, before it renders,
 * because the page starts asking as soon as it opens. The handlers of serve log their requests in
 * the shared list seen, which lets tests check the order and that nothing was asked twice. Tests
 * of the finished page wait for loaded before they read the cards.
 */
import { act, render, screen, within } from '@testing-library/react';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, usePage } from '../../platform/pageStack';
import { installFakeHost, type FakeHost } from '../../test/fakeHost';
import { AI, setupMockService } from '../../test/msw';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { diagnosisPage as DiagnosisPage } from './diagnosisPage';
import { settle, until } from '../../test/fakeClock';
import { held, renderPage } from '../../test/renderPage';
import { dp } from '../../platform/size';


const server = setupMockService();

/**
 * The extra fields are spread last, so they replace the defaults, as with the type and product of
 * the supplement below.
 */
const medicine = (name: string, extra: Record<string, unknown> = {}) => ({
  type: '药品',
  cause: name + '的原因',
  Info: { name, duration: '7天', form: '片剂', dosage: '1片', frequency: '每日两次', additional_info: '饭后服用', detail: null },
  medic: null,
  ...extra,
});

const fullReport = {
  review: { chiefComplaint: '一直挠耳朵', symptoms: '耳道发红' },
  result: {
    diagnosis: { suspected: '外耳炎', description: '耳道的炎症', severity_of_the_illness: 'Medium_high', basis: '耳道红肿' },
    externalImage: ['五官', '皮肤'],
    internalImage: [],
    skeletalImage: ['关节'],
    EssentialCheckItems: '耳道镜检查',
  },
  advice: {
    Initial_Treatment: { KeyPoint: '先清洁耳道', medications: [medicine('洗耳液')], CheckPoint: '观察分泌物' },
    Persistent_Aggravation: { KeyPoint: '加用抗生素', medications: [medicine('滴耳液')], CheckPoint: '观察红肿' },
    Intensive_Treatment: { KeyPoint: '尽快就医', medications: [], CheckPoint: '观察精神' },
  },
  supplements: [medicine('鱼油', { type: '饮食', medic: { title: '深海鱼油', image_url: 'https://img.test/oil.png' } })],
  vet_order: { vet_advise: '#### 注意\n\n每天清洁', follow_up: '一周后复诊' },
};

/**
 * The service delivers the report as JSON text inside the record, so objects are stringified here.
 * A string passes unchanged, which lets a test serve broken JSON. Passing undefined selects the
 * full report by default, so a missing report has to be set through extra, which is spread last.
 */
const record = (report: unknown = fullReport, extra: Record<string, unknown> = {}) => ({
  id: 2001,
  module_type: 1,
  pet_profile_id: 101,
  report: typeof report === 'string' ? report : JSON.stringify(report),
  report_time: '2024-03-04 20:05:00',
  session_id: '1234abcd-0000-1111-2222-ffffeeee9876',
  ...extra,
});

/**
 * Pet 101 is the one the record names; 102 is there to show when another pet was chosen. They
 * differ in name and traits, so the texts on the page tell them apart.
 */
const pets: Record<string, Record<string, unknown>> = {
  '101': { id: 101, name: '咪咪', avatar: null, age: '2岁', gender: '母', pet_variety: '英短', is_neutered: '已绝育', pet_type: '猫' },
  '102': { id: 102, name: '旺财', avatar: null, age: '3岁', gender: '公', pet_variety: '柴犬', is_neutered: '未绝育', pet_type: '狗' },
};

/** Seen requests, in order, as "path?query". */
let seen: string[];

interface Answers {
  /** The record answer: a body, or a whole response. */
  record?: unknown;
  /**
   * Gets the requested id; without this function the answer comes from the pets table.
   */
  pet?: (id: string) => unknown;
}

/**
 * A ready HttpResponse, such as a 500, is passed through; other values become the JSON body of a
 * normal answer.
 */
const reply = (body: unknown) => (body instanceof HttpResponse ? body : HttpResponse.json(body as JsonBodyType));

/**
 * Call it before rendering. Handlers added with server.use are tried before the earlier ones, so
 * they decide the answers for both paths.
 */
function serve(answer: Answers = {}) {
  server.use(
    http.get(AI + '/medical-record', ({ request }) => {
      seen.push('record?' + new URL(request.url).searchParams.toString());
      // Only a null or undefined record falls back to the default answer; a body like { success:
      // false } is served as it is.
      return reply(answer.record ?? { success: true, data: record() });
    }),
    http.get(AI + '/pet-profile', ({ request }) => {
      const id = new URL(request.url).searchParams.get('pet_profile_id') ?? '';
      seen.push('pet?pet_profile_id=' + id);
      return reply(answer.pet ? answer.pet(id) : { success: true, data: pets[id] });
    }),
  );
}

let host: FakeHost;

beforeEach(() => {
  // Only the timeout and interval functions are faked. Promises and the clock stay real, so mocked
  // answers can still arrive while a test controls the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  seen = [];
  // Request state and the Global fields outlive a single test, so they are set anew here;
  // otherwise one test's parameters would reach the next.
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  Global.resultParams = { report_id: 2001 };
  host = installFakeHost();
  // Answers the page's host calls with a null result, so a call does not depend on the test
  // replying to it.
  host.autoReply = () => ({ result: null });
});
afterEach(() => {
  host.remove();
  vi.useRealTimers();
});

/**
 * The footer button is absent while the page loads, so finding it means that both the record and
 * the pet are in.
 */
const loaded = () => until(() => screen.getByRole('button', { name: '制定康复计划' }));

const openAlone = (args?: unknown) => renderPage(<DiagnosisPage />, { route: '/reportDiagnosis', args });

const spinner = () => screen.queryByRole('progressbar', { name: '加载中' });

describe('loading', () => {
  it('asks for the record, then its pet, and shows the cards once the pet is there', async () => {
    // Holds back the pet's answer to make the state between the two requests observable.
    const petHeld = held();
    server.use(
      http.get(AI + '/medical-record', ({ request }) => {
        seen.push('record?' + new URL(request.url).searchParams.toString());
        return HttpResponse.json({ data: record() });
      }),
      http.get(AI + '/pet-profile', async ({ request }) => {
        seen.push('pet?' + new URL(request.url).searchParams.toString());
        await petHeld.promise;
        return HttpResponse.json({ data: pets['101'] });
      }),
    );
    openAlone();
    expect(spinner()).toBeInTheDocument();
    await until(() => expect(seen).toEqual(['record?report_id=2001', 'pet?pet_profile_id=101']));
    await settle();
    // The record is in, the pet is not: still only the spinner.
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByText('咪咪')).toBeNull();
    petHeld.release();
    await loaded();
    expect(spinner()).toBeNull();
    expect(screen.getByText('咪咪')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '外耳炎' })).toBeInTheDocument();
  });

  // A pet_id that is given wins over the record's own pet 101: with 102 the second request asks
  // for 102 and "旺财" is shown. A null pet_id counts as not given, so 101 is asked for.
  it.each([
    ['the route arguments', { report_id: 7, pet_id: 102 }, {}, ['record?report_id=7', 'pet?pet_profile_id=102'], '旺财'],
    ['the host parameters', undefined, { report_id: 8, pet_id: 102 }, ['record?report_id=8', 'pet?pet_profile_id=102'], '旺财'],
    ['a null pet_id', undefined, { report_id: 9, pet_id: null }, ['record?report_id=9', 'pet?pet_profile_id=101'], '咪咪'],
  ])('reads %s and shows the chosen pet', async (_label, args, params, requests, name) => {
    Global.resultParams = params;
    serve();
    openAlone(args);
    await loaded();
    expect(seen).toEqual(requests);
    expect(screen.getByText(name)).toBeInTheDocument();
  });

  // The last column says whether the pet is still asked for. A record that fails or is no map
  // stops the chain after one request, whereas an unreadable report does not: the pet is requested
  // and the page still keeps its spinner.
  it.each([
    ['the record request fails', { record: new HttpResponse(null, { status: 500 }) }, false],
    ['the record answer has no data', { record: { success: false } }, false],
    ['the record data is not a record', { record: { data: [1, 2] } }, false],
    ['the report is not JSON', { record: { data: record('{not json') } }, true],
    ['the report is JSON but not an object', { record: { data: record('[1,2]') } }, true],
    ['the report is missing', { record: { data: record(undefined, { report: null }) } }, true],
    ['the pet request fails', { pet: () => new HttpResponse(null, { status: 503 }) }, true],
    ['the pet data is null', { pet: () => ({ success: true, data: null }) }, true],
  ] as [string, Answers, boolean][])('keeps the spinner, with no message, when %s', async (_label, answer, petAsked) => {
    serve(answer);
    openAlone();
    const asked = petAsked ? ['record?report_id=2001', 'pet?pet_profile_id=101'] : ['record?report_id=2001'];
    await until(() => expect(seen).toEqual(asked));
    await settle();
    // Two minutes of timers pass, so a delayed retry, message or timeout would show up in the
    // checks below.
    await act(() => vi.advanceTimersByTimeAsync(120_000));
    expect(spinner()).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '制定康复计划' })).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    expect(seen).toEqual(asked);
  });

  it('drops replies that arrive after the page has closed', async () => {
    const recordHeld = held();
    server.use(
      http.get(AI + '/medical-record', async () => {
        seen.push('record');
        await recordHeld.promise;
        return HttpResponse.json({ data: record() });
      }),
      http.get(AI + '/pet-profile', () => {
        seen.push('pet');
        return HttpResponse.json({ data: pets['101'] });
      }),
    );
    // The spy catches errors logged when the late answer meets the closed page.
    const errors = vi.spyOn(console, 'error');
    const view = openAlone();
    await until(() => expect(seen).toEqual(['record']));
    // The order matters: the page closes first and the record is released afterwards, so the reply
    // finds no page to update.
    view.unmount();
    recordHeld.release();
    await settle();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Closed before the record came: the pet is never asked for.
    expect(seen).toEqual(['record']);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('the footer and the back arrow', () => {
  // The page shows pet 102, yet the plan form gets 101, because the plan belongs to the record's
  // own pet. The time is the shown one: 2024-03-04 20:05 plus 8 hours is 04:05 on the next day.
  it('"制定康复计划" opens the plan form with the record, its own pet, the disease and the shown time', async () => {
    serve();
    const { handle } = openAlone({ report_id: 2001, pet_id: 102 });
    await loaded();
    act(() => screen.getByRole('button', { name: '制定康复计划' }).click());
    expect(handle.push).toHaveBeenCalledWith('/rehabilitationPlan', {
      agent_id: 1,
      report_id: 2001,
      pet_profile_id: 101,
      suspected: '外耳炎',
      time: '2024-03-05 04:05',
    });
  });

  // Uses the real Navigator instead of the single-page helper, since the point is what happens to
  // the page beneath. The unchanged list of two requests proves that it was kept and not built
  // again.
  it('stays beneath the plan form and does not load again on the way back', async () => {
    serve();
    function PlanForm() {
      const page = usePage();
      const [args] = useState(() => JSON.stringify(page.args));
      return (
        <div>
          <p>plan {args}</p>
          <button onClick={() => page.pop()}>关闭</button>
        </div>
      );
    }
    render(<Navigator routes={{ '/reportDiagnosis': DiagnosisPage, '/rehabilitationPlan': PlanForm }} initialRoute="/reportDiagnosis" />);
    await loaded();
    act(() => screen.getByRole('button', { name: '制定康复计划' }).click());
    expect(screen.getByText(/plan .*"agent_id":1/)).toBeInTheDocument();
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    await settle();
    expect(screen.getByText('咪咪')).toBeVisible();
    expect(seen).toEqual(['record?report_id=2001', 'pet?pet_profile_id=101']);
  });

  // Both buttons must send exactly one host call. The async act lets work that follows the click
  // in promises finish before the calls are read.
  it.each([['后退'], ['返回']])('"%s" asks the host to close the module', async (name) => {
    serve();
    openAlone();
    await loaded();
    await act(async () => screen.getByRole('button', { name }).click());
    expect(host.calls().map((c) => c.method)).toEqual(['RouterNavigateBack']);
  });

  // With the record failing, the page never leaves its spinner, so the test does not wait for
  // loaded and taps the arrow at once.
  it('the back arrow works while the page is still loading', async () => {
    server.use(http.get(AI + '/medical-record', () => new HttpResponse(null, { status: 500 })));
    openAlone();
    await act(async () => screen.getByRole('button', { name: '后退' }).click());
    expect(host.calls().map((c) => c.method)).toEqual(['RouterNavigateBack']);
  });
});

describe('the cards', () => {
  // Cards are regions named by their aria-label, and the result follows document order, so
  // comparing lists checks presence and order together.
  const cardTitles = () =>
    screen
      .getAllByRole('region')
      .map((r) => r.getAttribute('aria-label'));

  // The advice alone decides about "治疗建议". The supplements decide about three cards at once:
  // without them the check items and the vet's card disappear too, even when vet_order is filled.
  // An empty list counts as present and keeps all three.
  it.each([
    ['a full report', fullReport, ['病情主诉', '疾病诊断结果', '诊断分析', '治疗建议', '营养品推荐', '推荐检查项', '专业兽医嘱咐', '报告信息']],
    ['no advice', { ...fullReport, advice: null }, ['病情主诉', '疾病诊断结果', '诊断分析', '营养品推荐', '推荐检查项', '专业兽医嘱咐', '报告信息']],
    ['no supplements, though the vet order is there', { ...fullReport, supplements: undefined }, ['病情主诉', '疾病诊断结果', '诊断分析', '治疗建议', '报告信息']],
    ['empty supplements', { ...fullReport, supplements: [] }, ['病情主诉', '疾病诊断结果', '诊断分析', '治疗建议', '营养品推荐', '推荐检查项', '专业兽医嘱咐', '报告信息']],
    ['only what every report has', { review: {}, result: {} }, ['病情主诉', '疾病诊断结果', '诊断分析', '报告信息']],
    ['nothing at all', {}, ['病情主诉', '疾病诊断结果', '诊断分析', '报告信息']],
  ])('%s shows its cards in order', async (_label, report, titles) => {
    serve({ record: { data: record(report) } });
    openAlone();
    await loaded();
    expect(cardTitles()).toEqual(titles);
  });

  it('shows the complaint, the diagnosis and the severity marker on the third bar only', async () => {
    serve();
    openAlone();
    await loaded();
    const complaint = screen.getByRole('region', { name: '病情主诉' });
    expect(complaint).toHaveTextContent('病情主诉一直挠耳朵');
    expect(complaint).toHaveTextContent('症状表现耳道发红');
    expect(screen.getByText('耳道的炎症')).toBeInTheDocument();
    expect(screen.getByTestId('suspected-underline').style.width).toBe(dp(90));
    // A severity bar that is missing throws here, so the four bars must exist and just one of them
    // may carry the marker.
    const marked = ['Slight', 'Medium', 'Medium_high', 'Severe'].filter((k) =>
      within(screen.getByTestId(`severity-${k}`)).queryByRole('img', { name: '当前程度' }),
    );
    expect(marked).toEqual(['Medium_high']);
  });

  it('shows the pet header with its four traits and the logo when the pet has no picture', async () => {
    serve();
    openAlone();
    await loaded();
    // The avatar is null in this fixture, so the logo stands in, with the pet's name as the
    // image's accessible name.
    expect(screen.getByRole('img', { name: '咪咪' })).toHaveAttribute('src', 'assets/images/logo.png');
    for (const trait of ['2岁', '母', '英短', '已绝育']) expect(screen.getByText(trait)).toBeInTheDocument();
  });

  it('reads missing texts as "null" and missing lists and stages as empty, without breaking', async () => {
    // Each part is present but mostly empty: only the complaint and the second stage's key point
    // have a text, and the supplement has nothing but its type.
    const sparse = {
      review: { chiefComplaint: '咳嗽' },
      result: { diagnosis: {} },
      advice: { Persistent_Aggravation: { KeyPoint: '休息' } },
      supplements: [{ type: '饮食' }],
      vet_order: {},
    };
    serve({ record: { data: record(sparse) } });
    openAlone();
    await loaded();
    expect(screen.getByRole('region', { name: '病情主诉' })).toHaveTextContent('症状表现null');
    const treatment = screen.getByRole('region', { name: '治疗建议' });
    // The card opens on the first stage, which this report lacks, so its check point reads "null"
    // until the second tab is tapped.
    expect(treatment).toHaveTextContent('监测要点null');
    act(() => within(treatment).getByRole('tab', { name: '持续加重' }).click());
    expect(treatment).toHaveTextContent('休息');
    // The run of nulls is the name, the duration and then the joined line of form, dosage and
    // frequency.
    expect(screen.getByRole('region', { name: '营养品推荐' })).toHaveTextContent('nullnullnull | null | null');
    expect(screen.getByRole('region', { name: '推荐检查项' })).toHaveTextContent('推荐检查项null');
  });
});

describe('the report information', () => {
  it('shows the record\'s time +8 h and its number', async () => {
    serve();
    openAlone();
    await loaded();
    const info = screen.getByRole('region', { name: '报告信息' });
    expect(info).toHaveTextContent('生成时间：2024-03-05 04:05');
    // The number is built from both ends of the session id: the first eight characters "1234abcd"
    // and the last eight "eeee9876", with the middle and its dashes dropped.
    expect(info).toHaveTextContent('报告编号：1234abcdeeee9876|复制');
  });
});

/*
 * Drives the whole plan request form through its rendered page against a mocked service. GET
 * requests are answered at once from variables a test may replace before opening the page, and
 * their paths are noted in `seen`. The two POST requests are held in `fills` and `plans` until a
 * test releases them, so the states in between, such as the dark layer and the button's spinner,
 * can be looked at. Timers are faked, so waiting goes through `until` and `settle`. The set-up
 * before each test renews these lists, the answers and the global token and parameters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settle, until } from '../../test/fakeClock';
import { AI, holdPosts, reply, setupMockService, type HeldRequest } from '../../test/msw';
import { renderPage } from '../../test/renderPage';
import { Global } from '../../utils/global';
import { resetRequestForTest } from '../../utils/request';
import { planPage as PlanPage } from './planPage';

const server = setupMockService();

/**
 * Six fields by default: the first two become basic rows, the other four further rows. A smaller n
 * cuts the form from its end.
 */
const originItems = (n = 6) =>
  ['问诊时间', '疑似疾病', '主要症状', '康复期望', '饮食情况', '运动情况'].slice(0, n).map((key_name) => ({ key_name, value: '', hint: key_name }));
const pets = [
  { id: 101, name: '咪咪', avatar: null },
  { id: 102, name: '旺财', avatar: null },
];

/**
 * `unknown` swallows the function side of this union, so the type does not narrow by itself; that
 * is why `value` needs its cast.
 */
type Answer = unknown | (() => unknown);

let seen: string[];
let fills: HeldRequest[];
let plans: HeldRequest[];
let origin: Answer;
let profile: Answer;

/**
 * A function is called anew for each request, which gives every request its own answer object; a
 * response body can be read just once.
 */
const value = (answer: Answer) => (typeof answer === 'function' ? (answer as () => unknown)() : answer);

/** The service's fill-in: "填写" and the key written into every row it was sent. */
const filled = (fill: HeldRequest) => ({
  success: true,
  data: { items: (fill.body as { form_data: { items: { key_name: string }[] } }).form_data.items.map((i) => ({ ...i, value: '填写' + i.key_name })) },
});
/** The service's answer to a submission: plan 3004 was made. */
const created = { success: true, data: { id: 3004 } };
/**
 * Until this is called the page's request stays pending.
 */
const release = (request: HeldRequest, answer: unknown) => request.answer(reply(answer));

beforeEach(() => {
  // Date is not in the list and keeps running on the real clock; the form's tests depend on
  // timers, not on today's date.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  seen = [];
  origin = () => ({ success: true, data: { items: originItems() } });
  profile = () => ({ success: true, data: pets[0] });
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  // A page opened without arguments takes its parameters from here, hence the agent 1 and pet 101
  // in the expected requests.
  Global.resultParams = { agent_id: 1, pet_profile_id: 101 };
  server.use(
    http.get(AI + '/agent-plan/origin-form', ({ request }) => {
      // The query is noted with the name, so a test can check which id was asked for and not
      // merely that a request came.
      seen.push('origin' + new URL(request.url).search);
      return reply(value(origin));
    }),
    http.get(AI + '/pet-profile', ({ request }) => {
      seen.push('pet' + new URL(request.url).search);
      return reply(value(profile));
    }),
    http.get(AI + '/pet-profiles', () => {
      seen.push('pets');
      return HttpResponse.json({ success: true, data: pets });
    }),
  );
  // Registered anew for each test, so that requests held by an earlier one are not counted. The
  // array grows as requests arrive, which is why tests wait for its length before reading an
  // entry.
  fills = holdPosts(server, AI + '/agent-plan/form');
  plans = holdPosts(server, AI + '/agent-plan/plan');
});
afterEach(() => {
  vi.useRealTimers();
});

const open = (args?: unknown) => renderPage(<PlanPage />, { route: '/rehabilitationPlan', args, bottom: false });

/**
 * The report_id is what makes the form a follow-up; time and suspected become the texts of its
 * first two fields.
 */
const followUp = { agent_id: 1, report_id: 2001, pet_profile_id: 101, suspected: '急性胃肠炎', time: '2024-03-05 04:05' };
const field = (name: string) => screen.getByRole('textbox', { name });
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
const toasts = () => screen.queryAllByRole('status').map((t) => t.textContent);
const layer = () => screen.queryByTestId('filling-layer');
const tap = (name: string | RegExp) => act(() => screen.getByRole('button', { name }).click());
const submit = () => tap(/提交康复意愿表/);
const submitButton = () => screen.getByRole('button', { name: /提交康复意愿表/ });
/**
 * Searched inside the button, so the ring of the filling layer is not mistaken for it.
 */
const spinnerOnButton = () => submitButton().querySelector('[role="progressbar"]');
/**
 * The rows are drawn once the origin form is in, so the first field stands for the loaded form.
 */
const loaded = () => until(() => expect(field('问诊时间')).toBeInTheDocument());
/**
 * Leaves the sixth field, 运动情况, empty. A test that wants a complete form types that one as well.
 */
const fillAll = () => ['问诊时间', '疑似疾病', '主要症状', '康复期望', '饮食情况'].forEach((name) => type(name, name + '的内容'));

describe('a form opened by the host', () => {
  // The three requests may arrive in any order, so they are sorted before comparing. An exact list
  // also proves that the rows do not ask for the pets one by one.
  it('loads the origin form, one pet and one pet list for all rows; the fill-in waits for the button', async () => {
    open();
    expect(screen.getByText('智能生成中')).toBeInTheDocument();
    await loaded();
    await settle();
    expect([...seen].sort()).toEqual(['origin?agent_id=1', 'pet?pet_profile_id=101', 'pets']);
    expect(screen.getByRole('button', { name: '选择爱宠' })).toHaveTextContent('咪咪');
    expect(field('问诊时间')).toBeEnabled();
    // There are four further rows but one fill-in button among them.
    expect(screen.getAllByRole('button', { name: '智能填写' })).toHaveLength(1);
    expect(fills).toEqual([]);
    expect(layer()).toBeNull();
  });

  // The failure shows no rows and no error view; `settle` gives a wrong change the time to appear.
  it('keeps its loading view when the origin form fails', async () => {
    origin = () => new HttpResponse(null, { status: 500 });
    open();
    await settle();
    expect(screen.getByText('智能生成中')).toBeInTheDocument();
  });

  // The pet is checked before the text fields are sent, and a complete set of texts does not make
  // up for it. The pet picked in the sheet, 102, must then win over the 101 of the page's
  // parameters.
  it('still shows its rows when the pet request fails, and asks for a pet on submission', async () => {
    profile = () => new HttpResponse(null, { status: 500 });
    open();
    await loaded();
    expect(screen.getByRole('button', { name: '选择爱宠' })).toHaveTextContent('选择爱宠选择爱宠');
    fillAll();
    type('运动情况', '散步');
    submit();
    expect(toasts()).toEqual(['请填写选择爱宠']);
    expect(plans).toEqual([]);
    // Picking a pet in the sheet makes the request whole.
    tap('选择爱宠');
    tap(/旺财/);
    submit();
    await until(() => expect(plans).toHaveLength(1));
    expect(plans[0].body).toMatchObject({ agent_id: 1, pet_profile_id: 102 });
  });
});

describe('the service fill-in', () => {
  // The check for the fill-in covers the two basic texts alone. Two spaces pass it, since a field
  // counts as empty only when its text is '', and they are sent untrimmed.
  it('names the first empty basic text row and sends nothing; empty further rows do not stop it', async () => {
    open();
    await loaded();
    tap('智能填写');
    expect(toasts()).toEqual(['请填写问诊时间']);
    type('问诊时间', '昨天');
    tap('智能填写');
    expect(toasts()).toEqual(['请填写问诊时间', '请填写疑似疾病']);
    type('疑似疾病', '  ');
    tap('智能填写');
    await until(() => expect(fills).toHaveLength(1));
    // Compared as a whole: the pet row, a pet id or a report id in this request would fail the
    // test.
    expect(fills[0].body).toEqual({
      agent_id: 1,
      form_data: { items: originItems().map((item, i) => ({ ...item, value: ['昨天', '  '][i] ?? '' })) },
    });
  });

  it('covers the rows and the submit bar while it runs, then copies the answer back by position', async () => {
    open();
    await loaded();
    type('问诊时间', '昨天');
    type('疑似疾病', '胃炎');
    tap('智能填写');
    await until(() => expect(fills).toHaveLength(1));
    expect(layer()).toBeInTheDocument();
    // Coverage is checked by nesting: the layer fills its positioned parent, so a button held by
    // that parent lies under it.
    expect(layer()!.parentElement!.contains(submitButton())).toBe(true);
    // The back arrow stays outside the layer.
    expect(layer()!.contains(screen.getByRole('button', { name: '后退' }))).toBe(false);
    // Position decides, not the name: 'x' changes no label. The pet row takes no answer, so answer
    // 0 goes to the second basic row and answer 2 to the first further row. The fourth field has
    // no answer and stays empty.
    release(fills[0], { success: true, data: { items: [{ key_name: 'x', value: '近一周' }, { value: '急性胃肠炎' }, { value: '呕吐' }] } });
    await until(() => expect(layer()).toBeNull());
    expect([field('问诊时间'), field('疑似疾病'), field('主要症状'), field('康复期望')].map((f) => (f as HTMLInputElement).value)).toEqual([
      '近一周',
      '急性胃肠炎',
      '呕吐',
      '',
    ]);
  });

  // The first two cases must leave the typed text alone, even though the second carries items. In
  // the third, eight answers meet six fields: x6 lands in the last one, x7 and x8 are dropped, and
  // typed texts are overwritten. None of them raises a toast.
  it.each([
    ['fails', new HttpResponse(null, { status: 500 })],
    ['answers "success" false', { success: false, data: { items: [{ value: '不该出现' }] } }],
    ['answers with more items than rows', { success: true, data: { items: [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ value: 'x' + n })) } }],
  ])('ends its layer when it %s, keeping what was typed', async (label, answer) => {
    open();
    await loaded();
    type('问诊时间', '昨天');
    type('疑似疾病', '胃炎');
    type('主要症状', '我写的');
    tap('智能填写');
    await until(() => expect(fills).toHaveLength(1));
    release(fills[0], answer);
    await until(() => expect(layer()).toBeNull());
    if (label.startsWith('answers with more')) expect((field('运动情况') as HTMLTextAreaElement).value).toBe('x6');
    else expect((field('主要症状') as HTMLTextAreaElement).value).toBe('我写的');
    expect(toasts()).toEqual([]);
  });
});

describe('a follow-up of a consultation', () => {
  // No button is tapped before the first fill-in arrives. The later tap shows that the automatic
  // start does not use up the button.
  it('prefills the report time and disease, locks them and the pet, and starts the fill-in by itself', async () => {
    open(followUp);
    await until(() => expect(fills).toHaveLength(1));
    expect(fills[0].body).toMatchObject({ agent_id: 1, medical_report_id: 2001 });
    // toMatchObject ignores key order, so the order is checked on the parsed body itself.
    expect(Object.keys(fills[0].body as object)).toEqual(['agent_id', 'medical_report_id', 'form_data']);
    // The layer is up from the first drawing of the loaded form.
    expect(layer()).toBeInTheDocument();
    expect(field('问诊时间')).toHaveValue('2024-03-05 04:05');
    expect(field('疑似疾病')).toHaveValue('急性胃肠炎');
    expect(field('问诊时间')).toBeDisabled();
    expect(field('主要症状')).toBeEnabled();
    // A fixed pet row is a group, where the open form has a button that leads to the sheet.
    expect(screen.getByRole('group', { name: '选择爱宠' })).toHaveTextContent('咪咪');
    release(fills[0], filled(fills[0]));
    await until(() => expect(layer()).toBeNull());
    expect(field('主要症状')).toHaveValue('填写主要症状');
    tap('智能填写');
    await until(() => expect(fills).toHaveLength(2));
  });
});

describe('the submission', () => {
  // Two fields are empty at the first tap, 主要症状 and 运动情况, yet just the earlier one is named. Once
  // it is filled, the next tap names the other.
  it('names the first empty field in the order of the rows', async () => {
    open();
    await loaded();
    fillAll();
    type('主要症状', '');
    submit();
    expect(toasts()).toEqual(['请填写主要症状']);
    type('主要症状', '呕吐');
    submit();
    expect(toasts()).toEqual(['请填写主要症状', '请填写运动情况']);
    expect(plans).toEqual([]);
  });

  // The second tap falls while the first request is still held. It must add a toast but no
  // request, and the form is replaced, not covered, so going back does not return to it.
  it('sends once, says so on a second tap, and replaces the form by the new plan', async () => {
    const { handle } = open();
    await loaded();
    fillAll();
    type('运动情况', '散步');
    submit();
    submit();
    await until(() => expect(plans).toHaveLength(1));
    expect(toasts()).toEqual(['计划提交中，请勿重复提交']);
    expect(spinnerOnButton()).not.toBeNull();
    expect(plans[0].body).toEqual({
      agent_id: 1,
      pet_profile_id: 101,
      form_data: { items: originItems().map((item) => ({ ...item, value: item.key_name === '运动情况' ? '散步' : item.key_name + '的内容' })) },
    });
    release(plans[0], created);
    await until(() => expect(handle.replace).toHaveBeenCalledWith('/RehabilitationPlanDetails', { agent_plan_id: 3004 }));
    // Lets a late second request surface before the count is taken again.
    await settle();
    expect(plans).toHaveLength(1);
  });

  // Both failures pass without a toast; the spinner's end is the sign that the form is ready for
  // another attempt. The second request shows that the guard against double taps was released.
  it.each([
    ['"success" false', { success: false }],
    ['a failed request', new HttpResponse(null, { status: 503 })],
  ])('stays on the form after %s, the button usable again and nothing lost', async (_label, answer) => {
    const { handle } = open();
    await loaded();
    fillAll();
    type('运动情况', '散步');
    submit();
    await until(() => expect(plans).toHaveLength(1));
    release(plans[0], answer);
    await until(() => expect(spinnerOnButton()).toBeNull());
    expect(handle.replace).not.toHaveBeenCalled();
    expect(field('运动情况')).toHaveValue('散步');
    submit();
    await until(() => expect(plans).toHaveLength(2));
    expect(toasts()).toEqual([]);
  });

  // The answer is released after the unmount on purpose. Without the `settle` after it the check
  // would run before the page had a chance to navigate and would prove nothing.
  it('never navigates from a form that has closed before the answer came', async () => {
    const { handle, unmount } = open();
    await loaded();
    fillAll();
    type('运动情况', '散步');
    submit();
    await until(() => expect(plans).toHaveLength(1));
    unmount();
    release(plans[0], created);
    await settle();
    expect(handle.replace).not.toHaveBeenCalled();
  });

  // The fill-in button belongs to the further rows, so a form without them has none. The item list
  // then holds just the two basic texts.
  it('sends the two basic fields of a form of two, which has neither further rows nor "智能填写"', async () => {
    origin = () => ({ success: true, data: { items: originItems(2) } });
    open();
    await loaded();
    expect(screen.queryByRole('button', { name: '智能填写' })).toBeNull();
    type('问诊时间', '昨天');
    type('疑似疾病', '胃炎');
    submit();
    await until(() => expect(plans).toHaveLength(1));
    expect((plans[0].body as { form_data: { items: { value: string }[] } }).form_data.items.map((i) => i.value)).toEqual(['昨天', '胃炎']);
  });
});

// One call of the handle's pop is the whole effect expected of the arrow.
it('closes only itself with its back arrow', async () => {
  const { handle } = open();
  await loaded();
  tap('后退');
  expect(handle.pop).toHaveBeenCalledTimes(1);
});

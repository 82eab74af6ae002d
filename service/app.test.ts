import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AI, AUTH, buildService, type ServiceOptions } from './app';

/**
 * Expected times further down are counted from this moment: a clock moved on by 25 000 ms must
 * read '2025-01-01 00:00:25', and three days before it is '2024-12-29 00:00:00'.
 */
const T0 = Date.UTC(2025, 0, 1, 0, 0, 0);
/**
 * Milliseconds. The service gets a function that reads this variable, so a test can move time
 * while the app is running.
 */
let clock = T0;
let app: FastifyInstance;

/**
 * Overwrites the shared `app`, and `afterEach` closes just the one held there, so a test that
 * calls this again must close the current app first. `options` is spread last and could therefore
 * replace the clock as well.
 */
async function start(options: ServiceOptions = {}) {
  app = await buildService({ now: () => clock, ...options });
}

beforeEach(async () => {
  // Set back before the service is built, because seeded dates are relative to the start; a clock
  // left over from the previous test would shift them.
  clock = T0;
  await start();
});
afterEach(async () => {
  await app.close();
});

type Method = 'GET' | 'POST';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function parse(text: string): any {
  try {
    return JSON.parse(text);
  } catch {
    // A body that is not JSON becomes null instead of throwing here, so the test fails at its own
    // status or shape check, where the cause is easier to see.
    return null;
  }
}

/**
 * Leaving `auth` out, or passing undefined, sends the demo token; null sends no authorization
 * header at all. The Host value is fixed because the service builds picture addresses from it, and
 * tests compare those addresses in full.
 */
async function call(method: Method, url: string, payload?: unknown, auth: string | null = 'Bearer demo-token') {
  const headers: Record<string, string> = { host: 'svc.test:8787' };
  if (auth !== null) headers.authorization = auth;
  const res = await app.inject({ method, url, headers, payload: payload as object | undefined });
  return { status: res.statusCode, json: parse(res.body), res };
}

/**
 * A valid list request in which a test replaces just the keys it is about. The empty lists mean no
 * filter: with them the seeded records of all kinds and pets come back.
 */
const recordList = (over: Record<string, unknown> = {}) => ({ page: 1, limit: 20, module_type: [], pet_profile_id: [], is_app: 1, ...over });

// Every operation the module calls, with a request it would send.
const operations: [string, Method, string, unknown?][] = [
  ['pet profile', 'GET', `${AI}/pet-profile?pet_profile_id=101`],
  ['pet profiles', 'GET', `${AI}/pet-profiles`],
  ['record list', 'POST', `${AI}/medical-record-list`, recordList()],
  ['record', 'GET', `${AI}/medical-record?report_id=2001`],
  ['session start', 'POST', `${AI}/session-record/session-start-v2`, { module_type: 2, pet_profile_id: 101 }],
  ['origin form', 'GET', `${AI}/agent-plan/origin-form?agent_id=1`],
  ['form fill-in', 'POST', `${AI}/agent-plan/form`, { agent_id: 1, form_data: { items: [{ key_name: '主要症状', value: '' }] } }],
  ['plan request', 'POST', `${AI}/agent-plan/plan`, { agent_id: 1, pet_profile_id: 101, form_data: { items: [{ key_name: '疑似疾病', value: '胃炎' }] } }],
  ['plan details', 'GET', `${AI}/agent-plan?agent_plan_id=3001`],
  ['plan list', 'GET', `${AI}/agent-plan-list?page=0&limit=5`],
  ['feedback', 'POST', `${AUTH}/user-advice`, { advice_type: '期望功能', description: '好', image_list: [], phone_number: '13800138000' }],
  ['feedback list', 'POST', `${AUTH}/get-advice-list`, { page: 0, per_page: 5 }],
  ['feedback entry', 'POST', `${AUTH}/get-advice`, { advice_id: 4001 }],
];

describe('every operation', () => {
  it.each(operations)('%s answers at its path and verb', async (_name, method, url, payload) => {
    const { status, json } = await call(method, url, payload);
    expect(status).toBe(200);
    // The prefix matches both get-advice and get-advice-list, whose answers are sent bare, without
    // the `success` envelope. user-advice does not match it and is held to `success: true` like
    // the rest.
    if (url.startsWith(AUTH + '/get-advice')) expect(json.success).toBeUndefined();
    else expect(json.success).toBe(true);
  });

  it.each(operations)('%s refuses a missing or wrong token without any data', async (_name, method, url, payload) => {
    // No header, a wrong token, the right token without its scheme, the right token with one
    // character more, and the right token under another scheme. The fourth would pass a check that
    // compared just the beginning.
    for (const auth of [null, 'Bearer wrong', 'demo-token', 'Bearer demo-token2', 'Basic demo-token']) {
      const { status, json } = await call(method, url, payload, auth);
      expect(status).toBe(401);
      // The whole body is compared, so a refusal that also carried a `data` key would fail here.
      expect(json).toEqual({ success: false, message: expect.any(String) });
    }
  });

  it.each(operations)('%s answers nothing to the other verb', async (_name, method, url, payload) => {
    // A GET operation is sent as POST with an empty object, and a POST operation as GET without a
    // body. The answer expected is 404, as for an unknown path, not 405.
    const { status, json } = await call(method === 'GET' ? 'POST' : 'GET', url, method === 'GET' ? {} : undefined);
    expect(status).toBe(404);
    expect(json.success).toBe(false);
    // The table passes four values to each test; this marks the one that is not needed here as
    // used.
    void payload;
  });

  it('accepts another token when built with one', async () => {
    await app.close();
    await start({ token: 'secret-1' });
    expect((await call('GET', `${AI}/pet-profiles`, undefined, 'Bearer secret-1')).status).toBe(200);
    // Same request with the default demo token, which must stop working once another token is
    // configured.
    expect((await call('GET', `${AI}/pet-profiles`)).status).toBe(401);
  });

  it('answers a cross-origin preflight for the bearer and JSON headers', async () => {
    // Sent without a token on purpose: browsers leave the authorization header off a preflight, so
    // it has to be answered ahead of the token check or no cross-origin call would get through.
    const res = await app.inject({
      method: 'OPTIONS',
      url: `${AI}/medical-record-list`,
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-method': 'POST', 'access-control-request-headers': 'authorization,content-type' },
    });
    expect(res.statusCode).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('*');
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Authorization/);
    expect(String(res.headers['access-control-allow-headers'])).toMatch(/Content-Type/);
  });
});

describe('bad input', () => {
  // Name, verb, address, body and expected status. A request of the wrong shape gets 400, and a
  // well-formed one that names something unknown gets 404. Shape is judged first: the history
  // entry with role 'vet' also names an unknown session, yet 400 is expected.
  const cases: [string, Method, string, unknown, number][] = [
    ['unknown pet', 'GET', `${AI}/pet-profile?pet_profile_id=999`, undefined, 404],
    ['pet id not a number', 'GET', `${AI}/pet-profile?pet_profile_id=abc`, undefined, 400],
    ['pet id repeated', 'GET', `${AI}/pet-profile?pet_profile_id=1&pet_profile_id=2`, undefined, 400],
    ['missing pet id', 'GET', `${AI}/pet-profile`, undefined, 400],
    ['unknown record', 'GET', `${AI}/medical-record?report_id=1`, undefined, 404],
    ['missing report id', 'GET', `${AI}/medical-record`, undefined, 400],
    ['list page 0 (pages count from 1)', 'POST', `${AI}/medical-record-list`, recordList({ page: 0 }), 400],
    ['list kinds not a list', 'POST', `${AI}/medical-record-list`, recordList({ module_type: 1 }), 400],
    ['list pets holding a text', 'POST', `${AI}/medical-record-list`, recordList({ pet_profile_id: ['x'] }), 400],
    ['list without limit', 'POST', `${AI}/medical-record-list`, { page: 1, module_type: [], pet_profile_id: [], is_app: 1 }, 400],
    ['list body a JSON list', 'POST', `${AI}/medical-record-list`, [1, 2], 400],
    ['session of another kind', 'POST', `${AI}/session-record/session-start-v2`, { module_type: 1, pet_profile_id: 101 }, 400],
    ['session for an unknown pet', 'POST', `${AI}/session-record/session-start-v2`, { module_type: 2, pet_profile_id: 9 }, 404],
    ['questions of an unknown session', 'POST', `${AI}/ai-checkup/question`, { session_id: 'nope', pet_profile_id: 101 }, 404],
    ['history of an unknown session', 'POST', `${AI}/session-record/history`, { content_type: 1, module_type: 2, session_id: 'nope', content: 'x', role: 'user', stage: 2 }, 404],
    ['history with another role', 'POST', `${AI}/session-record/history`, { content_type: 1, module_type: 2, session_id: 'nope', content: 'x', role: 'vet', stage: 2 }, 400],
    ['answer letter E', 'POST', `${AI}/ai-checkup/question-result`, { index: 1, pet_profile_id: 101, question_id: 'E', round: 'diet', session_id: 'x' }, 400],
    ['report of an unknown session', 'POST', `${AI}/ai-checkup/report`, { pet_profile_id: 101, session_id: 'nope' }, 404],
    ['origin form of an unknown agent', 'GET', `${AI}/agent-plan/origin-form?agent_id=77`, undefined, 404],
    ['fill-in without form_data', 'POST', `${AI}/agent-plan/form`, { agent_id: 1 }, 400],
    ['fill-in items not a list', 'POST', `${AI}/agent-plan/form`, { agent_id: 1, form_data: { items: {} } }, 400],
    ['fill-in item without label', 'POST', `${AI}/agent-plan/form`, { agent_id: 1, form_data: { items: [{ value: 'x' }] } }, 400],
    ['fill-in from an unknown report', 'POST', `${AI}/agent-plan/form`, { agent_id: 1, medical_report_id: 5, form_data: { items: [] } }, 404],
    ['plan without pet', 'POST', `${AI}/agent-plan/plan`, { agent_id: 1, form_data: { items: [{ key_name: 'a', value: 'b' }] } }, 400],
    ['plan with an empty field', 'POST', `${AI}/agent-plan/plan`, { agent_id: 1, pet_profile_id: 101, form_data: { items: [{ key_name: 'a', value: '' }] } }, 400],
    ['plan for an unknown pet', 'POST', `${AI}/agent-plan/plan`, { agent_id: 1, pet_profile_id: 5, form_data: { items: [{ key_name: 'a', value: 'b' }] } }, 404],
    ['unknown plan', 'GET', `${AI}/agent-plan?agent_plan_id=1`, undefined, 404],
    ['plan list without page', 'GET', `${AI}/agent-plan-list?limit=5`, undefined, 400],
    ['plan list limit 0', 'GET', `${AI}/agent-plan-list?page=0&limit=0`, undefined, 400],
    ['feedback of another type', 'POST', `${AUTH}/user-advice`, { advice_type: '表扬', description: 'x', image_list: [], phone_number: '13800138000' }, 400],
    ['feedback with ten digits', 'POST', `${AUTH}/user-advice`, { advice_type: '其他问题', description: 'x', image_list: [], phone_number: '1380013800' }, 400],
    ['feedback without description', 'POST', `${AUTH}/user-advice`, { advice_type: '其他问题', description: '', image_list: [], phone_number: '13800138000' }, 400],
    ['feedback with four pictures', 'POST', `${AUTH}/user-advice`, { advice_type: '其他问题', description: 'x', image_list: ['http://a/1', 'http://a/2', 'http://a/3', 'http://a/4'], phone_number: '13800138000' }, 400],
    ['feedback picture not an address', 'POST', `${AUTH}/user-advice`, { advice_type: '其他问题', description: 'x', image_list: ['javascript:alert(1)'], phone_number: '13800138000' }, 400],
    ['feedback without image_list', 'POST', `${AUTH}/user-advice`, { advice_type: '其他问题', description: 'x', phone_number: '13800138000' }, 400],
    ['feedback list per_page text', 'POST', `${AUTH}/get-advice-list`, { page: 0, per_page: 'five' }, 400],
    ['unknown feedback', 'POST', `${AUTH}/get-advice`, { advice_id: 1 }, 404],
    ['feedback without id', 'POST', `${AUTH}/get-advice`, {}, 400],
    ['unknown operation', 'GET', `${AI}/nothing-here`, undefined, 404],
  ];

  it.each(cases)('%s', async (_name, method, url, payload, status) => {
    const res = await call(method, url, payload);
    expect(res.status).toBe(status);
    // Refusals share this one shape whatever the status, so a caller can read `message` without
    // looking at which operation failed.
    expect(res.json).toEqual({ success: false, message: expect.any(String) });
  });

  it.each([
    ['a body that is not JSON', 'application/json', '{"page":', 400],
    ['an empty JSON body', 'application/json', '', 400],
    ['a text body', 'text/plain', 'page=1', 415],
  ])('%s gets a clear 4xx', async (_name, type, payload, status) => {
    // Uses `inject` directly because these bodies must arrive as raw text with a chosen content
    // type. They fail while the body is being parsed, and still have to come back in the service's
    // own error shape.
    const res = await app.inject({
      method: 'POST',
      url: `${AI}/medical-record-list`,
      headers: { authorization: 'Bearer demo-token', 'content-type': type },
      payload,
    });
    expect(res.statusCode).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ success: false, message: expect.any(String) });
  });

  // Values of every JSON type in every key an operation reads: the answer is
  // always a 4xx (or a 200 where the value happens to fit), never a crash.
  const odd: unknown[] = [null, true, -1, 0, 1.5, 1e300, '', 'x', '12abc', [], [null], [{}], {}, { a: 1 }];
  it.each(operations.filter(([, method]) => method === 'POST'))('%s survives odd values in every key', async (_n, method, url, payload) => {
    // Whole bodies that fit none of the POST operations; even the empty object lacks required
    // keys. That is why 200 is not allowed here, unlike in the loop below.
    for (const whole of [null, 'text', 7, [], {}]) {
      const { status } = await call(method, url, whole);
      expect(status).toBeGreaterThanOrEqual(400);
      expect(status).toBeLessThan(500);
    }
    // One key is spoiled at a time while the others stay valid, so the request gets as far as the
    // check of that key. Session start, for example, has two keys and so makes 2 × 14 = 28 calls.
    for (const key of Object.keys(payload as object)) {
      for (const value of odd) {
        const { status, json } = await call(method, url, { ...(payload as object), [key]: value });
        // The message names the key and value, since one test covers many combinations and the
        // bare status would not tell which of them failed.
        expect(status, `${key} = ${JSON.stringify(value)}`).toBeLessThan(500);
        if (status !== 200) expect(json.success).toBe(false);
      }
    }
  });

  it.each(operations.filter(([, method]) => method === 'GET'))('%s survives odd query values', async (_n, method, url) => {
    const [path, qs] = url.split('?');
    // An operation without a query string, such as the pet list, gives no keys, so its test passes
    // without sending a request.
    for (const key of qs ? [...new URLSearchParams(qs).keys()] : []) {
      for (const value of ['', 'x', '-1', '0', '1e3', '99999999999999999999', '%00', 'a&b', '__proto__']) {
        // A fresh copy for each value keeps the other parameters valid. Turning it back into text
        // escapes the value: '%00' travels as '%2500', so the service reads the three characters
        // and not a NUL, and 'a&b' stays one value.
        const q = new URLSearchParams(qs);
        q.set(key, value);
        const { status, json } = await call(method, `${path}?${q}`);
        expect(status, `${key} = ${value}`).toBeLessThan(500);
        if (status !== 200) expect(json.success).toBe(false);
      }
    }
  });

  it('writes nothing when a request is refused', async () => {
    // A limit of 50 is well above the seven seeded plans, so the length of this one page is the
    // length of the whole list.
    const before = (await call('GET', `${AI}/agent-plan-list?page=0&limit=50`)).json.data.length;
    // The first item is valid and the second has no value. A service that stored the plan before
    // checking all the items would be caught by the count below.
    await call('POST', `${AI}/agent-plan/plan`, { agent_id: 1, pet_profile_id: 101, form_data: { items: [{ key_name: 'a', value: 'b' }, { key_name: 'c' }] } });
    await call('POST', `${AUTH}/user-advice`, { advice_type: '其他问题', description: 'x', image_list: [], phone_number: '123' });
    expect((await call('GET', `${AI}/agent-plan-list?page=0&limit=50`)).json.data).toHaveLength(before);
    // Seven is the number of seeded entries; the entry with the three-digit phone number must not
    // have been added.
    expect((await call('POST', `${AUTH}/get-advice-list`, { page: 0, per_page: 50 })).json.advice_list).toHaveLength(7);
  });
});

describe('pets', () => {
  it('shows picture addresses under the address the caller used', async () => {
    const { json } = await call('GET', `${AI}/pet-profile?pet_profile_id=101`);
    expect(json.data.avatar).toBe('http://svc.test:8787/static/avatar-101.png');
    expect(json.data.app_ex_info.suggest.BCS).toBe(5);
  });

  it('does not let a forged Host header into the addresses', async () => {
    const res = await app.inject({
      method: 'GET',
      url: `${AI}/pet-profile?pet_profile_id=101`,
      headers: { authorization: 'Bearer demo-token', host: 'evil"}' },
    });
    expect(JSON.parse(res.body).data.avatar).toBe('http://127.0.0.1/static/avatar-101.png');
  });

  it('gives pet 102 its advice only after the delay from the first time it is asked for', async () => {
    await app.close();
    await start({ adviceDelayMs: 8000 });
    const advice = async () => (await call('GET', `${AI}/pet-profile?pet_profile_id=102`)).json.data.app_ex_info;
    clock += 60_000; // time before the first question does not count
    // This first question starts the wait, at T0 + 60 000 ms.
    expect(await advice()).toEqual({});
    // Now at T0 + 67 999, one millisecond short of 60 000 + 8 000, so the advice must still be
    // missing, both here and in the pet list.
    clock += 7999;
    expect(await advice()).toEqual({});
    expect((await call('GET', `${AI}/pet-profiles`)).json.data[1].app_ex_info).toEqual({});
    // At T0 + 68 000 the delay is exactly used up, and that moment already counts as over. The
    // single pet and the list must agree again.
    clock += 1;
    expect((await advice()).suggest.BCS).toBe(6);
    expect((await call('GET', `${AI}/pet-profiles`)).json.data[1].app_ex_info.suggest.BCS).toBe(6);
  });

  it('lists every pet, with pet 103 without a picture and pet 104 with a birthday that is no date', async () => {
    // The pet id in the query is there to be ignored: the list still answers all four pets, in
    // this order.
    const { json } = await call('GET', `${AI}/pet-profiles?pet_profile_id=101`);
    expect(json.data.map((p: { id: number }) => p.id)).toEqual([101, 102, 103, 104]);
    expect(json.data[2].avatar).toBeNull();
    expect(json.data[2].birthday).toBe('2023-03-08');
    expect(json.data[3].birthday).toBe('不详');
    // Pet 104 does have a `suggest` object, but without the score, so a reader of the advice
    // cannot take BCS for granted.
    expect(json.data[3].app_ex_info.suggest).not.toHaveProperty('BCS');
  });
});

describe('record list', () => {
  const list = async (over: Record<string, unknown>) => (await call('POST', `${AI}/medical-record-list`, recordList(over))).json.data;
  // Reduces a page to its ids, which is enough to check both the choice of records and their
  // order.
  const ids = (items: { id: number }[]) => items.map((r) => r.id);

  it('pages newest first from page 1', async () => {
    const first = await list({ limit: 20 });
    const second = await list({ page: 2, limit: 20 });
    // The 22 seeded records split into 20 and 2. The page after the last is an empty list, not an
    // error.
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(2);
    expect(first[0].id).toBe(2201);
    expect(ids(second)).toEqual([2006, 2401]);
    expect(await list({ page: 3 })).toEqual([]);
    expect(first[0].pet_info).toEqual({ avatar: 'http://svc.test:8787/static/avatar-101.png', name: '咪咪' });
  });

  // Values within one list are alternatives, while the two lists must both match: kind 2 for pets
  // 102 and 103 leaves 2103 and 2102. The order is by time and not by id, which is why 2003 comes
  // before 2001 in the first row.
  it.each([
    [{ module_type: [1] }, [2003, 2001, 2002, 2005, 2004, 2006]],
    [{ module_type: [2], pet_profile_id: [102, 103] }, [2103, 2102]],
    [{ module_type: [4, 8] }, [2402, 2302, 2301, 2401]],
    [{ pet_profile_id: [103], module_type: [5] }, [2205, 2206]],
    [{ pet_profile_id: [555] }, []],
  ])('filters by %j', async (filter, expected) => {
    expect(ids(await list(filter))).toEqual(expected);
  });

  it('answers every report as a JSON text of an object', async () => {
    // A limit of 100 takes in all the seeded records at once. `report` is JSON inside JSON, so it
    // has to be parsed a second time after the answer itself.
    for (const r of await list({ limit: 100 })) {
      expect(typeof r.report).toBe('string');
      expect(JSON.parse(r.report)).toBeTypeOf('object');
    }
  });
});

describe('health questionnaire', () => {
  // Starting a session also creates its medical record. The session id is then used to send
  // answers and ask for the report, and the record id to read the result.
  async function startSession() {
    const { json } = await call('POST', `${AI}/session-record/session-start-v2`, { module_type: 2, pet_profile_id: 101 });
    return json.data as { session_id: string; medical_record_id: number };
  }
  const record = async (id: number) => (await call('GET', `${AI}/medical-record?report_id=${id}`)).json.data;

  // Plays a whole questionnaire with the same letter throughout. For each question it sends the
  // question text and the chosen option to the history, then the letter as the result. The
  // statuses are checked on the way, so a refused answer fails here and not later as an odd score.
  async function answerAll(session: string, letter: string) {
    const { json } = await call('POST', `${AI}/ai-checkup/question`, { pet_profile_id: 101, session_id: session });
    for (const [round, set] of Object.entries(json.data.question as Record<string, { name: string; q: Record<string, string>[] }>)) {
      for (const [i, q] of set.q.entries()) {
        const entry = { content_type: 1, module_type: 2, session_id: session };
        expect((await call('POST', `${AI}/session-record/history`, { ...entry, content: q.name, role: 'assistant', stage: 3 })).status).toBe(200);
        expect((await call('POST', `${AI}/session-record/history`, { ...entry, content: q[letter], role: 'user', stage: 2 })).status).toBe(200);
        // Questions are numbered from 1 within their round while `i` counts from 0, so the first
        // question of each round is sent as index 1. `round` is the key of the round, not its
        // display name.
        const result = { index: i + 1, pet_profile_id: 101, question_id: letter, round, session_id: session };
        expect((await call('POST', `${AI}/ai-checkup/question-result`, result)).status).toBe(200);
      }
    }
  }

  it('answers the question set in rounds of questions with four options', async () => {
    const s = await startSession();
    const { json } = await call('POST', `${AI}/ai-checkup/question`, { pet_profile_id: 101, session_id: s.session_id });
    const rounds = Object.values(json.data.question) as { name: string; q: Record<string, string>[] }[];
    expect(rounds.length).toBeGreaterThan(1);
    for (const round of rounds) {
      expect(round.name).toEqual(expect.any(String));
      for (const q of round.q) for (const key of ['name', 'A', 'B', 'C', 'D']) expect(q[key]).toEqual(expect.any(String));
    }
  });

  it('keeps the record at "{}" for half the report delay, then half made, then holds a complete report', async () => {
    const s = await startSession();
    expect(s.session_id).toMatch(/^[0-9a-f-]{36}$/);
    // The record can be read as soon as the session starts, with an empty object as its report
    // until there is something to show.
    expect((await record(s.medical_record_id)).report).toBe('{}');
    await answerAll(s.session_id, 'A');
    // Five seconds pass before the report is asked for, which shows that the wait runs from that
    // request and not from the start of the session.
    clock += 5000;
    await call('POST', `${AI}/ai-checkup/report`, { pet_profile_id: 101, session_id: s.session_id });
    // The default delay is 20 000 ms from the request at T0 + 5 000, so the halfway point is T0 +
    // 15 000. This stops at 14 999.
    clock += 9_999;
    expect((await record(s.medical_record_id)).report).toBe('{}');
    clock += 1;
    // Being written: the rounds and the score, no summary yet.
    const half = JSON.parse((await record(s.medical_record_id)).report);
    // `suggest` is the part still missing at this stage, so a reader can tell a half-made report
    // from a finished one by that key.
    expect(Object.keys(half)).toEqual(['question', 'result']);
    expect(half.result.score).toBe('100');
    clock += 9_999;
    expect(JSON.parse((await record(s.medical_record_id)).report)).toEqual(half);
    // Asking again does not restart the wait.
    await call('POST', `${AI}/ai-checkup/report`, { pet_profile_id: 101, session_id: s.session_id });
    // The steps add up to 5 000 + 9 999 + 1 + 9 999 + 1 = 25 000 ms, which is 20 000 after the
    // first request. Had the second request restarted the wait, the report would still be half
    // made.
    clock += 1;
    const done = await record(s.medical_record_id);
    const report = JSON.parse(done.report);
    expect(report.result.score).toBe('100');
    expect(report.suggest.options.length).toBeGreaterThan(0);
    // Apart from the score, the result has the same rounds as the questions, in the same order;
    // comparing the key lists checks both.
    expect(Object.keys(report.question)).toEqual(Object.keys(report.result).filter((k) => k !== 'score'));
    // The stored answer is the text of the option, not the letter 'A' that was sent.
    expect(report.question.diet.q[0]).toEqual({ name: expect.any(String), answer: '定时定量' });
    // The time at which the report was complete, T0 plus 25 s, not the time it was asked for.
    expect(done.report_time).toBe('2025-01-01 00:00:25');
    expect(done.module_type).toBe(2);
  });

  it('scores lower answers lower, and the new record is listed first', async () => {
    const s = await startSession();
    await answerAll(s.session_id, 'D');
    await call('POST', `${AI}/ai-checkup/report`, { pet_profile_id: 101, session_id: s.session_id });
    // The full default delay, counted from the request just above, so the report read next is the
    // finished one.
    clock += 20_000;
    const { json } = await call('POST', `${AI}/medical-record-list`, recordList({ module_type: [2] }));
    expect(json.data[0].id).toBe(s.medical_record_id);
    // The score is sent as text and has to be converted before it can be compared as a number.
    expect(Number(JSON.parse(json.data[0].report).result.score)).toBeLessThan(55);
  });

  it('refuses answers to questions the set does not have, or for another pet', async () => {
    const s = await startSession();
    const base = { index: 1, pet_profile_id: 101, question_id: 'A', round: 'diet', session_id: s.session_id };
    // `toString` exists on plain objects by inheritance, so a lookup that did not insist on the
    // set's own rounds would find something and accept the answer.
    expect((await call('POST', `${AI}/ai-checkup/question-result`, { ...base, round: 'toString' })).status).toBe(400);
    expect((await call('POST', `${AI}/ai-checkup/question-result`, { ...base, index: 99 })).status).toBe(400);
    // The session belongs to pet 101; a valid round, index and letter do not make up for naming
    // another pet.
    expect((await call('POST', `${AI}/ai-checkup/question-result`, { ...base, pet_profile_id: 102 })).status).toBe(400);
  });
});

describe('plans', () => {
  it('fills in only the empty fields, keeping their order', async () => {
    const origin = (await call('GET', `${AI}/agent-plan/origin-form?agent_id=1`)).json.data.items as { key_name: string; value: string }[];
    // One field is given a real value and another just spaces. Both must come back untouched,
    // because an empty string counts as unfilled and spaces do not.
    origin[0].value = '2024-03-05 04:05';
    origin[3].value = '   ';
    const { json } = await call('POST', `${AI}/agent-plan/form`, { agent_id: 1, form_data: { items: origin } });
    const filled = json.data.items as { key_name: string; value: string }[];
    expect(filled.map((i) => i.key_name)).toEqual(origin.map((i) => i.key_name));
    expect(filled[0].value).toBe('2024-03-05 04:05');
    expect(filled[3].value).toBe('   ');
    for (const item of filled) expect(item.value).not.toBe('');
  });

  it('treats labels that name built-in properties as plain labels', async () => {
    // In an ordinary object used as a table of fill-in values, these labels would find inherited
    // functions or the prototype instead of nothing. The third item also leaves `value` out, which
    // is accepted and treated as empty.
    const items = [{ key_name: 'constructor', value: '' }, { key_name: '__proto__', value: '' }, { key_name: 'toString' }];
    const { json } = await call('POST', `${AI}/agent-plan/form`, { agent_id: 1, medical_report_id: 2001, form_data: { items } });
    // A label with no known answer gets a text that contains the label itself, so checking for it
    // proves that the value is a string made for that field.
    for (const item of json.data.items) expect(item.value).toEqual(expect.stringContaining(item.key_name));
  });

  it('fills a follow-up form from its consultation', async () => {
    const items = [{ key_name: '疑似疾病', value: '' }, { key_name: '主要症状', value: '' }];
    // With a report id the values come from that consultation: 2001 supplies both the suspected
    // disease and the symptoms.
    const { json } = await call('POST', `${AI}/agent-plan/form`, { agent_id: 1, medical_report_id: 2001, form_data: { items } });
    expect(json.data.items).toEqual([{ key_name: '疑似疾病', value: '急性胃肠炎' }, { key_name: '主要症状', value: '呕吐物带有毛球，精神略差，排便减少' }]);
  });

  it('stores a new plan first in the list and in its details', async () => {
    const items = [{ key_name: '问诊时间', value: '2025-01-01 08:00' }, { key_name: '疑似疾病', value: '胃炎' }, { key_name: '主要症状', value: '呕吐' }];
    // Makes the new plan one second younger than the start of the service, which puts it ahead of
    // the seeds and gives the creation time checked below.
    clock += 1000;
    const { json } = await call('POST', `${AI}/agent-plan/plan`, { agent_id: 1, pet_profile_id: 102, form_data: { items } });
    const id = json.data.id;
    // The seeded plans are 3001 to 3007, so the next id is 3008.
    expect(id).toBe(3008);
    const page0 = (await call('GET', `${AI}/agent-plan-list?page=0&limit=2`)).json.data;
    expect(page0.map((p: { id: number }) => p.id)).toEqual([3008, 3001]);
    // The seeds begin 3001, 3005, 3004. With the new plan in front, a page size of 2 moves 3005 to
    // the start of page 1. Plan pages count from 0, unlike record pages, which count from 1.
    expect((await call('GET', `${AI}/agent-plan-list?page=1&limit=2`)).json.data.map((p: { id: number }) => p.id)).toEqual([3005, 3004]);
    const plan = (await call('GET', `${AI}/agent-plan?agent_plan_id=${id}`)).json.data;
    expect(plan).toMatchObject({ status: 1, pet_profile_id: 102, pet_info: { name: '旺财' }, complete_form: { items }, created_at: '2025-01-01 00:00:01' });
    // The number of day entries must equal `total_days`, whatever length the service chose.
    expect(plan.plan_data.health_plan.plan).toHaveLength(plan.total_days);
    expect(plan.plan_data.health_plan.goal[0]).toEqual({ title: expect.any(String), detail: expect.any(String) });
  });

  it('lists the seeded plans newest first, five a page from page 0, then nothing', async () => {
    const ids = async (page: number) => (await call('GET', `${AI}/agent-plan-list?page=${page}&limit=5`)).json.data.map((p: { id: number }) => p.id);
    // Seven seeds give pages of 5, 2 and 0. The order follows the creation time, so the ids are
    // not in sequence.
    expect(await ids(0)).toEqual([3001, 3005, 3004, 3002, 3006]);
    expect(await ids(1)).toEqual([3003, 3007]);
    expect(await ids(2)).toEqual([]);
  });

  it('gives a plan one day entry per plan day, none for a plan of 0 days', async () => {
    const days = async (id: number) => (await call('GET', `${AI}/agent-plan?agent_plan_id=${id}`)).json.data.plan_data.health_plan;
    expect((await days(3006)).plan).toHaveLength(100);
    // A plan of 0 days still has both lists, empty, so a reader can loop over them without a check
    // for missing keys.
    expect(await days(3005)).toEqual({ goal: [], plan: [] });
  });

  it('starts plan 3001 three days before the service did, so its calendar reaches today', async () => {
    expect((await call('GET', `${AI}/agent-plan?agent_plan_id=3001`)).json.data.created_at).toBe('2024-12-29 00:00:00');
  });
});

describe('feedback', () => {
  it('stores an entry and lists it first, five a page from page 0', async () => {
    // 90 000 ms after T0 gives the '00:01:30' expected in the stored entry.
    clock += 90_000;
    const sent = { advice_type: 'BUG反馈', description: '按钮没反应', image_list: ['http://svc.test:8787/static/shot-1.png'], phone_number: '13812345678' };
    const { json } = await call('POST', `${AUTH}/user-advice`, sent);
    expect(json).toEqual({ success: true, data: { id: 4008 } });
    const page0 = (await call('POST', `${AUTH}/get-advice-list`, { page: 0, per_page: 5 })).json.advice_list;
    const page1 = (await call('POST', `${AUTH}/get-advice-list`, { page: 1, per_page: 5 })).json.advice_list;
    // Eight entries now, the seven seeds and the new one, so the pages hold 5 and 3.
    expect(page0.map((e: { id: number }) => e.id)).toEqual([4008, 4007, 4006, 4005, 4004]);
    expect(page1.map((e: { id: number }) => e.id)).toEqual([4003, 4002, 4001]);
    const entry = (await call('POST', `${AUTH}/get-advice`, { advice_id: 4008 })).json;
    // The entry comes back bare, without the envelope, and the addresses sent as `image_list` are
    // returned under `image`.
    expect(entry).toEqual({ id: 4008, created_at: '2025-01-01 00:01:30', advice_type: 'BUG反馈', description: '按钮没反应', image: sent.image_list, phone_number: '13812345678' });
  });
});

describe('image upload', () => {
  // Hides the global `URL` class inside this suite, so code here that needs the class has to write
  // `globalThis.URL`.
  const URL = `${AI}/upload-image-oss?upload_type=4&upload_to_local=1`;
  // The PNG signature followed by 32 filler bytes, 40 in all. It is no complete picture, yet it
  // must be accepted, so the check cannot rest on decoding the image.
  const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(32, 1)]);

  // Builds the form by hand so that each part of it can be made wrong. The file is declared as
  // application/octet-stream and named image.jpg whatever it holds, so the types expected below
  // can come just from its bytes.
  function multipartBody(bytes: Buffer, field = 'image', filename = 'image.jpg') {
    const boundary = '----stand-in-boundary';
    const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    return {
      payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
      headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, authorization: 'Bearer demo-token', host: 'svc.test:8787' },
    };
  }
  // Passing undefined for an argument selects its default, which lets the tables below name just
  // the one thing that differs.
  const upload = (bytes: Buffer, field?: string, url = URL, filename?: string) =>
    app.inject({ method: 'POST', url, ...multipartBody(bytes, field, filename) });

  it.each([
    ['PNG', PNG, 'image/png'],
    ['JPEG', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10]), 'image/jpeg'],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), 'image/gif'],
    ['WebP', Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]), 'image/webp'],
  ])('keeps a %s picture and serves it back with its type', async (_kind, bytes, type) => {
    const res = await upload(bytes);
    expect(res.statusCode).toBe(200);
    const url = JSON.parse(res.body).data.show_url as string;
    expect(url).toMatch(/^http:\/\/svc\.test:8787\/static\/upload-\d+\.\w+$/);
    // `inject` needs just the path, so scheme and host are cut off the address the service gave
    // out.
    const back = await app.inject({ method: 'GET', url: new globalThis.URL(url).pathname });
    expect(back.statusCode).toBe(200);
    expect(back.headers['content-type']).toBe(type);
    // Compares the raw bytes; `body` is decoded text and would hide or cause differences.
    expect(back.rawPayload.equals(bytes)).toBe(true);
  });

  // Bytes that are no known picture get 415, a wrong part name, file name or query 400, and too
  // many bytes 413. The large file is 10 × 1024 × 1024 + 40 = 10 485 800 bytes, so it passes 10 MB
  // by just the 40 bytes of the small picture.
  it.each([
    ['a text file', Buffer.from('<svg onload="alert(1)"></svg>'), undefined, undefined, 415],
    ['an empty file', Buffer.alloc(0), undefined, undefined, 415],
    ['another part name', PNG, 'file', undefined, 400],
    ['the file under its own name instead of "image.jpg"', PNG, undefined, undefined, 400, 'IMG_0001.PNG'],
    ['the wrong query', PNG, undefined, `${AI}/upload-image-oss`, 400],
    ['a picture over 10 MB', Buffer.concat([PNG, Buffer.alloc(10 * 1024 * 1024)]), undefined, undefined, 413],
  ])('refuses %s', async (_name, bytes, field, url, status, filename?: string) => {
    const res = await upload(bytes, field, url, filename);
    expect(res.statusCode).toBe(status);
    expect(JSON.parse(res.body)).toEqual({ success: false, message: expect.any(String) });
  });

  // The first form has no closing boundary, the second does not say what its boundary is, and the
  // third is well formed but holds a text field instead of a file. The expected answer is the
  // client error in the usual shape, not a server failure.
  it.each([
    ['a form that ends early', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="image"; filename="image.jpg"\r\n\r\n\x89PNG'],
    ['a form without boundary', 'multipart/form-data', 'x'],
    ['a form without file', 'multipart/form-data; boundary=b', '--b\r\nContent-Disposition: form-data; name="note"\r\n\r\nhi\r\n--b--\r\n'],
  ])('answers 400 to %s', async (_name, type, payload) => {
    const res = await app.inject({ method: 'POST', url: URL, headers: { authorization: 'Bearer demo-token', 'content-type': type }, payload });
    expect(res.statusCode).toBe(400);
    expect(JSON.parse(res.body)).toEqual({ success: false, message: expect.any(String) });
  });

  it('refuses a JSON body', async () => {
    expect((await call('POST', URL, { image: 'x' })).status).toBe(415);
  });

  it('needs the token', async () => {
    const req = multipartBody(PNG);
    // The authorization is written after the spread so that it replaces the valid one; the form
    // itself is good, which leaves the token as the reason for the 401.
    const res = await app.inject({ method: 'POST', url: URL, payload: req.payload, headers: { ...req.headers, authorization: 'Bearer x' } });
    expect(res.statusCode).toBe(401);
  });
});

describe('static pictures', () => {
  it('serves the seeded pictures without a token, and 404 for others', async () => {
    // No authorization header is sent; an image element in a page could not add one.
    const res = await app.inject({ method: 'GET', url: '/static/medic-1.png' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('image/png');
    // The letters PNG stand at bytes 1 to 3 of a PNG file, after the first signature byte.
    expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    // `%2F` is an escaped slash, so the name decodes to '../app.ts'. It must count as an unknown
    // picture and not lead out of the picture set to a file on disk.
    expect((await app.inject({ method: 'GET', url: '/static/..%2Fapp.ts' })).statusCode).toBe(404);
  });
});

describe('control endpoint', () => {
  it('is absent unless switched on', async () => {
    for (const path of ['/__control/reset', '/__control/delays', '/__control/fail', '/__control/clear', '/__control/records']) {
      // The default app is built without `control`, and then these paths must answer 404 like
      // unknown ones.
      expect((await app.inject({ method: 'POST', url: path, payload: {} })).statusCode).toBe(404);
    }
  });

  it('makes a chosen path fail a number of times, then clears', async () => {
    await app.close();
    await start({ control: true });
    const path = `${AI}/pet-profiles`;
    // The verb is given in lower case and must still match GET requests. With `times: 2`, the
    // first two calls fail and the third is answered normally.
    await app.inject({ method: 'POST', url: '/__control/fail', payload: { method: 'get', path, status: 503, times: 2 } });
    expect((await call('GET', path)).status).toBe(503);
    expect((await call('GET', path)).status).toBe(503);
    expect((await call('GET', path)).status).toBe(200);
    // Without `times` the failure has no end of its own and lasts until it is cleared.
    await app.inject({ method: 'POST', url: '/__control/fail', payload: { method: 'GET', path, status: 500 } });
    expect((await call('GET', path)).status).toBe(500);
    expect((await call('GET', path)).status).toBe(500);
    // A wrong token still gets 401, not the injected failure.
    expect((await call('GET', path, undefined, null)).status).toBe(401);
    await app.inject({ method: 'POST', url: '/__control/clear' });
    expect((await call('GET', path)).status).toBe(200);
    // A 200 is not a failure, so the endpoint refuses it instead of setting it up.
    expect((await app.inject({ method: 'POST', url: '/__control/fail', payload: { method: 'GET', path, status: 200 } })).statusCode).toBe(400);
  });

  it('changes the delays and resets the data', async () => {
    await app.close();
    await start({ control: true });
    const delays = await app.inject({ method: 'POST', url: '/__control/delays', payload: { reportMs: 0, adviceMs: 0 } });
    expect(JSON.parse(delays.body).data).toEqual({ reportMs: 0, adviceMs: 0 });
    // With the advice delay at 0 the first question already gets the advice, though the clock has
    // not moved.
    expect((await call('GET', `${AI}/pet-profile?pet_profile_id=102`)).json.data.app_ex_info.suggest).toBeDefined();
    const s = (await call('POST', `${AI}/session-record/session-start-v2`, { module_type: 2, pet_profile_id: 103 })).json.data;
    await call('POST', `${AI}/ai-checkup/report`, { pet_profile_id: 103, session_id: s.session_id });
    // Likewise the report has its result at the same clock time at which it was asked for.
    expect(JSON.parse((await call('GET', `${AI}/medical-record?report_id=${s.medical_record_id}`)).json.data.report).result).toBeDefined();

    await app.inject({ method: 'POST', url: '/__control/reset' });
    // The session's record is gone after the reset, since just the seeds remain.
    expect((await call('GET', `${AI}/medical-record?report_id=${s.medical_record_id}`)).status).toBe(404);
    // Empty advice shows that the reset also undid the delay of 0 set above; otherwise the advice
    // would be there at once.
    expect((await call('GET', `${AI}/pet-profile?pet_profile_id=102`)).json.data.app_ex_info).toEqual({});
    const seen = JSON.parse((await app.inject({ method: 'GET', url: '/__control/requests' })).body).data;
    // The log starts afresh at the reset, so it holds the two calls made since. Control requests
    // are not listed, and paths are logged without their query.
    expect(seen).toEqual([
      { method: 'GET', path: `${AI}/medical-record`, authorized: true },
      { method: 'GET', path: `${AI}/pet-profile`, authorized: true },
    ]);
    expect((await app.inject({ method: 'POST', url: '/__control/delays', payload: { reportMs: -1 } })).statusCode).toBe(400);
  });

  it('fills the record list with older copies of the seeds, up to a total, until reset', async () => {
    await app.close();
    await start({ control: true });
    // `count` is the wanted total and not the number to add: 22 seeds are topped up with 178
    // copies.
    const filled = await app.inject({ method: 'POST', url: '/__control/records', payload: { count: 200 } });
    expect(JSON.parse(filled.body).data).toEqual({ count: 200 });
    const pages = [];
    // Ten pages of 20 make 200; the eleventh is asked for to see that the list ends there.
    for (let page = 1; page <= 11; page++) pages.push((await call('POST', `${AI}/medical-record-list`, recordList({ page }))).json.data);
    expect(pages.map((p) => p.length)).toEqual([20, 20, 20, 20, 20, 20, 20, 20, 20, 20, 0]);
    const all = pages.flat();
    expect(new Set(all.map((r: { id: number }) => r.id)).size).toBe(200);
    // The seeds stay the newest; every copy opens like any record.
    expect(all[0].id).toBe(2201);
    // The last record of the oldest page is a copy. Its id is above 100 000, far from the seeded
    // ids, and the set above shows that no id occurs twice.
    const copy = all[199];
    expect(copy.id).toBeGreaterThan(100_000);
    // Opening the copy by its id must give the same report text as the list did.
    expect((await call('GET', `${AI}/medical-record?report_id=${copy.id}`)).json.data.report).toBe(copy.report);
    const types = (await call('POST', `${AI}/medical-record-list`, recordList({ limit: 100, module_type: [1], pet_profile_id: [101] }))).json.data;
    expect(types.length).toBeGreaterThan(2);

    // Fewer than there are removes nothing; a reset brings back the seeds alone.
    expect(JSON.parse((await app.inject({ method: 'POST', url: '/__control/records', payload: { count: 5 } })).body).data).toEqual({ count: 200 });
    expect((await app.inject({ method: 'POST', url: '/__control/records', payload: { count: 'many' } })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    // Back to the 22 seeds; the limit of 100 would show any copies left over.
    expect((await call('POST', `${AI}/medical-record-list`, recordList({ limit: 100 }))).json.data).toHaveLength(22);
  });
});

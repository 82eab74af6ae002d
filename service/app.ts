// The stand-in pet-health service: the operations the module calls, over an
// in-memory store built from the fixtures. Every instance starts afresh.

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import { timingSafeEqual } from 'node:crypto';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { badInput, formItemsOf, idOf, intListOf, intOf, isMap, mapOf, optionalIdOf, ServiceError, textOf } from './input';
import { Store, type Delays } from './store';
import { imageKind, MAX_IMAGE_BYTES } from './upload';

/**
 * With `control` unset or false, the "/__control" routes are not registered at all. An omitted
 * delay falls back to its own entry in DEFAULT_DELAYS, while an explicit 0 is kept, because the
 * fallback uses `??`.
 */
export interface ServiceOptions {
  token?: string;
  control?: boolean;
  reportDelayMs?: number;
  adviceDelayMs?: number;
  logger?: boolean;
  /** The service's clock; tests hand in a fake one. */
  now?: () => number;
}

/**
 * The routes and the token check are both built from these two prefixes, so changing one moves the
 * operations and their guard together.
 */
export const AI = '/ai/api/v1.0/ai';
export const AUTH = '/auth/api/v1.0/auth';
export const DEFAULT_TOKEN = 'demo-token';
export const DEFAULT_DELAYS: Delays = { reportMs: 20_000, adviceMs: 8_000 };

/**
 * One failure set up through the control endpoint. `times` is the number of matching requests
 * still to be failed; null means it goes on until it is replaced, cleared or reset.
 */
interface Failure {
  method: string;
  path: string;
  status: number;
  times: number | null;
}

// Only host names and ports make it into the addresses the service hands
// out, so a forged Host header cannot break out of a JSON text.
const SAFE_HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

function baseOf(request: FastifyRequest): string {
  const host = request.headers.host ?? '';
  return `${request.protocol}://${SAFE_HOST.test(host) ? host : '127.0.0.1'}`;
}

/** Makes every "/static/…" address absolute, also inside report texts. */
function absolute(value: unknown, base: string): unknown {
  if (typeof value === 'string') {
    const inner = value.replaceAll('"/static/', `"${base}/static/`);
    return inner.startsWith('/static/') ? base + inner : inner;
  }
  if (Array.isArray(value)) return value.map((v) => absolute(v, base));
  // Lists and maps are rebuilt instead of edited, so what the store handed over keeps its relative
  // addresses and the next request can get them under a different host.
  if (isMap(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolute(v, base)]));
  return value;
}

function tokenMatches(header: string | undefined, token: string): boolean {
  if (!header?.startsWith('Bearer ')) return false;
  const given = Buffer.from(header.slice('Bearer '.length));
  const wanted = Buffer.from(token);
  // timingSafeEqual throws when its buffers differ in length, so the lengths must be compared
  // first. They are lengths in bytes, not characters.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * Returns the reply, so that hooks and handlers can `return fail(...)` and Fastify knows the
 * answer has already been sent.
 */
const fail = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).header('cache-control', 'no-store').send({ success: false, message });

// The parser throws plain errors (no status) for a form that ends early or
// has no boundary; those are the caller's fault, not the service's.
async function readImagePart(req: FastifyRequest): Promise<Buffer> {
  try {
    const file = await req.file();
    if (!file || file.fieldname !== 'image') throw badInput('the form needs one file part "image"');
    // The module names every upload "image.jpg", whatever the picked file was called.
    if (file.filename !== 'image.jpg') throw badInput('the file part must be named "image.jpg"');
    // The `await` matters: without it a failure while reading the bytes would reject outside this
    // try and miss the catch below.
    return await file.toBuffer();
  } catch (error) {
    // Errors that already carry a numeric status, such as the multipart plugin's "file too large",
    // pass through unchanged; the rest become bad input.
    if (typeof (error as { statusCode?: unknown }).statusCode === 'number') throw error;
    throw badInput('the upload is not a readable multipart form');
  }
}

/**
 * All state lives in this closure, so two services built in one process share neither store,
 * failures nor request log. The returned app is not listening yet; the caller starts it or injects
 * requests.
 */
export async function buildService(options: ServiceOptions = {}): Promise<FastifyInstance> {
  const token = options.token ?? DEFAULT_TOKEN;
  const now = options.now ?? Date.now;
  const delays: Delays = {
    reportMs: options.reportDelayMs ?? DEFAULT_DELAYS.reportMs,
    adviceMs: options.adviceDelayMs ?? DEFAULT_DELAYS.adviceMs,
  };
  // A copy taken before any control call can change `delays`; reset restores from it.
  const configured = { ...delays };
  // Handlers read this variable on each request, so reset can swap in a new store without
  // registering the routes again.
  let store = new Store(delays, now);
  let failures: Failure[] = [];
  const seen: { method: string; path: string; authorized: boolean; status?: number }[] = [];

  const app = Fastify({
    logger: options.logger ? { redact: ['req.headers.authorization', 'req.headers.cookie'] } : false,
    bodyLimit: 1024 * 1024,
  });

  // The module sends JSON bodies and one multipart upload, nothing else.
  app.removeContentTypeParser('text/plain');

  // The module runs on another origin (or from packaged assets) and sends a
  // bearer header, never cookies, so any origin may call.
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  // Eleven parts are the one file plus the ten fields.
  await app.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES, files: 1, fields: 10, parts: 11 } });

  app.setErrorHandler((error: { statusCode?: number; code?: string; message?: string }, request, reply) => {
    let status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    // The multipart plugin raises this code when the request is not a multipart form, for example
    // JSON sent to the upload route; its own status is replaced by 415.
    if (error.code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') status = 415;
    // Details of a server-side error go to the log only, and the caller gets a fixed message. An
    // error carrying 503 is also answered as 500.
    if (status >= 500) {
      request.log.error({ err: error }, 'unexpected failure');
      return fail(reply, 500, 'internal error');
    }
    return fail(reply, status, error.message || 'bad request');
  });
  app.setNotFoundHandler((request, reply) => fail(reply, 404, `no operation ${request.method} ${request.url.split('?')[0]}`));

  // The added slash keeps a longer sibling such as "/ai/api/v1.0/aix" from matching. "/static" and
  // "/__control" lie outside both prefixes, so requests there need no token, are not logged in
  // `seen` and never meet a set failure.
  const guarded = (path: string) => path.startsWith(AI + '/') || path.startsWith(AUTH + '/');

  // The cors plugin is registered earlier, so its hook runs first and the 401s and set failures
  // sent from here still carry the cross-origin header a browser needs to read them.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0];
    // A browser's preflight request carries no Authorization header, so demanding a token here
    // would block the real call that follows.
    if (!guarded(path) || request.method === 'OPTIONS') return;
    const authorized = tokenMatches(request.headers.authorization, token);
    // Logged before the token is judged, so refused requests show up too. At the 201st entry the
    // oldest one is dropped.
    seen.push({ method: request.method, path, authorized });
    if (seen.length > 200) seen.shift();
    if (!authorized) return fail(reply, 401, 'not signed in');
    // Looked up only after the token check, so an unauthorized request does not use up one of the
    // `times`.
    const failure = failures.find((f) => f.method === request.method && f.path === path);
    if (failure) {
      // With `times` 2, the first match lowers it to 1, the second lowers it to 0 and removes the
      // entry, and both are failed; the third reaches its handler. A null count is never lowered.
      if (failure.times !== null && --failure.times <= 0) failures = failures.filter((f) => f !== failure);
      return fail(reply, failure.status, 'failure set by the control endpoint');
    }
  });

  // Addresses are made absolute here, at the last step, because the base depends on the host each
  // request came in on.
  const answer = (request: FastifyRequest, reply: FastifyReply, body: unknown) =>
    reply.header('cache-control', 'no-store').send(absolute(body, baseOf(request)));
  const ok = (request: FastifyRequest, reply: FastifyReply, data: unknown) => answer(request, reply, { success: true, data });
  const query = (request: FastifyRequest) => mapOf(request.query, 'the query');
  const body = (request: FastifyRequest) => mapOf(request.body);

  // ---- pets and records ----

  app.get(`${AI}/pet-profile`, async (req, reply) => ok(req, reply, store.petProfile(idOf(query(req), 'pet_profile_id'))));
  app.get(`${AI}/pet-profiles`, async (req, reply) => ok(req, reply, store.petProfiles()));
  app.get(`${AI}/medical-record`, async (req, reply) => ok(req, reply, store.medicalRecord(idOf(query(req), 'report_id'))));
  app.post(`${AI}/medical-record-list`, async (req, reply) => {
    const b = body(req);
    const q = {
      page: intOf(b, 'page', 1, 100_000),
      limit: intOf(b, 'limit', 1, 100),
      moduleTypes: intListOf(b, 'module_type'),
      petIds: intListOf(b, 'pet_profile_id'),
    };
    // The result is dropped: the call is here for its check alone, and the flag does not reach the
    // store.
    intOf(b, 'is_app', 0, 1);
    return ok(req, reply, store.medicalRecordList(q));
  });

  // ---- health questionnaire ----

  app.post(`${AI}/session-record/session-start-v2`, async (req, reply) => {
    const b = body(req);
    // The wide range lets a plausible wrong number such as 3 through to this comparison, which
    // answers with the exact value needed.
    if (intOf(b, 'module_type', 0, 100) !== 2) throw badInput('"module_type" must be 2');
    return ok(req, reply, store.startSession(idOf(b, 'pet_profile_id')));
  });
  app.post(`${AI}/ai-checkup/question`, async (req, reply) => {
    const b = body(req);
    return ok(req, reply, store.questions(textOf(b, 'session_id', { max: 100 }), idOf(b, 'pet_profile_id')));
  });
  app.post(`${AI}/session-record/history`, async (req, reply) => {
    const b = body(req);
    if (intOf(b, 'content_type', 0, 100) !== 1) throw badInput('"content_type" must be 1');
    if (intOf(b, 'module_type', 0, 100) !== 2) throw badInput('"module_type" must be 2');
    const role = textOf(b, 'role', { max: 20 });
    if (role !== 'assistant' && role !== 'user') throw badInput('"role" must be "assistant" or "user"');
    // Content may be empty here, unlike the other texts this service reads. The session id is read
    // in the next line, still before the store is called, so a request refused by these checks
    // adds no history.
    const entry = { content: textOf(b, 'content', { max: 5000, allowEmpty: true }), role, stage: intOf(b, 'stage', 0, 100) };
    return ok(req, reply, store.addHistory(textOf(b, 'session_id', { max: 100 }), entry));
  });
  app.post(`${AI}/ai-checkup/question-result`, async (req, reply) => {
    const b = body(req);
    const letter = textOf(b, 'question_id', { max: 1 });
    if (!['A', 'B', 'C', 'D'].includes(letter)) throw badInput('"question_id" must be one of "A", "B", "C", "D"');
    const index = intOf(b, 'index', 1, 1000);
    const round = textOf(b, 'round', { max: 100 });
    return ok(req, reply, store.answer(textOf(b, 'session_id', { max: 100 }), idOf(b, 'pet_profile_id'), round, index, letter));
  });
  app.post(`${AI}/ai-checkup/report`, async (req, reply) => {
    const b = body(req);
    return ok(req, reply, store.requestReport(textOf(b, 'session_id', { max: 100 }), idOf(b, 'pet_profile_id')));
  });

  // ---- rehabilitation plans ----

  app.get(`${AI}/agent-plan/origin-form`, async (req, reply) => ok(req, reply, store.originForm(idOf(query(req), 'agent_id'))));
  app.post(`${AI}/agent-plan/form`, async (req, reply) => {
    const b = body(req);
    // Reading the fields into constants fixes the order of the checks: agent, then report, then
    // form items. A request with several bad fields is told about the first.
    const agentId = idOf(b, 'agent_id');
    const reportId = optionalIdOf(b, 'medical_report_id');
    return ok(req, reply, store.fillForm(agentId, reportId, formItemsOf(b)));
  });
  app.post(`${AI}/agent-plan/plan`, async (req, reply) => {
    const b = body(req);
    const agentId = idOf(b, 'agent_id');
    const petId = idOf(b, 'pet_profile_id');
    return ok(req, reply, store.createPlan(agentId, petId, formItemsOf(b)));
  });
  app.get(`${AI}/agent-plan`, async (req, reply) => ok(req, reply, store.plan(idOf(query(req), 'agent_plan_id'))));
  app.get(`${AI}/agent-plan-list`, async (req, reply) => {
    const q = query(req);
    // Pages may start at 0 here and in the advice list, whereas the medical record list starts at
    // 1.
    return ok(req, reply, store.planList(intOf(q, 'page', 0, 100_000), intOf(q, 'limit', 1, 100)));
  });

  // ---- image upload ----

  app.post(`${AI}/upload-image-oss`, async (req, reply) => {
    const q = query(req);
    // Query values arrive as texts, and a repeated one as a list: two `upload_type=4` become "4,4"
    // and are refused, as is a missing one, which turns into "undefined".
    if (String(q.upload_type) !== '4' || String(q.upload_to_local) !== '1') {
      throw badInput('the query must be upload_type=4&upload_to_local=1');
    }
    const bytes = await readImagePart(req);
    // The kind is judged from the bytes, since the file name is the same for every upload and says
    // nothing about the format.
    const kind = imageKind(bytes);
    if (!kind) throw new ServiceError(415, 'the file is not a PNG, JPEG, GIF or WebP image');
    const name = store.addUpload(bytes, kind.type, kind.ext);
    return ok(req, reply, { show_url: `${baseOf(req)}/static/${name}` });
  });

  // ---- feedback ----

  app.post(`${AUTH}/user-advice`, async (req, reply) => {
    const b = body(req);
    const images = b.image_list;
    if (!Array.isArray(images)) throw badInput(images === undefined || images === null ? '"image_list" is missing' : '"image_list" must be a list');
    if (images.length > 3) throw badInput('"image_list" holds at most 3 pictures');
    // An empty list passes, as `every` holds for no elements. Each address needs http or https and
    // 1 to 2000 characters without white space after the "//".
    if (!images.every((u) => typeof u === 'string' && /^https?:\/\/\S{1,2000}$/.test(u))) {
      throw badInput('"image_list" must hold picture addresses');
    }
    const phone = textOf(b, 'phone_number', { max: 11 });
    // The limit above only caps the length; this demands exactly eleven digits, so a ten-digit
    // number is refused.
    if (!/^\d{11}$/.test(phone)) throw badInput('"phone_number" must be 11 digits');
    const entry = {
      advice_type: textOf(b, 'advice_type', { max: 20 }),
      description: textOf(b, 'description', { max: 5000 }),
      image_list: images as string[],
      phone_number: phone,
    };
    return ok(req, reply, store.addFeedback(entry));
  });
  // These two answers carry their fields at the top level, not under "data".
  app.post(`${AUTH}/get-advice-list`, async (req, reply) => {
    const b = body(req);
    return answer(req, reply, { advice_list: store.feedbackList(intOf(b, 'page', 0, 100_000), intOf(b, 'per_page', 1, 100)) });
  });
  app.post(`${AUTH}/get-advice`, async (req, reply) => answer(req, reply, store.feedbackEntry(idOf(body(req), 'advice_id'))));

  // ---- pictures ----

  app.get('/static/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    const image = store.image(name);
    if (!image) return fail(reply, 404, 'no such picture');
    // Pictures skip `answer`: the body is raw bytes with nothing to rewrite, and it may be cached
    // for an hour, while the JSON answers are marked no-store.
    return reply.type(image.type).header('x-content-type-options', 'nosniff').header('cache-control', 'max-age=3600').send(image.bytes);
  });

  // ---- control, for tests ----

  if (options.control) {
    const C = '/__control';
    // A control call without a body counts as an empty map, so a bare POST to delays changes
    // nothing and returns the current values.
    const controlBody = (req: FastifyRequest) => (req.body === undefined || req.body === null ? {} : mapOf(req.body));
    app.post(`${C}/reset`, async () => {
      // The delays are restored before the new store is built from them, so it starts with the
      // configured values.
      Object.assign(delays, configured);
      store = new Store(delays, now);
      failures = [];
      // Emptied in place, because the hook and the request listing hold on to this same array.
      seen.length = 0;
      return { success: true };
    });
    app.post(`${C}/delays`, async (req) => {
      const b = controlBody(req);
      // Both values are checked on a copy first, so a bad `adviceMs` does not leave a new
      // `reportMs` half applied. The upper bound is one day: 24 × 3,600 × 1,000 ms.
      const next = { ...delays };
      if (b.reportMs !== undefined) next.reportMs = intOf(b, 'reportMs', 0, 86_400_000);
      if (b.adviceMs !== undefined) next.adviceMs = intOf(b, 'adviceMs', 0, 86_400_000);
      Object.assign(delays, next);
      // The running store is updated as well, so the change takes effect without a reset and
      // without losing its data.
      Object.assign(store.delays, next);
      return { success: true, data: { ...delays } };
    });
    app.post(`${C}/fail`, async (req) => {
      const b = mapOf(req.body);
      // The hook compares methods exactly, and requests carry them in capitals, so "post" has to
      // become "POST" to match.
      const method = textOf(b, 'method', { max: 10 }).toUpperCase();
      // Compared with the full request path after its query is cut off, so it needs the service
      // prefix and no "?" part.
      const path = textOf(b, 'path', { max: 500 });
      if (!path.startsWith('/')) throw badInput('"path" must begin with "/"');
      const status = intOf(b, 'status', 400, 599);
      const times = b.times === undefined || b.times === null ? null : intOf(b, 'times', 1, 1_000_000);
      // An earlier failure for the same method and path is replaced, so at most one entry exists
      // per pair and its count starts anew.
      failures = [...failures.filter((f) => !(f.method === method && f.path === path)), { method, path, status, times }];
      return { success: true };
    });
    app.post(`${C}/records`, async (req) => {
      const count = intOf(controlBody(req), 'count', 0, 5000);
      return { success: true, data: { count: store.padRecords(count) } };
    });
    // Lifts the set failures only; the store, the delays and the request log stay as they are,
    // unlike after a reset.
    app.post(`${C}/clear`, async () => {
      failures = [];
      return { success: true };
    });
    app.get(`${C}/requests`, async () => ({ success: true, data: [...seen] }));
  }

  return app;
}

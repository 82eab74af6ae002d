/*
 * Calls the API wrappers against a mocked service and checks what goes out on the wire. Before
 * each test a catch-all handler is set up that answers with one fixed success envelope and logs
 * the method, path, query and parsed body in `seen`. A test calls a wrapper, awaits it, then reads
 * that log. The log is shared by all tests here, so the counts hold only because it is replaced
 * each time.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SERVICE, setupMockService } from '../test/msw';
import { Global } from '../utils/global';
import { resetRequestForTest } from '../utils/request';
import { FeedbackApi } from './feedback';
import { health } from './health';
import { planApi } from './plan';
import { recordApi } from './record';
import { imageForm, upload } from './upload';

const server = setupMockService();

interface Seen {
  method: string;
  path: string;
  query: string;
  body: unknown;
}
let seen: Seen[] = [];

beforeEach(() => {
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
  seen = [];
  // Handlers added with `use` are tried before the ones the server started with, so this wildcard
  // takes every request under the service address.
  server.use(
    http.all(SERVICE + '/*', async ({ request }) => {
      const url = new URL(request.url);
      const type = request.headers.get('content-type') ?? '';
      // The body is read by its kind: none for a GET, parsed JSON when the content type says so,
      // and form data for the rest, which covers the multipart upload. A POST of another kind
      // would make `formData()` reject.
      const body = request.method === 'GET' ? undefined : type.includes('json') ? await request.json() : await request.formData();
      seen.push({ method: request.method, path: url.pathname, query: url.search, body });
      return HttpResponse.json({ success: true, data: { ok: 1 } });
    }),
  );
});

/**
 * The full prefixes are spelled out here, so a changed prefix in the request code fails the table.
 * With package 'auth', '/user-advice' must arrive as '/auth/api/v1.0/auth/user-advice'.
 */
const AI = '/ai/api/v1.0/ai';
const AUTH = '/auth/api/v1.0/auth';
const map = { k: 1 };

describe('every operation goes to its path with its verb and package', () => {
  // Each row wraps its call in a function, so the request starts inside the test, after
  // `beforeEach` has set the token and the handler. A direct call would run while the table is
  // being built.
  it.each([
    ['FeedbackApi.userAdvice', () => FeedbackApi.userAdvice(map), 'POST', AUTH + '/user-advice'],
    ['FeedbackApi.getPetProfileId', () => FeedbackApi.getPetProfileId(map), 'GET', AI + '/pet-profile'],
    ['FeedbackApi.getMedicalRecordList', () => FeedbackApi.getMedicalRecordList(map), 'POST', AI + '/medical-record-list'],
    ['FeedbackApi.getPosture', () => FeedbackApi.getPosture(map), 'GET', AI + '/medical-record'],
    ['FeedbackApi.getAdviceList', () => FeedbackApi.getAdviceList(map), 'POST', AUTH + '/get-advice-list'],
    ['FeedbackApi.getAdvice', () => FeedbackApi.getAdvice(map), 'POST', AUTH + '/get-advice'],
    ['FeedbackApi.getaAentPlanList', () => FeedbackApi.getaAentPlanList(map), 'GET', AI + '/agent-plan-list'],
    ['health.sessionStart', () => health.sessionStart(map), 'POST', AI + '/session-record/session-start-v2'],
    ['health.getQuestion', () => health.getQuestion(map), 'POST', AI + '/ai-checkup/question'],
    ['health.getQuestionResult', () => health.getQuestionResult(map), 'POST', AI + '/ai-checkup/question-result'],
    ['health.gethistory', () => health.gethistory(map), 'POST', AI + '/session-record/history'],
    ['health.getReport', () => health.getReport(map), 'POST', AI + '/ai-checkup/report'],
    ['health.getRecordDetail', () => health.getRecordDetail(map), 'GET', AI + '/medical-record'],
    ['recordApi.getProfile', () => recordApi.getProfile(map), 'GET', AI + '/pet-profile'],
    ['recordApi.getRecordDetail', () => recordApi.getRecordDetail(map), 'GET', AI + '/medical-record'],
    ['planApi.originForm', () => planApi.originForm(map), 'GET', AI + '/agent-plan/origin-form'],
    ['planApi.planForm', () => planApi.planForm(map), 'POST', AI + '/agent-plan/form'],
    ['planApi.agentPlan', () => planApi.agentPlan(map), 'POST', AI + '/agent-plan/plan'],
    ['planApi.detailsPlan', () => planApi.detailsPlan(map), 'GET', AI + '/agent-plan'],
  ])('%s', async (_name, call, method, path) => {
    expect(await call()).toEqual({ success: true, data: { ok: 1 } });
    // Exactly one entry: a repeated or additional request would fail here.
    expect(seen).toHaveLength(1);
    const [only] = seen;
    expect([only.method, only.path]).toEqual([method, path]);
    // The caller's map travels as the query of a GET and the body of a POST.
    if (method === 'GET') expect([only.query, only.body]).toEqual(['?k=1', undefined]);
    else expect([only.query, only.body]).toEqual(['', { k: 1 }]);
  });
});

// The wrapper passes `undefined` as its params, which must leave the query empty. Comparing the
// whole array also shows that a single request went out.
it('getPetProfiles sends no query', async () => {
  await FeedbackApi.getPetProfiles();
  expect(seen).toEqual([{ method: 'GET', path: AI + '/pet-profiles', query: '', body: undefined }]);
});

it('the plan list and the plan details send the caller map unchanged', async () => {
  await FeedbackApi.getaAentPlanList({ page: 2, limit: 5 });
  // `other` is not among the keys the wrapper documents; it must still arrive, because the wrapper
  // hands the map on without filtering it.
  await planApi.detailsPlan({ agent_plan_id: 3, other: 'x' });
  expect(seen.map((s) => s.query)).toEqual(['?page=2&limit=5', '?agent_plan_id=3&other=x']);
});

it('an upload posts a multipart form to the upload path with its fixed query', async () => {
  // The wrapper writes its query into the path string, so this shows that the query survives
  // beside a form body. Only the part's key is checked here; its name and type are checked on
  // `imageForm` directly.
  await upload.Oss(new File([new Uint8Array([1, 2, 3])], 'IMG_2024.heic', { type: 'image/heic' }));
  expect(seen).toHaveLength(1);
  const [{ method, path, query, body }] = seen;
  expect([method, path, query]).toEqual(['POST', AI + '/upload-image-oss', '?upload_type=4&upload_to_local=1']);
  expect([...(body as FormData).keys()]).toEqual(['image']);
});

it('the upload form holds one part "image" named image.jpg, whatever the file was called', async () => {
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  const form = imageForm(new File([bytes], 'IMG_2024.heic', { type: 'image/heic' }));
  expect([...form.keys()]).toEqual(['image']);
  const part = form.get('image') as File;
  expect(part.name).toBe('image.jpg');
  // Wrapping the file in a new Blob replaces its `image/heic` type, while the size of 7 shows that
  // no byte was added or lost.
  expect(part.type).toBe('application/octet-stream');
  expect(part.size).toBe(bytes.length);
});

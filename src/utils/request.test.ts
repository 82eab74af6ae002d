/*
 * Exercises the HTTP client in two ways. The first group sends requests through axios to a mock
 * service and checks headers, query, body and the `kind` each failure carries. The second swaps
 * the client's adapter for one the test drives by hand, so that upload progress and the answer can
 * be placed exactly on a fake clock. Request is a single instance for the process, so it is reset
 * before each test, and a valid token is put into Global for the tests that don't set their own.
 */
import type { AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse, delay } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AI, AUTH, setupMockService } from '../test/msw';
import { Global } from './global';
import { Request, RequestFailure, RequestMethod, resetRequestForTest } from './request';

const server = setupMockService();

beforeEach(() => {
  resetRequestForTest();
  Global.resultToken = { accseToken: 'tok-123' };
});

async function failureOf(promise: Promise<unknown>): Promise<RequestFailure> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(RequestFailure);
    return error as RequestFailure;
  }
  // Stands outside the try, so the catch above cannot swallow it when the promise resolves
  // unexpectedly.
  throw new Error('the request did not fail');
}

describe('Request', () => {
  it('is one instance for the process', () => {
    expect(new Request()).toBe(new Request());
  });

  it.each([
    ['no token sent yet', {}],
    ['a credentials value that is not a map', 'tok'],
    ['a token that is not a text', { accseToken: 42 }],
    ['an empty token', { accseToken: '' }],
  ])('with %s fails before anything is sent', async (_label, credentials) => {
    const seen = vi.fn();
    // Matches any request, so one that slipped out despite the bad token would be recorded by
    // `seen`.
    server.use(http.all('*', () => (seen(), HttpResponse.json({}))));
    Global.resultToken = credentials;
    const failure = await failureOf(new Request().request('/pet-profiles', RequestMethod.get));
    expect(failure).toMatchObject({ kind: 'no-token', path: '/ai/api/v1.0/ai/pet-profiles' });
    expect(seen).not.toHaveBeenCalled();
  });

  it('sends one bearer header in both packages and returns the body untouched', async () => {
    const headers: (string | null)[] = [];
    server.use(
      http.get(AI + '/pet-profile', ({ request }) => {
        headers.push(request.headers.get('authorization'));
        return HttpResponse.json({ success: false, data: null, extra: [1] });
      }),
      http.post(AUTH + '/user-advice', ({ request }) => {
        headers.push(request.headers.get('authorization'));
        return HttpResponse.json({ success: true, data: { id: 1 } });
      }),
    );
    const r = new Request();
    // A body with success false is returned like any other: judging it is left to the caller, and
    // only the transport or the status makes a request fail.
    expect(await r.request('/pet-profile', RequestMethod.get)).toEqual({ success: false, data: null, extra: [1] });
    expect(await r.request('/user-advice', RequestMethod.post, { package: 'auth', data: {} })).toEqual({ success: true, data: { id: 1 } });
    expect(headers).toEqual(['Bearer tok-123', 'Bearer tok-123']);
  });

  it('sends params as the query of a GET and data as the JSON body of a POST', async () => {
    let query = '';
    let body: unknown;
    // Starts as 'unset' so that the final check for an empty query also proves the handler ran.
    let postQuery = 'unset';
    server.use(
      http.get(AI + '/pet-profile', ({ request }) => {
        query = new URL(request.url).search;
        return HttpResponse.json({});
      }),
      http.post(AI + '/medical-record-list', async ({ request }) => {
        postQuery = new URL(request.url).search;
        body = await request.json();
        return HttpResponse.json({});
      }),
    );
    await new Request().request('/pet-profile', RequestMethod.get, { params: { pet_profile_id: 7 } });
    await new Request().request('/medical-record-list', RequestMethod.post, { data: { page: 1, module_type: [1, 5] } });
    expect(query).toBe('?pet_profile_id=7');
    expect(body).toEqual({ page: 1, module_type: [1, 5] });
    expect(postQuery).toBe('');
  });

  it.each([400, 401, 429, 500, 503])('a %i answer fails with its status and path, without the token', async (status) => {
    server.use(http.get(AI + '/pet-profiles', () => HttpResponse.json({ message: 'no' }, { status })));
    const failure = await failureOf(new Request().request('/pet-profiles', RequestMethod.get));
    expect(failure).toMatchObject({ kind: 'status', status, path: '/ai/api/v1.0/ai/pet-profiles' });
    // An Error's message and stack are not enumerable, so neither the spread nor JSON.stringify
    // would include them; they are added by name to be searched for the token too.
    const everything = JSON.stringify({ ...failure, message: failure.message, stack: failure.stack });
    expect(everything).not.toContain('tok-123');
    // Exactly these four enumerable fields are allowed. A request config or a cause attached to
    // the failure would show up here, and could carry the authorization header with it.
    expect(Object.keys(failure).sort()).toEqual(['kind', 'name', 'path', 'status']);
  });

  it('an answer that is not JSON is a decode failure; a dropped connection a network failure', async () => {
    server.use(
      http.get(AI + '/pet-profiles', () => new HttpResponse('<html>', { headers: { 'Content-Type': 'application/json' } })),
      http.get(AI + '/pet-profile', () => HttpResponse.error()),
    );
    expect((await failureOf(new Request().request('/pet-profiles', RequestMethod.get))).kind).toBe('decode');
    expect((await failureOf(new Request().request('/pet-profile', RequestMethod.get))).kind).toBe('network');
  });

  it('the client stays usable after a failure', async () => {
    let calls = 0;
    // The first call gets a 500, later ones a normal answer.
    server.use(http.get(AI + '/pet-profiles', () => (++calls === 1 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ data: [] }))));
    await failureOf(new Request().request('/pet-profiles', RequestMethod.get));
    expect(await new Request().request('/pet-profiles', RequestMethod.get)).toEqual({ data: [] });
  });

  it('gives up after 60 s without an answer', async () => {
    // Only these two timer functions are faked, so the other scheduling the mock service relies on
    // keeps running in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      server.use(http.get(AI + '/pet-profiles', async () => {
        await delay('infinite');
        return HttpResponse.json({});
      }));
      // failureOf attaches its handler before the clock moves; otherwise the rejection would come
      // during the advance with nobody listening.
      const pending = failureOf(new Request().request('/pet-profiles', RequestMethod.get));
      await vi.advanceTimersByTimeAsync(60_000);
      expect((await pending).kind).toBe('timeout');
    } finally {
      vi.useRealTimers();
    }
  });

  it('ends with the page that asked: an aborted signal cancels the request', async () => {
    server.use(http.get(AI + '/pet-profiles', async () => {
      await delay('infinite');
      return HttpResponse.json({});
    }));
    const controller = new AbortController();
    const pending = failureOf(new Request().request('/pet-profiles', RequestMethod.get, { signal: controller.signal }));
    controller.abort();
    expect((await pending).kind).toBe('cancelled');
  });
});

describe('time-outs around a body that is being sent', () => {
  // The client's transport replaced by one the test drives: it reports the
  // upload's progress and answers when told to, on the fake clock.
  function drivenTransport() {
    // Both functions stay undefined until the client calls the adapter, so a test must let the
    // request start before using them.
    const driven: { progress?: (loaded: number) => void; answer?: () => void } = {};
    Request.client.defaults.adapter = (config: InternalAxiosRequestConfig) =>
      new Promise((resolve, reject) => {
        driven.progress = (loaded) => config.onUploadProgress?.({ loaded, total: 100 } as AxiosProgressEvent);
        driven.answer = () => resolve({ data: { success: true }, status: 200, statusText: 'OK', headers: {}, config });
        // The abort rejects with a plain Error that says nothing about its cause, so the client
        // itself has to know that a time-out was behind it.
        config.signal?.addEventListener?.('abort', () => reject(new Error('aborted')));
      });
    return driven;
  }

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Constructs the instance before drivenTransport touches Request.client, which the tests do
    // ahead of their first request.
    new Request();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a slow upload is not cut off: sending has no limit, the answer then has 60 s', async () => {
    const driven = drivenTransport();
    const pending = new Request().request('/upload-image-oss', RequestMethod.post, { data: new FormData() });
    // Advancing by zero moves no time but lets pending promise steps run, so the adapter has been
    // called and `progress` exists.
    await vi.advanceTimersByTimeAsync(0);
    driven.progress!(10);
    await vi.advanceTimersByTimeAsync(90_000);
    driven.progress!(100);
    // By now 149 s have passed since the first progress report, but only 59 s since the body
    // reached 100 of 100, so the request must still be alive.
    await vi.advanceTimersByTimeAsync(59_000);
    driven.answer!();
    await expect(pending).resolves.toEqual({ success: true });
  });

  it('gives up 60 s after the body is out when no answer comes', async () => {
    const driven = drivenTransport();
    const pending = failureOf(new Request().request('/upload-image-oss', RequestMethod.post, { data: new FormData() }));
    await vi.advanceTimersByTimeAsync(0);
    driven.progress!(100);
    // The wait is counted from the report of 100 out of 100, so 60 s later the request has to end
    // as a time-out.
    await vi.advanceTimersByTimeAsync(60_000);
    expect((await pending).kind).toBe('timeout');
  });
});

import { setupServer } from 'msw/node';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const SERVICE = 'http://service.test';
export const AI = SERVICE + '/ai/api/v1.0/ai';
export const AUTH = SERVICE + '/auth/api/v1.0/auth';

/** The answer a test gave: a Response as it stands, anything else as its JSON. */
export const reply = (body: unknown): Response => (body instanceof Response ? body : HttpResponse.json(body as JsonBodyType));

/** One msw server per test file; handlers reset after each test. */
export function setupMockService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A request that waits for the test to answer it. */
export interface HeldRequest<Body = unknown> {
  /** What it carried: a POST's JSON body (or what the hold read of it), a GET's query text. */
  body: Body;
  answer(response: Response): void;
}

type MockService = ReturnType<typeof setupServer>;

/** Holds every POST to `url` until the test answers it, so that a test can
 * look at a page while its request is on its way and answer in any order.
 * The list fills as the requests arrive. `read` takes what the test looks
 * at from a request (by default its JSON body). */
export function holdPosts<Body = unknown>(
  server: MockService,
  url: string,
  read: (request: Request) => Body | Promise<Body> = (request) => request.json() as Promise<Body>,
): HeldRequest<Body>[] {
  const held: HeldRequest<Body>[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      const body = await read(request);
      return new Promise<Response>((answer) => held.push({ body, answer }));
    }),
  );
  return held;
}

/** Holds every GET of `url` as `holdPosts` holds posts; `body` is the query text ("?page=0&limit=5"). */
export function holdGets(server: MockService, url: string): HeldRequest<string>[] {
  const held: HeldRequest<string>[] = [];
  server.use(http.get(url, ({ request }) => new Promise<Response>((answer) => held.push({ body: new URL(request.url).search, answer }))));
  return held;
}

import { setupServer } from 'msw/node';
import { http } from 'msw';
import { afterAll, afterEach, beforeAll } from 'vitest';

export const SERVICE = 'http://service.test';
export const AI = SERVICE + '/ai/api/v1.0/ai';
export const AUTH = SERVICE + '/auth/api/v1.0/auth';

/** One msw server per test file; handlers reset after each test. */
export function setupMockService() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** A POST that waits for the test to answer it. */
export interface HeldRequest {
  /** The JSON body it carried. */
  body: unknown;
  answer(response: Response): void;
}

/** Holds every POST to `url` until the test answers it, so that a test can
 * look at a page while its request is on its way and answer in any order.
 * The list fills as the requests arrive. */
export function holdPosts(server: ReturnType<typeof setupServer>, url: string): HeldRequest[] {
  const held: HeldRequest[] = [];
  server.use(
    http.post(url, async ({ request }) => {
      const body: unknown = await request.json();
      return new Promise<Response>((answer) => held.push({ body, answer }));
    }),
  );
  return held;
}

import { setupServer } from 'msw/node';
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

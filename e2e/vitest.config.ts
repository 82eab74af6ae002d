import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// End-to-end runs: one browser-driven file at a time against servers on
// fixed loopback ports, so files never run side by side.
export default defineConfig({
  root: fileURLToPath(new URL('..', import.meta.url)),
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 180_000,
  },
});

import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  test: {
    globals: true,
    env: { VITE_SERVICE_BASE_URL: 'http://service.test' },
    projects: [
      {
        extends: true,
        test: {
          name: 'module',
          include: ['src/**/*.test.{ts,tsx}'],
          environment: 'jsdom',
          setupFiles: ['./src/test/setup.ts'],
          // Page tests drive many renders under jsdom; on a busy machine a
          // few take longer than the default 5 s without anything being wrong.
          testTimeout: 20_000,
        },
      },
      {
        extends: true,
        test: {
          name: 'stand-ins',
          include: ['service/**/*.test.ts', 'host/**/*.test.ts', 'scripts/**/*.test.ts'],
          environment: 'node',
        },
      },
    ],
  },
});

// The module build under the test runner, which sets NODE_ENV to "test" as it
// does for the end-to-end setup: it must still bundle React's production build.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { buildModule } from './buildModule';

const outDir = mkdtempSync(join(tmpdir(), 'module-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

it('bundles React for production whatever NODE_ENV the caller runs with', async () => {
  expect(process.env.NODE_ENV).toBe('test');
  await buildModule({ serviceBaseUrl: 'http://127.0.0.1:9', outDir });
  expect(process.env.NODE_ENV).toBe('test');
  const scripts = readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'))
    .join('\n');
  // Production React reports its errors by number; the development build
  // carries the full texts of its warnings.
  expect(scripts.includes('Minified React error'), 'production React in the bundle').toBe(true);
  expect(scripts.includes('In HTML, %s cannot be a child'), 'development React in the bundle').toBe(false);
}, 60_000);

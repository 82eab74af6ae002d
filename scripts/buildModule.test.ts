// The module build under the test runner, which sets NODE_ENV to "test" as it
// does for the end-to-end setup: it must still bundle React's production
// build, and every chunk carries the compile hint.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildModule } from './buildModule';
import { EAGER_COMPILE_HINT } from './eagerCompile';

const outDir = mkdtempSync(join(tmpdir(), 'module-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

let chunks: string[] = [];
beforeAll(async () => {
  expect(process.env.NODE_ENV).toBe('test');
  await buildModule({ serviceBaseUrl: 'http://127.0.0.1:9', outDir });
  expect(process.env.NODE_ENV).toBe('test');
  chunks = readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'));
}, 60_000);

it('bundles React for production whatever NODE_ENV the caller runs with', () => {
  const scripts = chunks.join('\n');
  // Production React reports its errors by number; the development build
  // carries the full texts of its warnings.
  expect(scripts.includes('Minified React error'), 'production React in the bundle').toBe(true);
  expect(scripts.includes('In HTML, %s cannot be a child'), 'development React in the bundle').toBe(false);
});

it('starts every chunk with the hint to compile its functions as it loads', () => {
  expect(chunks.length).toBeGreaterThan(1);
  for (const chunk of chunks) expect(chunk.startsWith(EAGER_COMPILE_HINT)).toBe(true);
});

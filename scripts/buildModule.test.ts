// The module build under the test runner, which sets NODE_ENV to "test" as it
// does for the end-to-end setup: it must still bundle React's production
// build, every chunk carries the compile hint, and the chunks are laid out so
// that opening a page fetches few of them.

import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildModule } from './buildModule';
import { EAGER_COMPILE_HINT } from './eagerCompile';

const outDir = mkdtempSync(join(tmpdir(), 'module-build-'));
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

interface ManifestChunk {
  file: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

let chunks: string[] = [];
let manifest: Record<string, ManifestChunk> = {};
beforeAll(async () => {
  expect(process.env.NODE_ENV).toBe('test');
  await buildModule({ serviceBaseUrl: 'http://127.0.0.1:9', outDir, manifest: true });
  expect(process.env.NODE_ENV).toBe('test');
  chunks = readdirSync(join(outDir, 'assets'))
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(outDir, 'assets', file), 'utf8'));
  manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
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

describe('the chunks an opening fetches', () => {
  const closure = (key: string, into = new Set<string>()): Set<string> => {
    if (!into.has(key)) {
      into.add(key);
      manifest[key].imports?.forEach((next) => closure(next, into));
    }
    return into;
  };
  const named = (keys: Iterable<string>) => [...keys].map((key) => manifest[key].name ?? key).sort();
  const entryKey = () => Object.keys(manifest).find((key) => manifest[key].isEntry)!;

  it('keeps the first script free of imports, and loads the shell with one chunk of shared code', () => {
    expect(manifest[entryKey()].imports ?? []).toEqual([]);
    const shell = closure('src/MyAndroid.tsx');
    shell.delete(entryKey());
    expect(named(shell)).toEqual(['MyAndroid', 'common', 'react', 'rolldown-runtime']);
  });

  it.each([
    ['src/page/feedback/feedbackList.tsx', []],
    ['src/page/rehabilitationPlan/HealthPlanPage.tsx', []],
    ['src/page/ImageRecognitionReport/iGitiReport.tsx', []],
    ['src/page/report/diagnosisPage.tsx', ['markdown']],
    ['src/page/healthRecords/healthRecords.tsx', ['markdown']],
  ])('loads %s with its own chunk and no more than the Markdown renderer beyond the shell', (page, more) => {
    const shell = closure('src/MyAndroid.tsx');
    const extra = [...closure(page)].filter((key) => key !== page && !shell.has(key));
    expect(named(extra)).toEqual(more);
  });
});

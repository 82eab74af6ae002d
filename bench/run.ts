// Start-up benchmark (`npm run bench`): builds the module against its own
// stand-in service, serves it, and measures in headless chromium with the CPU
// slowed 4× what a mid-range device would feel: the size of the first script
// and of each page chunk (gzip), the time from navigation start to the ready
// message, and the time from "flutterRouter" to the named page's first frame.
// A benchmark, never a test: it prints numbers beside their budgets.
//
// Settings (environment): BENCH_RUNS (7), BENCH_PORT_BASE (28787), CHROMIUM_PATH.

import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { installHost, launchBrowser, newPage } from '../e2e/harness';
import { startStandInWeb } from '../host/server';
import { buildModule, repoRoot } from '../scripts/buildModule';
import { buildService } from '../service/app';

// BENCH_PORT_BASE moves both ports (service on the base, web on base + 1).
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 28787);
if (!Number.isInteger(PORT_BASE) || PORT_BASE < 1024 || PORT_BASE > 65534) throw new Error('BENCH_PORT_BASE must be a port from 1024 to 65534');
const SERVICE_PORT = PORT_BASE;
const WEB_PORT = PORT_BASE === 28787 ? 25173 : PORT_BASE + 1;
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const MODULE_URL = `http://127.0.0.1:${WEB_PORT}/module/`;
const OUT_DIR = resolve(repoRoot, 'bench/output');
const CPU_SLOWDOWN = 4;

const BUDGET = { firstScriptKb: 15, readyMs: 150, pageMs: 550 };

const ROUTES: ReadonlyArray<{ route: string; params: Record<string, unknown> }> = [
  { route: 'MyApp', params: {} },
  { route: 'reportDiagnosis', params: { report_id: 2001 } },
];

interface ManifestChunk {
  file: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

const gzipKb = (path: string) => gzipSync(readFileSync(path), { level: 9 }).length / 1024;

function sizes(dist: string) {
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
  if (!entry) throw new Error('the build has no entry chunk');
  // What the browser must fetch before the first script can run.
  const seen = new Set<string>();
  const walk = (key: string) => {
    const chunk = manifest[key];
    if (!chunk || seen.has(chunk.file)) return;
    seen.add(chunk.file);
    chunk.imports?.forEach(walk);
  };
  entry.imports?.forEach(walk);
  const withImports = [...seen].reduce((sum, file) => sum + gzipKb(join(dist, file)), gzipKb(join(dist, entry.file)));
  const lazy = Object.values(manifest)
    .filter((chunk) => chunk.isDynamicEntry && chunk.src)
    .map((chunk) => ({ src: chunk.src!, file: chunk.file, kb: gzipKb(join(dist, chunk.file)) }))
    .sort((a, b) => a.src.localeCompare(b.src));
  const pages = lazy.filter((chunk) => chunk.src.startsWith('src/page/'));
  // The rest (the root view with the toolkit) loads right after the first script.
  const shell = lazy.filter((chunk) => !chunk.src.startsWith('src/page/'));
  return { entry: { file: entry.file, kb: gzipKb(join(dist, entry.file)) }, withImports, pages, shell };
}

// Notes, on the page's own clock, the first frame after the waiting screen
// has gone and something else fills the module: rAF runs just before that
// frame is painted, the task after it just after. A text, not a function:
// the page gets it exactly as written, untouched by the TypeScript loader.
const WATCH_FIRST_PAINT = `(() => {
  delete window.__pageDrawnAt;
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (!root || root.querySelector('[data-testid="waiting-screen"]') || root.textContent === '') return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => { window.__pageDrawnAt = performance.now(); }, 0));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

async function measureOnce(browser: Browser, route: string, params: Record<string, unknown>) {
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const host = await installHost(page);
    await page.goto(MODULE_URL, { waitUntil: 'commit' });
    await host.ready;
    const readyMs = await page.evaluate(() => window.__hostTrace!.find((t) => t.way === 'posted' && t.text.includes('"ready":true'))!.at);
    await page.evaluate(WATCH_FIRST_PAINT);
    await host.openFromHost(route, params);
    await page.waitForFunction(() => (window as unknown as { __pageDrawnAt?: number }).__pageDrawnAt !== undefined, null, {
      timeout: 30_000,
    });
    const pageMs = await page.evaluate(() => {
      const router = window.__hostTrace!.find((t) => t.way === 'delivered' && t.text.includes('"method":"flutterRouter"'))!;
      return (window as unknown as { __pageDrawnAt: number }).__pageDrawnAt - router.at;
    });
    return { readyMs, pageMs };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function line(label: string, value: string, budget: string, within: boolean | null): string {
  const verdict = within === null ? '' : within ? 'ok' : 'OVER';
  return `${label.padEnd(66)} ${value.padStart(10)}   ${budget.padEnd(12)} ${verdict}`;
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a positive whole number');

  console.log('Building the module …');
  const dist = await buildModule({ serviceBaseUrl: SERVICE_URL, outDir: join(OUT_DIR, 'dist'), manifest: true });
  const size = sizes(dist);

  const service = await buildService();
  await service.listen({ host: '127.0.0.1', port: SERVICE_PORT });
  const web = await startStandInWeb({ moduleDir: dist, port: WEB_PORT });
  const browser = await launchBrowser();
  const results: Record<string, { readyMs: number[]; pageMs: number[] }> = {};
  try {
    console.log(`Measuring ${runs} runs per page, chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower …`);
    // One warm-up load, so the first run does not pay for the browser's own start.
    await measureOnce(browser, 'MyApp', {});
    for (const { route, params } of ROUTES) {
      results[route] = { readyMs: [], pageMs: [] };
      for (let i = 0; i < runs; i++) {
        const { readyMs, pageMs } = await measureOnce(browser, route, params);
        results[route].readyMs.push(readyMs);
        results[route].pageMs.push(pageMs);
      }
    }
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), service.close()]);
  }

  const kb = (n: number) => `${n.toFixed(1)} KB`;
  const ms = (n: number) => `${Math.round(n)} ms`;
  const out: string[] = ['', line('', 'median', 'budget', null)];
  out.push(line(`first script ${size.entry.file} (gzip)`, kb(size.entry.kb), `≤ ${BUDGET.firstScriptKb} KB`, size.entry.kb <= BUDGET.firstScriptKb));
  out.push(line('  with the chunks it imports (gzip)', kb(size.withImports), '', null));
  for (const chunk of size.shell) out.push(line(`chunk ${chunk.src} (gzip, loaded next)`, kb(chunk.kb), '', null));
  for (const chunk of size.pages) out.push(line(`page chunk ${chunk.src} (gzip)`, kb(chunk.kb), '', null));
  const allReady = Object.values(results).flatMap((r) => r.readyMs);
  out.push(line('navigation start → ready message', ms(median(allReady)), `≤ ${BUDGET.readyMs} ms`, median(allReady) <= BUDGET.readyMs));
  for (const [route, r] of Object.entries(results)) {
    const m = median(r.pageMs);
    out.push(line(`"flutterRouter" → ${route} first paint`, ms(m), `≤ ${BUDGET.pageMs} ms`, m <= BUDGET.pageMs));
    out.push(`${''.padEnd(4)}runs: ${r.pageMs.map((v) => Math.round(v)).join(', ')} ms`);
  }
  out.push(`${''.padEnd(4)}ready runs: ${allReady.map((v) => Math.round(v)).join(', ')} ms`);
  console.log(out.join('\n'));
  writeFileSync(join(OUT_DIR, 'results.json'), JSON.stringify({ runs, cpuSlowdown: CPU_SLOWDOWN, size, results }, null, 2));
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

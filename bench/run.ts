// Start-up benchmark (`npm run bench`): builds the module against its own
// stand-in service, serves it beside a minimal reference page
// (bench/reference.ts), and measures both in the same headless chromium, the
// CPU slowed 4× to what a mid-range phone would feel, the openings
// interleaved run by run. It prints the size of the scripts and chunks
// (gzip), and per opening the time from navigation start to the ready text
// and from "flutterRouter" to the named page's first frame, each as a median
// of the runs with its ratio to the reference, and from the end of the 500 ms
// wait to that frame (the loading view, in milliseconds); then the longest main-thread
// task while the record list is scrolled through 200 records
// (bench/recordScroll.ts), and the script heap an opening keeps once it is
// closed (bench/heap.ts). It exits non-zero when a budget is over. A
// benchmark, never a test.
//
// Settings (environment): BENCH_RUNS (7), BENCH_PAGES (host route names to
// measure, comma-separated; all of them by default), BENCH_PORT_BASE (28787: the
// service; the module's web server and the reference page take the next two
// ports), CHROMIUM_PATH.

import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser } from '../e2e/harness';
import { startStandInWeb } from '../host/server';
import { buildModule, repoRoot } from '../scripts/buildModule';
import { buildService } from '../service/app';
import { DEADLINE_MARK } from '../src/platform/bridgeCore';
import { sampleParams } from '../src/page/home/samples';
import { HOST_ROUTES } from '../src/utils/routes/hostNames';
import { CONTENT_TEXTS, contentPaintLines, measureContentPaint, type ContentPaintResult } from './contentPaint';
import { HEAP_BUDGET_BYTES_PER_OPENING, measureHeap, type HeapResult } from './heap';
import { openThroughHost, whenSet } from './opening';
import { measureRecordScroll, RECORD_SCROLL_BUDGET_MS, RECORD_SCROLL_RECORDS, RECORD_SCROLL_RUNS, type RecordScrollResult } from './recordScroll';
import { startReference } from './reference';

const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 28787);
if (!Number.isInteger(PORT_BASE) || PORT_BASE < 1024 || PORT_BASE > 65533) throw new Error('BENCH_PORT_BASE must be a port from 1024 to 65533');
const SERVICE_PORT = PORT_BASE;
const WEB_PORT = PORT_BASE === 28787 ? 25173 : PORT_BASE + 1;
const REFERENCE_PORT = PORT_BASE === 28787 ? 25174 : PORT_BASE + 2;
const SERVICE_URL = `http://127.0.0.1:${SERVICE_PORT}`;
const MODULE_URL = `http://127.0.0.1:${WEB_PORT}/module/`;
const OUT_DIR = resolve(repoRoot, 'bench/output');
const CPU_SLOWDOWN = 4;

const BUDGET = { scriptKb: 15, chunkKb: 40 };

// ---------------------------------------------------------------- sizes

interface ManifestChunk {
  file: string;
  name?: string;
  src?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

interface Size {
  label: string;
  kb: number;
  /** Budget in KB (gzip), if it has one. */
  budget?: number;
}

const gzipKb = (data: string | Buffer) => gzipSync(data, { level: 9 }).length / 1024;
const fileKb = (dist: string, file: string) => gzipKb(readFileSync(join(dist, file)));

function sizes(dist: string): Size[] {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  if (inline.length !== 1) throw new Error(`index.html should hold one inline script (the early bridge), found ${inline.length}`);
  const manifest = JSON.parse(readFileSync(join(dist, '.vite/manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('the build has no entry chunk');

  // What a chunk needs before it runs: itself and the chunks it imports.
  const closure = (key: string, into = new Set<string>()) => {
    if (!into.has(key) && manifest[key]) {
      into.add(key);
      manifest[key].imports?.forEach((k) => closure(k, into));
    }
    return into;
  };
  const entry = closure(entryKey);
  const lazy = Object.keys(manifest)
    .filter((key) => manifest[key].isDynamicEntry)
    .sort();
  const shellKeys = lazy.filter((key) => !key.startsWith('src/page/'));
  const shell = new Set([...entry, ...shellKeys.flatMap((key) => [...closure(key)])]);
  const pageKeys = lazy.filter((key) => key.startsWith('src/page/'));
  // Chunks that only pages load (shared pieces, the Markdown renderer), with the pages that load them.
  const shared = new Map<string, string[]>();
  for (const page of pageKeys) {
    for (const key of closure(page)) {
      if (key === page || shell.has(key)) continue;
      shared.set(key, [...(shared.get(key) ?? []), page.replace(/^.*\//, '').replace(/\.tsx?$/, '')]);
    }
  }

  const out: Size[] = [
    { label: 'first script: the early bridge, inline in <head>', kb: gzipKb(inline[0]), budget: BUDGET.scriptKb },
    { label: `first module script ${manifest[entryKey].file}`, kb: fileKb(dist, manifest[entryKey].file), budget: BUDGET.scriptKb },
    { label: '  with the chunks it imports', kb: [...entry].reduce((sum, key) => sum + fileKb(dist, manifest[key].file), 0) },
  ];
  for (const key of shellKeys) out.push({ label: `shell chunk ${key} (loaded next)`, kb: fileKb(dist, manifest[key].file) });
  // What the shell loads with it; the pages share those chunks too.
  for (const key of [...shell].filter((k) => !entry.has(k) && !shellKeys.includes(k)).sort()) {
    out.push({ label: `  with ${manifest[key].name ?? manifest[key].file}`, kb: fileKb(dist, manifest[key].file), budget: BUDGET.chunkKb });
  }
  for (const key of pageKeys) out.push({ label: `page chunk ${key}`, kb: fileKb(dist, manifest[key].file), budget: BUDGET.chunkKb });
  for (const [key, pages] of [...shared].sort()) {
    const name = manifest[key].name ?? manifest[key].file;
    out.push({ label: `shared chunk ${name} (for ${pages.join(', ')})`, kb: fileKb(dist, manifest[key].file), budget: BUDGET.chunkKb });
  }
  return out;
}

// ---------------------------------------------------------------- openings

/** One thing opened: the reference page or a page of the module, named by the host. */
interface Target {
  name: string;
  url: string;
  route: string;
  params: Record<string, unknown>;
  reference: boolean;
}

/** One number measured on every opening. A new case (say, a page's content
 * after its last answer) is one more entry here and in PROBES' budgets. */
interface Probe {
  key: string;
  label: string;
  /** Installed in the page just before "flutterRouter" is sent (a text, so
   * the page gets it exactly as written, untouched by the TypeScript loader). */
  watch?: string;
  /** Resolves with the value once the opening is over. */
  read(page: Page): Promise<number>;
  /** How the budget is judged: the module's median over the reference's… */
  maxRatio?: number;
  /** …or the module's median itself, in milliseconds. */
  maxMs?: number;
  /** Pool the module's pages into one number (a figure of the document, not of a page). */
  pooled?: boolean;
}

declare global {
  interface Window {
    __pageDrawnAt?: number;
  }
}

const tracedAt = (page: Page, way: 'posted' | 'delivered', needle: string) =>
  page.evaluate(([w, n]) => window.__hostTrace!.find((t) => t.way === w && t.text.includes(n))!.at, [way, needle] as const);

// The frame the first-paint watch stamps: the first one after the waiting screen.
const pageDrawnAt = (page: Page): Promise<number> => whenSet(page, '__pageDrawnAt');

const PROBES: Probe[] = [
  {
    key: 'ready',
    label: 'navigation start → ready message',
    read: (page) => tracedAt(page, 'posted', '"ready":true'),
    maxRatio: 1.1,
    pooled: true,
  },
  {
    key: 'firstPaint',
    label: '"flutterRouter" → first paint',
    // The first frame after the waiting screen has gone and something else
    // (a text, or the page's elements) fills #root: rAF runs just before that
    // frame is painted, a task of the highest priority posted from it just
    // after (ahead of what the page queued meanwhile: its effects, its
    // requests, which run after the frame and are not part of drawing it).
    watch: `(() => {
      delete window.__pageDrawnAt;
      const observer = new MutationObserver(() => {
        const root = document.getElementById('root');
        // A page's loading view may hold no text (a spinner): any content counts.
        if (!root || root.querySelector('[data-testid="waiting-screen"]') || (root.textContent === '' && !root.firstElementChild)) return;
        observer.disconnect();
        const stamp = () => { window.__pageDrawnAt = performance.now(); };
        requestAnimationFrame(() => (window.scheduler ? window.scheduler.postTask(stamp, { priority: 'user-blocking' }) : setTimeout(stamp, 0)));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    })()`,
    async read(page) {
      return (await pageDrawnAt(page)) - (await tracedAt(page, 'delivered', '"method":"flutterRouter"'));
    },
    maxRatio: 1.1,
  },
  {
    key: 'loadingView',
    label: 'deadline → loading view',
    // From the bridge's mark at the end of the 500 ms wait (the reference
    // sets the same mark) to the page's first frame after it, as the
    // first-paint watch stamps it.
    async read(page) {
      const drawnAt = await pageDrawnAt(page);
      return drawnAt - (await page.evaluate((name) => performance.getEntriesByName(name, 'mark').at(-1)!.startTime, DEADLINE_MARK));
    },
    maxMs: 30,
  },
];

type Values = Record<string, number>;

async function open(browser: Browser, target: Target): Promise<Values> {
  try {
    return await openThroughHost(
      browser,
      target,
      CPU_SLOWDOWN,
      async (page) => {
        for (const probe of PROBES) if (probe.watch) await page.evaluate(probe.watch);
      },
      async (page) => {
        const values: Values = {};
        for (const probe of PROBES) values[probe.key] = await probe.read(page);
        return values;
      },
    );
  } catch (error) {
    throw new Error(`opening "${target.name}" (${target.url}): ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

// ---------------------------------------------------------------- report

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

function row(label: string, value: string, ratio: string, budget: string, within: boolean | null): string {
  const verdict = within === null ? '' : within ? 'ok' : 'OVER';
  return `${label.padEnd(70)} ${value.padStart(9)} ${ratio.padStart(7)}   ${budget.padEnd(10)} ${verdict}`;
}

async function main(): Promise<void> {
  const runs = Number(process.env.BENCH_RUNS ?? 7);
  if (!Number.isInteger(runs) || runs < 1) throw new Error('BENCH_RUNS must be a positive whole number');
  const chosen = process.env.BENCH_PAGES ? process.env.BENCH_PAGES.split(',').map((name) => name.trim()) : null;

  console.log('Building the module …');
  const dist = await buildModule({ serviceBaseUrl: SERVICE_URL, outDir: join(OUT_DIR, 'dist'), manifest: true });
  const size = sizes(dist);

  // The control endpoint fills the record list for its scroll case.
  const service = await buildService({ control: true });
  await service.listen({ host: '127.0.0.1', port: SERVICE_PORT });
  const web = await startStandInWeb({ moduleDir: dist, port: WEB_PORT });
  const reference = await startReference(REFERENCE_PORT);
  const browser = await launchBrowser();

  // Every page the host can open, from the host route table; its sample
  // parameters are the launcher's, so a page that lands later is measured
  // with the ids it opens with there.
  const targets: Target[] = [
    { name: 'reference', url: reference.url, route: 'MyApp', params: {}, reference: true },
    ...HOST_ROUTES.filter(([name]) => chosen === null || chosen.includes(name)).map(([name, route]) => ({
      name,
      url: MODULE_URL,
      route: name,
      params: sampleParams[route] ?? {},
      reference: false,
    })),
  ];
  if (targets.length < 2) throw new Error(`BENCH_PAGES names no host route: ${process.env.BENCH_PAGES}`);
  const results = new Map<string, Values[]>(targets.map((t) => [t.name, []]));
  let recordScroll: RecordScrollResult;
  let contentPaint: ContentPaintResult;
  let heap: HeapResult;
  try {
    const [base, ...pages] = targets;
    console.log(`Measuring ${runs} runs of ${pages.length} pages, each after an opening of the reference; chromium ${browser.version()}, CPU ${CPU_SLOWDOWN}× slower …`);
    // Warm-up: the first openings pay for the browser's own start.
    await open(browser, base);
    await open(browser, pages[0]);
    // Reference and page in turn, so that both see the same machine.
    for (let run = 0; run < runs; run++) {
      for (const target of pages) {
        results.get(base.name)!.push(await open(browser, base));
        results.get(target.name)!.push(await open(browser, target));
      }
    }
    console.log(`Scrolling the record list through ${RECORD_SCROLL_RECORDS} records, ${RECORD_SCROLL_RUNS} times …`);
    // In a browser of its own, as the heap case: the WebView runs the module
    // alone, not after a hundred openings whose leftovers the browser is
    // still clearing away (the first scroll after them was up to four times
    // slower than the same scroll in a fresh browser).
    const scrollBrowser = await launchBrowser();
    try {
      recordScroll = await measureRecordScroll(scrollBrowser, {
        moduleUrl: MODULE_URL,
        serviceUrl: SERVICE_URL,
        cpuSlowdown: CPU_SLOWDOWN,
        tracePath: join(OUT_DIR, 'record-scroll-trace.json'),
      });
    } finally {
      await scrollBrowser.close();
    }
    console.log(`Opening the pages that load from the service ${runs} times for their content …`);
    contentPaint = await measureContentPaint(browser, { reference: base, pages: pages.filter((t) => t.name in CONTENT_TEXTS), serviceUrl: SERVICE_URL, cpuSlowdown: CPU_SLOWDOWN, runs });
    heap = await measureHeap({ moduleUrl: MODULE_URL, snapshotPrefix: process.env.BENCH_HEAP_SNAPSHOTS ? join(OUT_DIR, 'heap') : undefined });
  } finally {
    await browser.close();
    await Promise.allSettled([web.close(), service.close(), reference.close()]);
  }

  const kb = (n: number) => `${n.toFixed(1)} KB`;
  const ms = (n: number) => `${Math.round(n)} ms`;
  const list = (values: number[]) => values.map((v) => Math.round(v)).join(', ');
  let over = 0;
  const judge = (within: boolean) => {
    if (!within) over++;
    return within;
  };

  const out: string[] = ['', row('size (gzip)', '', '', 'budget', null)];
  for (const s of size) {
    out.push(row(s.label, kb(s.kb), '', s.budget ? `≤ ${s.budget} KB` : '', s.budget ? judge(s.kb <= s.budget) : null));
  }
  const values = (name: string, key: string) => results.get(name)!.map((v) => v[key]);
  const modules = targets.filter((t) => !t.reference);
  for (const probe of PROBES) {
    const base = values('reference', probe.key);
    const ref = median(base);
    out.push('', row(probe.label, 'median', 'ratio', 'budget', null));
    out.push(row(`  reference page (${base.length} openings)`, ms(ref), '1.00x', '', null), `      runs: ${list(base)}`);
    const groups = probe.pooled
      ? [{ label: `  module (${modules.length} pages pooled)`, runs: modules.flatMap((t) => values(t.name, probe.key)) }]
      : modules.map((t) => ({ label: `  "${t.name}"`, runs: values(t.name, probe.key) }));
    for (const group of groups) {
      const m = median(group.runs);
      const ratio = m / ref;
      const [budget, within] = probe.maxMs !== undefined ? [`≤ ${probe.maxMs} ms`, m <= probe.maxMs] : [`≤ ${probe.maxRatio}x`, ratio <= probe.maxRatio!];
      out.push(row(group.label, ms(m), `${ratio.toFixed(2)}x`, budget, judge(within)));
      out.push(`      runs: ${list(group.runs)}`);
    }
  }
  const scroll = recordScroll;
  out.push('', row(`record list, ${scroll.records} records scrolled: longest main-thread task`, ms(scroll.longestTaskMs), '', `≤ ${RECORD_SCROLL_BUDGET_MS} ms`, judge(scroll.records >= RECORD_SCROLL_RECORDS && scroll.longestTaskMs <= RECORD_SCROLL_BUDGET_MS)));
  out.push(`      runs: ${scroll.runs.map((r) => `${ms(r.longestTaskMs)} (wall ${ms(r.longestWallMs)}, ${r.tasksOverBudget} over)`).join(', ')}`);
  out.push('', ...contentPaintLines(contentPaint, row, judge));
  out.push('', row('heap kept per opening (reports and launcher, after collection)', `${Math.round(heap.bytesPerOpening)} B`, '', `< ${HEAP_BUDGET_BYTES_PER_OPENING} B`, judge(heap.bytesPerOpening < HEAP_BUDGET_BYTES_PER_OPENING)), `      MB: ${heap.readings.map((r) => (r.usedBytes / 2 ** 20).toFixed(3)).join(', ')}`);
  out.push('', over === 0 ? 'Every budget holds.' : `${over} budget(s) over.`);
  console.log(out.join('\n'));
  writeFileSync(
    join(OUT_DIR, 'results.json'),
    JSON.stringify({ runs, cpuSlowdown: CPU_SLOWDOWN, size, results: Object.fromEntries(results), recordScroll, contentPaint, heap }, null, 2),
  );
  if (over > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exit(1);
});

// Benchmark case: what one document keeps from the pages it has shown. The
// host opens the consultation report, a breed report and the launcher again
// and again in the same page, as it does while it keeps the WebView alive:
// "flutterToken", "flutterParams", "flutterRouter", the page drawn, the
// consultation report left by its "返回" (the host answers, the module stays
// as it is) and every page closed by the next "flutterRouter". After a
// warm-up, the script heap is read after forced collections every few
// rounds; the slope of a least-squares line through those readings, per
// opening, is what an opening keeps once it is closed.
//
// What is not the module's is kept out of the readings:
// - the stand-in host's log of every text either way (`__hostTrace`), which
//   its init script keeps in this very document: emptied before each reading;
// - the console's store of the last thousand messages with their arguments
//   (the bridge's log lines among them), the engine's and bounded: discarded
//   before each reading;
// - code that the engine compiles for functions as they turn hot, and the
//   feedback it gathers as they run: bounded by the module's code, but slow
//   to settle (some 5 KB an opening after thirty openings, still 1.5 KB after
//   two hundred), it would hide the few bytes an opening might keep. This
//   case runs in a browser of its own with the compilers off and feedback
//   made at a function's first run.
// The readings are of the script heap only (the DOM and the browser's own
// buffers, such as the 250 resource timings, are not in it). No CPU slowdown:
// this is a heap measure. With `BENCH_HEAP_SNAPSHOTS=1` it also writes heap
// snapshots at the first and the last reading
// (bench/output/heap-{before,after}.heapsnapshot), to be compared by
// constructor in the browser's memory panel.

import { createWriteStream } from 'node:fs';
import { once } from 'node:events';
import { chromium, type CDPSession, type Page } from 'playwright-core';
import { chromiumPath, installHost, newPage, type ModuleHost } from '../e2e/harness';
import { sampleParams } from '../src/page/home/samples';

export const HEAP_BUDGET_BYTES_PER_OPENING = 1024;
export const HEAP_WARMUP_ROUNDS = 10;
export const HEAP_ROUNDS = 20;
const READ_EVERY = 4;

interface Opening {
  route: string;
  params: Record<string, unknown>;
  /** Waits until the page is drawn with its data. */
  drawn(page: Page): Promise<void>;
  /** What the user does on it before the host names the next page. */
  leave?(page: Page): Promise<void>;
}

const TIMEOUT = { timeout: 15_000 };
const inPage = (page: Page) => page.locator('.page:not([hidden])');

const OPENINGS: readonly Opening[] = [
  {
    route: 'reportDiagnosis',
    params: sampleParams['/reportDiagnosis'],
    drawn: (page) => inPage(page).getByRole('button', { name: '制定康复计划' }).waitFor(TIMEOUT),
    leave: (page) => inPage(page).getByRole('button', { name: '返回', exact: true }).click(),
  },
  {
    route: 'ImageRecognitionReport',
    params: sampleParams['/ImageRecognitionReport'],
    drawn: (page) => inPage(page).getByRole('heading', { name: '英国短毛猫' }).waitFor(TIMEOUT),
  },
  {
    route: 'MyApp',
    params: {},
    drawn: (page) => inPage(page).getByRole('button', { name: '分析记录' }).waitFor(TIMEOUT),
  },
];

export interface HeapResult {
  /** Bytes kept per opening: the slope of the readings' least-squares line. */
  bytesPerOpening: number;
  /** Openings after the warm-up at each reading, and the used heap then (bytes). */
  readings: Array<{ openings: number; usedBytes: number }>;
}

/** Slope of the least-squares line through the points. */
export function slope(points: ReadonlyArray<readonly [number, number]>): number {
  const n = points.length;
  const mx = points.reduce((s, [x]) => s + x, 0) / n;
  const my = points.reduce((s, [, y]) => s + y, 0) / n;
  const sxy = points.reduce((s, [x, y]) => s + (x - mx) * (y - my), 0);
  const sxx = points.reduce((s, [x]) => s + (x - mx) ** 2, 0);
  return sxx === 0 ? 0 : sxy / sxx;
}

async function openEach(host: ModuleHost, page: Page): Promise<void> {
  for (const opening of OPENINGS) {
    await host.openFromHost(opening.route, opening.params);
    await opening.drawn(page);
    if (opening.leave) {
      await opening.leave(page);
      await host.waitForHostCall('RouterNavigateBack');
    }
  }
}

async function usedHeap(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => {
    if (window.__hostTrace) window.__hostTrace.length = 0;
  });
  await cdp.send('Runtime.discardConsoleEntries');
  // A collection can free what finalizers and weak maps held for the next one.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

async function snapshot(cdp: CDPSession, path: string): Promise<void> {
  const out = createWriteStream(path);
  const write = ({ chunk }: { chunk: string }) => out.write(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', write);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', write);
  out.end();
  await once(out, 'finish');
}

export interface HeapOptions {
  moduleUrl: string;
  /** Writes `<prefix>-before.heapsnapshot` and `<prefix>-after.heapsnapshot` when given. */
  snapshotPrefix?: string;
  warmupRounds?: number;
  rounds?: number;
}

// The interpreter runs the same module; see the top of this file.
const NO_COMPILERS = '--js-flags=--no-opt --no-maglev --no-sparkplug --no-lazy-feedback-allocation --no-flush-bytecode';

export async function measureHeap(options: HeapOptions): Promise<HeapResult> {
  const { moduleUrl, snapshotPrefix, warmupRounds = HEAP_WARMUP_ROUNDS, rounds = HEAP_ROUNDS } = options;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true, args: ['--headless', '--disable-gpu', NO_COMPILERS] });
  try {
    const { context, page } = await newPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    const host = await installHost(page);
    await page.goto(moduleUrl, { waitUntil: 'commit' });
    await host.ready;
    for (let round = 0; round < warmupRounds; round++) await openEach(host, page);

    const readings: HeapResult['readings'] = [];
    const read = async (round: number) => readings.push({ openings: round * OPENINGS.length, usedBytes: await usedHeap(page, cdp) });
    await read(0);
    if (snapshotPrefix) await snapshot(cdp, `${snapshotPrefix}-before.heapsnapshot`);
    for (let round = 1; round <= rounds; round++) {
      await openEach(host, page);
      if (round % READ_EVERY === 0 || round === rounds) await read(round);
    }
    if (snapshotPrefix) {
      await usedHeap(page, cdp);
      await snapshot(cdp, `${snapshotPrefix}-after.heapsnapshot`);
    }
    return { bytesPerOpening: slope(readings.map((r) => [r.openings, r.usedBytes])), readings };
  } finally {
    await browser.close();
  }
}

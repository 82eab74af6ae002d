// Benchmark case: the analysis record list scrolled through ten pages (200
// records) with the CPU slowed down, as a user reaches it from the launcher.
// The longest task on the page's main thread is read from a trace of the
// whole scroll: taking each page in, drawing its cards, and a last pass from
// the top to the bottom of the full list. A task is measured by the main
// thread's own time in it: on a machine busy with other work the wall clock
// also counts the waits for a free core, which are no work of the page (the
// wall time is printed beside it). Like the other budgets it is judged on a
// median, of the longest task of each of a few runs: one collection of the
// script heap may fall into any run. The stand-in service must have its
// control endpoint on (it fills the list, then goes back to its seeds).

import { writeFileSync } from 'node:fs';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { installHost, newPage } from '../e2e/harness';

export const RECORD_SCROLL_RECORDS = 200;
export const RECORD_SCROLL_BUDGET_MS = 50;
export const RECORD_SCROLL_RUNS = 3;

export interface RecordScrollRun {
  /** Records the list held at the end. */
  records: number;
  /** The longest main-thread task while scrolling (the thread's own time). */
  longestTaskMs: number;
  /** The longest task by the wall clock. */
  longestWallMs: number;
  /** Main-thread tasks over the budget. */
  tasksOverBudget: number;
}

export interface RecordScrollResult {
  /** The fewest records a run ended with. */
  records: number;
  /** The median over the runs of the longest task (the thread's own time). */
  longestTaskMs: number;
  runs: RecordScrollRun[];
}

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  /** Wall and thread time, µs. */
  dur?: number;
  tdur?: number;
  args?: { name?: string };
}

// One stroke: most of the screen, at a brisk finger's speed.
const STROKE_PX = 600;
const STROKE_PX_PER_S = 3000;
const LIST = '.page[data-route="/record"] [data-testid="record-list"]';
const CARDS = '.page[data-route="/record"] article';

async function control(serviceUrl: string, path: string, body: unknown = {}): Promise<void> {
  const response = await fetch(`${serviceUrl}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status} (is the control endpoint on?)`);
}

/** How many records the list holds: it draws only the cards near the screen. */
const RECORD_COUNT = `Number(document.querySelector('${CARDS}')?.getAttribute('aria-setsize') ?? 0)`;
const cardCount = (page: Page) => page.evaluate<number>(RECORD_COUNT);
/** Waits for the list to hold more than `count` records, looking five times a
 * second so that the watching itself weighs next to nothing. */
const moreThan = (page: Page, count: number) => page.waitForFunction(`${RECORD_COUNT} > ${count}`, null, { timeout: 30_000, polling: 200 });

/** Scrolls the list down in strokes until it stands at its end. The strokes
 * run down the list's left margin, where no card lies: a finger hovers
 * nothing, and neither should the pointer here. */
async function scrollToEnd(page: Page, cdp: CDPSession): Promise<void> {
  const position = () => page.$eval(LIST, (el) => ({ top: el.scrollTop, end: el.scrollTop + el.clientHeight >= el.scrollHeight - 1 }));
  for (let at = await position(); !at.end; ) {
    await cdp.send('Input.synthesizeScrollGesture', {
      x: 8,
      y: 800,
      yDistance: -STROKE_PX,
      speed: STROKE_PX_PER_S,
      gestureSourceType: 'mouse',
      preventFling: true,
    });
    const next = await position();
    if (next.top === at.top && !next.end) throw new Error('the record list did not move under a scroll stroke');
    at = next;
  }
}

// What one task of the event loop is called in the trace (newer chromium first).
const TASK_NAMES = new Set(['ThreadControllerImpl::RunTask', 'RunTask']);

/** The tasks on the renderers' main threads: own and wall time, ms. */
function mainThreadTasks(trace: Buffer): { ms: number; wallMs: number }[] {
  const parsed = JSON.parse(trace.toString('utf8')) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  const events = Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`));
  return events
    .filter((e) => e.ph === 'X' && TASK_NAMES.has(e.name) && typeof e.dur === 'number' && main.has(`${e.pid}:${e.tid}`))
    .map((e) => ({ ms: (e.tdur ?? e.dur!) / 1000, wallMs: e.dur! / 1000 }));
}

export interface RecordScrollOptions {
  moduleUrl: string;
  serviceUrl: string;
  cpuSlowdown: number;
  /** Where to keep the trace of the last run (open it in the browser's performance panel). */
  tracePath?: string;
  runs?: number;
}

export async function measureRecordScroll(browser: Browser, options: RecordScrollOptions): Promise<RecordScrollResult> {
  const runs: RecordScrollRun[] = [];
  for (let i = 0; i < (options.runs ?? RECORD_SCROLL_RUNS); i++) runs.push(await measureOnce(browser, options));
  const longest = runs.map((r) => r.longestTaskMs).sort((a, b) => a - b);
  const mid = longest.length >> 1;
  return {
    records: Math.min(...runs.map((r) => r.records)),
    longestTaskMs: longest.length % 2 ? longest[mid] : (longest[mid - 1] + longest[mid]) / 2,
    runs,
  };
}

async function measureOnce(browser: Browser, { moduleUrl, serviceUrl, cpuSlowdown, tracePath }: RecordScrollOptions): Promise<RecordScrollRun> {
  await control(serviceUrl, '/records', { count: RECORD_SCROLL_RECORDS });
  const { context, page } = await newPage(browser);
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const host = await installHost(page);
    await page.goto(moduleUrl, { waitUntil: 'commit' });
    await host.ready;
    await host.openFromHost('MyApp');
    await page.getByRole('button', { name: '分析记录' }).click();
    await moreThan(page, 19);

    await browser.startTracing(page, { categories: ['toplevel'] });
    let count = await cardCount(page);
    while (count < RECORD_SCROLL_RECORDS) {
      await scrollToEnd(page, cdp);
      await moreThan(page, count);
      count = await cardCount(page);
    }
    // The whole list once more, from its top to its end.
    await page.$eval(LIST, (el) => el.scrollTo(0, 0));
    await page.waitForTimeout(200);
    await scrollToEnd(page, cdp);
    // Let the last arrival's pause and its (empty) page pass.
    await page.waitForTimeout(3000);
    const trace = await browser.stopTracing();
    if (tracePath) writeFileSync(tracePath, trace);
    const tasks = mainThreadTasks(trace);
    return {
      records: await cardCount(page),
      longestTaskMs: Math.max(0, ...tasks.map((t) => t.ms)),
      longestWallMs: Math.max(0, ...tasks.map((t) => t.wallMs)),
      tasksOverBudget: tasks.filter((t) => t.ms > RECORD_SCROLL_BUDGET_MS).length,
    };
  } finally {
    await context.close();
    await control(serviceUrl, '/reset');
  }
}

// Benchmark case: how soon a page draws its content once the service has
// given it what it asked for. Per page that loads from the service, the time
// from the end of the last service answer that came before the content
// (its resource timing `responseEnd`) to the first frame that shows the
// content; for the consultation report also the time from "flutterRouter" to
// that frame, beside the reference page's one text. Medians of the runs, the
// CPU slowed down as for the other openings. A page that by design holds its
// spinner for a fixed time after its last answer is timed from the end of
// that hold.
//
// "Content" is judged the same way on every page: the waiting screen gone, no
// loading indicator (role "progressbar") left in the module, and a text that
// only the loaded page shows (below, per host route name; the reference page
// draws the route name it was sent). The frame is taken as in the first-paint
// probe: rAF runs just before the frame is painted, the task after it just
// after.

import type { Browser } from 'playwright-core';
import { openThroughHost, whenSet } from './opening';

export const LAST_ANSWER_BUDGET_MS = 100;
export const REPORT_CONTENT_MAX_RATIO = 1.3;
/** The page whose content is also measured from "flutterRouter". */
export const REPORT_PAGE = 'reportDiagnosis';

/** Host route name → a text only its loaded page shows (with the stand-in
 * service's seeds and the launcher's sample parameters). */
export const CONTENT_TEXTS: Readonly<Record<string, string>> = {
  feedback: '提交反馈',
  progress: '反馈内容',
  feedbackList: '反馈内容',
  reportDiagnosis: '疾病诊断结果',
  ImageRecognitionReport: '品种识别',
  rehabilitationPlan: '提交康复意愿表',
  healthPlanList: '计划目标',
  petRecords: '基础信息',
};

/** Pages that by design keep their spinner for a while after their last
 * answer (their own end of loading, ms): that wait is no work of the page,
 * so the time is counted from its end. */
export const LOADING_HOLD_MS: Readonly<Record<string, number>> = {
  ImageRecognitionReport: 500,
  petRecords: 500,
};

export interface ContentTarget {
  name: string;
  url: string;
  /** Sent as "flutterRouter"; its text is what the reference page draws. */
  route: string;
  params: Record<string, unknown>;
}

interface Opening {
  /** Last service answer → content painted; null when no service answer came before the content. */
  afterAnswer: number | null;
  /** "flutterRouter" → content painted. */
  afterRouter: number;
}

export interface ContentPaintResult {
  /** Per page, the last-answer time of each run, less the page's own end of loading (null: no service answer before the content). */
  afterAnswer: Record<string, Array<number | null>>;
  /** "flutterRouter" → content of the report page and of the reference opened before it. */
  report: { page: number[]; reference: number[] } | null;
}

declare global {
  interface Window {
    __contentAt?: number;
    __contentPaintedAt?: number;
  }
}

/** Installed just before "flutterRouter": notes when the content first stands in the document and when its frame is painted. */
const watch = (text: string) => `(() => {
  delete window.__contentAt;
  delete window.__contentPaintedAt;
  const text = ${JSON.stringify(text)};
  const shows = () => {
    const root = document.getElementById('root');
    return !!root && !root.querySelector('[data-testid="waiting-screen"], [role="progressbar"]') && root.textContent.includes(text);
  };
  const observer = new MutationObserver(() => {
    if (!shows()) return;
    observer.disconnect();
    window.__contentAt = performance.now();
    // As the first-paint probe stamps its frame: a task of the highest
    // priority posted from the frame's rAF runs right after that frame,
    // ahead of what the page queued meanwhile.
    const stamp = () => { window.__contentPaintedAt = performance.now(); };
    requestAnimationFrame(() => (window.scheduler ? window.scheduler.postTask(stamp, { priority: 'user-blocking' }) : setTimeout(stamp, 0)));
  });
  observer.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
})()`;

async function open(browser: Browser, target: ContentTarget, serviceUrl: string, cpuSlowdown: number): Promise<Opening> {
  try {
    return await openThroughHost(
      browser,
      target,
      cpuSlowdown,
      async (page) => {
        await page.evaluate(watch(target.name in CONTENT_TEXTS ? CONTENT_TEXTS[target.name] : target.route));
      },
      async (page) => {
        await whenSet(page, '__contentPaintedAt');
        return await page.evaluate((service) => {
          const contentAt = window.__contentAt!;
          const paintedAt = window.__contentPaintedAt!;
          // The service's answers (not its pictures, nor the module's own files).
          const answers = performance
            .getEntriesByType('resource')
            .filter((e) => (e as PerformanceResourceTiming).initiatorType.match(/^(xmlhttprequest|fetch)$/) && e.name.startsWith(service))
            .map((e) => (e as PerformanceResourceTiming).responseEnd)
            .filter((end) => end <= contentAt);
          const router = window.__hostTrace!.find((t) => t.way === 'delivered' && t.text.includes('"method":"flutterRouter"'))!.at;
          return { afterAnswer: answers.length ? paintedAt - Math.max(...answers) : null, afterRouter: paintedAt - router };
        }, `${serviceUrl}/`);
      },
    );
  } catch (error) {
    throw new Error(`opening "${target.name}" for its content: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
  }
}

export interface ContentPaintOptions {
  reference: ContentTarget;
  /** The module's pages that load from the service. */
  pages: ContentTarget[];
  serviceUrl: string;
  cpuSlowdown: number;
  runs: number;
}

export async function measureContentPaint(browser: Browser, options: ContentPaintOptions): Promise<ContentPaintResult> {
  const { reference, pages, serviceUrl, cpuSlowdown, runs } = options;
  const afterAnswer: ContentPaintResult['afterAnswer'] = Object.fromEntries(pages.map((p) => [p.name, []]));
  const report = pages.some((p) => p.name === REPORT_PAGE) ? { page: [] as number[], reference: [] as number[] } : null;
  for (let run = 0; run < runs; run++) {
    for (const target of pages) {
      // The report beside the reference, opened just before it on the same machine.
      if (report && target.name === REPORT_PAGE) report.reference.push((await open(browser, reference, serviceUrl, cpuSlowdown)).afterRouter);
      const opening = await open(browser, target, serviceUrl, cpuSlowdown);
      afterAnswer[target.name].push(opening.afterAnswer === null ? null : opening.afterAnswer - (LOADING_HOLD_MS[target.name] ?? 0));
      if (report && target.name === REPORT_PAGE) report.page.push(opening.afterRouter);
    }
  }
  return { afterAnswer, report };
}

type Row = (label: string, value: string, ratio: string, budget: string, within: boolean | null) => string;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (n: number) => `${Math.round(n)} ms`;
const list = (values: Array<number | null>) => values.map((v) => (v === null ? '–' : Math.round(v))).join(', ');

/** The case's lines of the benchmark's table; `judge` counts a budget over. */
export function contentPaintLines(result: ContentPaintResult, row: Row, judge: (within: boolean) => boolean): string[] {
  const out = [row('last service answer → content painted', 'median', '', 'budget', null)];
  for (const [name, runs] of Object.entries(result.afterAnswer)) {
    const measured = runs.filter((v): v is number => v !== null);
    if (measured.length === 0) {
      out.push(row(`  "${name}" (no service answer before its content)`, '–', '', '', null));
      continue;
    }
    const m = median(measured);
    const hold = LOADING_HOLD_MS[name] ? ` (after its ${LOADING_HOLD_MS[name]} ms end of loading)` : '';
    out.push(row(`  "${name}"${hold}`, ms(m), '', `≤ ${LAST_ANSWER_BUDGET_MS} ms`, judge(m <= LAST_ANSWER_BUDGET_MS)));
    out.push(`      runs: ${list(runs)}`);
  }
  if (result.report) {
    const ref = median(result.report.reference);
    const m = median(result.report.page);
    const ratio = m / ref;
    out.push('', row('"flutterRouter" → content painted', 'median', 'ratio', 'budget', null));
    out.push(row(`  reference page's text (${result.report.reference.length} openings)`, ms(ref), '1.00x', '', null));
    out.push(`      runs: ${list(result.report.reference)}`);
    out.push(row(`  "${REPORT_PAGE}"`, ms(m), `${ratio.toFixed(2)}x`, `≤ ${REPORT_CONTENT_MAX_RATIO}x`, judge(ratio <= REPORT_CONTENT_MAX_RATIO)));
    out.push(`      runs: ${list(result.report.page)}`);
  }
  return out;
}

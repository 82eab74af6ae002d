/*
 * Drives the report generation view on a fake clock and records what the mock service receives.
 * Two processes run side by side: a counter with its gauge climbs towards 100 over 15 s, while the
 * view posts the report request and then checks the record every 5 s until the report is complete.
 * The tests pin down how the two meet: who waits for whom, what stops the checks, and what remains
 * once the view is left.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, settle } from '../../../test/fakeClock';
import { AI, setupMockService } from '../../../test/msw';
import { held, renderPage, type TestPageHandle } from '../../../test/renderPage';
import { Global } from '../../../utils/global';
import { resetRequestForTest } from '../../../utils/request';
import { healthAiReport as HealthAiReport } from './healthAiReport';

const server = setupMockService();

/**
 * The record id serves both as the "report_id" of each check and as the one passed on to the
 * report page.
 */
const SESSION = { session_id: 's-1', medical_record_id: 2501 };
/**
 * Counts as ready because it holds both "result" and "suggest"; the cases further down drop one or
 * the other.
 */
const complete = JSON.stringify({ result: { score: '90' }, question: {}, suggest: { options: [] } });

/** What the service saw, in order. */
let seen: string[];

/** The record's "report" at each check, in turn; the last one repeats. */
function serve(reports: Array<string | Response>, report: () => Response | Promise<Response> = () => HttpResponse.json({ success: true })) {
  // Counts the checks across one test. With two reports the third check computes min(2, 1) = 1 and
  // gets the second report again.
  let checks = 0;
  server.use(
    http.post(AI + '/ai-checkup/report', async ({ request }) => {
      // Kept as text, so the order of the keys and any extra key would show in the comparison.
      seen.push('report ' + JSON.stringify(await request.json()));
      return report();
    }),
    http.get(AI + '/medical-record', ({ request }) => {
      // The time comes from the faked performance clock, which lets a test state exactly when each
      // check was made.
      seen.push(`check ${new URL(request.url).searchParams.get('report_id')} at ${performance.now()}`);
      const next = reports[Math.min(checks++, reports.length - 1)];
      // A ready-made Response goes out as it is, for failures and odd answers; a string is wrapped
      // as the record's report.
      return next instanceof Response ? next : HttpResponse.json({ success: true, data: { id: 2501, report: next } });
    }),
  );
}

let handle: TestPageHandle;

/**
 * By default the posts of the answers count as settled, so the report request can go out at once.
 */
function open(posted: () => Promise<void> = () => Promise.resolve()) {
  const page = renderPage(<HealthAiReport session={SESSION} petId={101} posted={posted} />, { route: '/healthPage', bottom: false });
  handle = page.handle;
  return page;
}

const counter = () => screen.getByTestId('counter').textContent;
const gauge = () => Number(document.querySelector('canvas')!.dataset.value);
/**
 * One button with two labels; matching either lets a test find it before and after the report is
 * ready.
 */
const mainButton = () => screen.getByRole('button', { name: /结果生成中|查看报告/ });

beforeEach(() => {
  // jsdom paints nothing; the gauge's value is read from the canvas element.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null);
  // The performance clock is faked along with the timers, so that measured time and timer
  // callbacks advance together.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'performance'] });
  seen = [];
  resetRequestForTest();
  Global.resultToken = { accseToken: 't' };
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the report generation view', () => {
  it('ready at the first check: "查看报告" at once, the counter and gauge run on to 100 at 15 s', async () => {
    serve([complete]);
    open();
    await settle();
    // The report request has to come first; the first check follows its answer without a delay.
    expect(seen).toEqual(['report {"pet_profile_id":101,"session_id":"s-1"}', 'check 2501 at 0']);
    expect(mainButton()).toHaveTextContent('查看报告');
    expect(screen.getByText('生成中')).toBeInTheDocument();

    // Half of the 15 s run: 7500 / 15000 gives 50%.
    await advance(7500);
    expect(counter()).toBe('50%');
    expect(gauge()).toBeCloseTo(50, 6);
    // Each percent takes 150 ms, so 99 is reached at 99 × 150 = 14850 ms and the last step falls
    // on 15 s.
    await advance(14_850 - 7500);
    expect(counter()).toBe('99%');
    await advance(150);
    expect(counter()).toBe('100%');
    expect(gauge()).toBe(100);
    expect(screen.getByText('生成成功')).toBeInTheDocument();
    await advance(30_000);
    expect(seen).toHaveLength(2);
    // Neither the checks nor the counter may leave a timer behind once both are finished.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ready at the check after 20 s: waits at 99 from 14.85 s, then 100 with "查看报告", the gauge 150 ms later', async () => {
    // Four unfinished reports cover the checks at 0, 5, 10 and 15 s; the fifth, at 20 s, finds the
    // complete one.
    serve(['{}', '{}', '{}', '{}', complete]);
    open();
    await settle();
    expect(mainButton()).toHaveTextContent('结果生成中...');
    await advance(14_850);
    expect(counter()).toBe('99%');
    expect(screen.getByText('生成中')).toBeInTheDocument();
    expect(gauge()).toBeCloseTo(99, 6);
    // Now at 19.85 s: without a report neither the counter nor the gauge may pass 99.
    await advance(5000);
    expect(counter()).toBe('99%');
    expect(gauge()).toBeCloseTo(99, 6);
    expect(seen.filter((s) => s.startsWith('check'))).toEqual(['check 2501 at 0', 'check 2501 at 5000', 'check 2501 at 10000', 'check 2501 at 15000']);

    await advance(150); // 20 s: the fifth check answers at once
    expect(seen.at(-1)).toBe('check 2501 at 20000');
    expect(counter()).toBe('100%');
    expect(screen.getByText('生成成功')).toBeInTheDocument();
    expect(mainButton()).toHaveTextContent('查看报告');
    // The counter jumps to 100 with the answer, while the gauge still has its last step to run.
    expect(gauge()).toBeCloseTo(99, 6);
    await advance(150);
    expect(gauge()).toBe(100);
    await advance(10_000);
    expect(seen.filter((s) => s.startsWith('check'))).toHaveLength(5);
  });

  it.each([
    ['holds "result" but not "suggest"', JSON.stringify({ result: { score: '90' } })],
    ['is empty', ''],
    ['is not yet JSON', '{"result": {"sco'],
    ['is a JSON list', '[]'],
  ])('checks again 5 s after a record whose report %s', async (_label, report) => {
    serve([report, report, complete]);
    open();
    await settle();
    // The second check, at 5 s, gets the same unfinished report; only the third, at 10 s, gets the
    // complete one. Text that does not parse is treated as "not yet", not as a failure.
    await advance(5000);
    expect(mainButton()).toHaveTextContent('结果生成中...');
    await advance(5000);
    expect(seen.filter((s) => s.startsWith('check'))).toHaveLength(3);
    expect(mainButton()).toHaveTextContent('查看报告');
  });

  it('checks again after an answer without "data"', async () => {
    // This answer arrives with a normal HTTP status, so checking goes on, unlike after the 503
    // further down.
    serve([HttpResponse.json({ success: false }), complete]);
    open();
    await settle();
    await advance(5000);
    expect(mainButton()).toHaveTextContent('查看报告');
  });

  it('makes no check when the report request fails, and waits at 99', async () => {
    serve([complete], () => HttpResponse.json({ success: false }, { status: 500 }));
    open();
    await settle();
    // Long enough for several checks at 5 s intervals, had any been scheduled.
    await advance(30_000);
    expect(seen.filter((s) => s.startsWith('check'))).toEqual([]);
    expect(counter()).toBe('99%');
    expect(mainButton()).toHaveTextContent('结果生成中...');
  });

  it('makes no further check after a failed one', async () => {
    // The complete report in third place would bring the counter to 100 if another check were
    // made.
    serve(['{}', new HttpResponse(null, { status: 503 }), complete]);
    open();
    await settle();
    await advance(30_000);
    expect(seen.filter((s) => s.startsWith('check'))).toHaveLength(2);
    expect(counter()).toBe('99%');
  });

  it('asks for the report only once the posts of the answers have settled; the counter starts at once', async () => {
    serve([complete]);
    const posts = held();
    open(() => posts.promise);
    await advance(3000);
    expect(seen).toEqual([]);
    // The counter does not wait for the posts: 3000 / 150 gives 20%.
    expect(counter()).toBe('20%');
    act(() => posts.release());
    await settle();
    expect(seen).toHaveLength(2);
  });

  it('still asks for the report when the view has gone before the posts settled, but checks nothing', async () => {
    serve(['{}']);
    const posts = held();
    const view = open(() => posts.promise);
    await advance(300);
    // The view goes while the posts are still held, so the report request starts after the
    // unmount. That request is not bound to the view's life, but the checks after it are.
    view.unmount();
    posts.release();
    await settle();
    await advance(30_000);
    expect(seen).toEqual(['report {"pet_profile_id":101,"session_id":"s-1"}']);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('leaving the view', () => {
  it('"结果生成中..." replaces the page by the report before it is ready, once for a double tap', async () => {
    serve(['{}']);
    open();
    await settle();
    // Both taps fall within one act, before React redraws, so the second must be stopped without
    // the help of a new render.
    act(() => {
      fireEvent.click(mainButton());
      fireEvent.click(mainButton());
    });
    expect(handle.replace).toHaveBeenCalledTimes(1);
    // The record id is known from the session, so leaving early does not need a finished report.
    expect(handle.replace).toHaveBeenCalledWith('/healthReport', { report_id: 2501 });
  });

  it('"返回首页" closes the page once; nothing runs on after the view has gone', async () => {
    serve(['{}']);
    const view = open();
    await settle();
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
      fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
      // The two ways out share one guard: after the page was closed, the main button must not
      // replace it as well.
      fireEvent.click(mainButton());
    });
    expect(handle.pop).toHaveBeenCalledTimes(1);
    expect(handle.replace).not.toHaveBeenCalled();
    view.unmount();
    await advance(30_000);
    // Only the check made at the start remains; the one due at 5 s was dropped with the view.
    expect(seen.filter((s) => s.startsWith('check'))).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(0);
  });
});

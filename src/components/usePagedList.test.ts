/*
 * Drives Pager without React: a harness records every page request and every published state, and
 * each test settles the requests by hand in the order it needs. Fake timers control the wait
 * before a next page, so bursts, failures, reloads and disposal can be placed at exact moments.
 * The scroll helpers are plain functions and are checked with tables of values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { atScrollEnd, Pager, scrollDepth, type PagedListState } from './usePagedList';

/**
 * One recorded request, left open until the test resolves or rejects it; the signal shows whether
 * the pager has given it up.
 */
interface Ask {
  page: number;
  resolve(items: string[]): void;
  reject(): void;
  signal: AbortSignal;
}

/**
 * Builds a pager whose requests pile up in asks in call order, so asks[n] is the n-th request and
 * not page n. The pager is not started here; each test calls start itself.
 */
function harness(nextPageDelayMs = 0, firstPage = 0, keepLoadingMoreOnFailure = false) {
  const asks: Ask[] = [];
  const states: PagedListState<string>[] = [];
  const pager = new Pager<string>(
    () => ({
      firstPage,
      nextPageDelayMs,
      keepLoadingMoreOnFailure,
      fetchPage: (page, life) =>
        new Promise<string[]>((resolve, reject) => asks.push({ page, resolve, reject: () => reject(new Error('failed')), signal: life.signal })),
    }),
    (state) => states.push(state),
  );
  const last = () => states[states.length - 1];
  // Advancing by 0 ms lets the promise callbacks run, so the pager has taken in a settled answer
  // before the next assertion.
  const flush = () => vi.advanceTimersByTimeAsync(0);
  return { pager, asks, last, flush };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('Pager', () => {
  it('takes the first page in, then asks for the next one once per burst at the end', async () => {
    const { pager, asks, last, flush } = harness();
    pager.start();
    pager.reachedEnd(); // still loading: nothing to scroll yet
    expect(asks.map((a) => a.page)).toEqual([0]);
    asks[0].resolve(['a', 'b']);
    await flush();
    expect(last()).toEqual({ loading: false, items: ['a', 'b'], loadingMore: false });

    // With no delay the first call sends its request at once and holds the pager's current
    // lifetime; the other two find it and return.
    pager.reachedEnd();
    pager.reachedEnd();
    pager.reachedEnd();
    expect(asks.map((a) => a.page)).toEqual([0, 1]);
    expect(last().loadingMore).toBe(true);
    asks[1].resolve(['c']);
    await flush();
    expect(last()).toEqual({ loading: false, items: ['a', 'b', 'c'], loadingMore: false });

    pager.reachedEnd();
    expect(asks.map((a) => a.page)).toEqual([0, 1, 2]);
  });

  it('asks for a failed page again at the next arrival instead of skipping it', async () => {
    const { pager, asks, last, flush } = harness();
    pager.start();
    asks[0].resolve(['a']);
    await flush();
    pager.reachedEnd();
    asks[1].reject();
    await flush();
    // A failure leaves the next page number at 1, so the arrival below asks for page 1 again.
    expect(last()).toEqual({ loading: false, items: ['a'], loadingMore: false });
    pager.reachedEnd();
    expect(asks.map((a) => a.page)).toEqual([0, 1, 1]);
  });

  it('can keep saying it loads after a failed next page, and asks for that page again at the next arrival', async () => {
    const { pager, asks, last, flush } = harness(2000, 1, true);
    pager.start();
    asks[0].resolve(['a']);
    await flush();
    pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(2000);
    asks[1].reject();
    await flush();
    // The flag stays on, but the current request has been cleared. The guard in reachedEnd looks
    // at that request and not at loadingMore, so the next arrival still gets through.
    expect(last()).toEqual({ loading: false, items: ['a'], loadingMore: true });
    pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(2000);
    expect(asks.map((a) => a.page)).toEqual([1, 2, 2]);
    asks[2].resolve(['b']);
    await flush();
    expect(last()).toEqual({ loading: false, items: ['a', 'b'], loadingMore: false });
    pager.reload();
    expect(last().loadingMore).toBe(false);
  });

  it('waits the given time before a next page and fixes its number when it is scheduled', async () => {
    const { pager, asks, last, flush } = harness(2000, 1);
    pager.start();
    asks[0].resolve(['a']);
    await flush();
    pager.reachedEnd();
    expect(last().loadingMore).toBe(true);
    // One millisecond short of the delay nothing has been asked. The waiting lifetime already
    // counts as the current request, so this second arrival neither adds a request nor restarts
    // the wait.
    await vi.advanceTimersByTimeAsync(1999);
    pager.reachedEnd();
    expect(asks).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(asks.map((a) => a.page)).toEqual([1, 2]);
  });

  it('drops every earlier answer after a reload and keeps the shown items until the new first page is in', async () => {
    const { pager, asks, last, flush } = harness(2000, 1);
    pager.start();
    asks[0].resolve(['old-1']);
    await flush();
    pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(2000);
    const staleNext = asks[1];
    // Reload ends the lifetime of the page 2 request, which aborts its signal, and turns
    // loadingMore off while the old items stay.
    pager.reload();
    expect(staleNext.signal.aborted).toBe(true);
    expect(last()).toEqual({ loading: false, items: ['old-1'], loadingMore: false });
    staleNext.resolve(['old-2']);
    await flush();
    expect(last().items).toEqual(['old-1']);

    // Both reloads ask for page 1, as asks[2] and asks[3]. The second ends the first one's
    // lifetime, so 'stale' is ignored although it resolves first.
    pager.reload(); // confirmed twice: only the last one counts
    asks[2].resolve(['stale']);
    asks[3].resolve(['new-1']);
    await flush();
    expect(last().items).toEqual(['new-1']);
    pager.reachedEnd();
    await vi.advanceTimersByTimeAsync(2000);
    // The new first page sets the next number to 1 + 1 = 2, so page 2 is asked for anew even
    // though it was requested before the reload.
    expect(asks[4].page).toBe(2);
  });

  it('loads the first page again at the end when a reload failed', async () => {
    const { pager, asks, last, flush } = harness();
    pager.start();
    asks[0].resolve(['a']);
    await flush();
    pager.reload();
    asks[1].reject();
    await flush();
    expect(last().items).toEqual(['a']);
    // The failed reload left the first page pending, so this arrival loads page 0 instead of page
    // 1, and its items replace the old ones instead of being appended.
    pager.reachedEnd();
    expect(asks[2].page).toBe(0);
    asks[2].resolve(['b']);
    await flush();
    expect(last().items).toEqual(['b']);
  });

  it('takes nothing in after it has been disposed', async () => {
    const { pager, asks, last, flush } = harness(2000);
    pager.start();
    asks[0].resolve(['a']);
    await flush();
    pager.reachedEnd();
    pager.dispose();
    await vi.advanceTimersByTimeAsync(5000);
    expect(asks).toHaveLength(1);
    // Dispose cancels the waiting request without publishing a state, so the last one seen still
    // says loadingMore.
    expect(last().loadingMore).toBe(true);
    pager.reachedEnd();
    pager.reload();
    expect(asks).toHaveLength(1);
  });
});

describe('scroll helpers', () => {
  // The end is reached from scrollHeight - 1 on: 98.5 + 900 = 998.5 falls short of 999, while 99.5
  // + 900 = 999.5 passes. The first row would satisfy that sum too, but a list that cannot scroll
  // is turned down beforehand.
  it.each([
    [{ scrollTop: 0, clientHeight: 900, scrollHeight: 900 }, false],
    [{ scrollTop: 98.5, clientHeight: 900, scrollHeight: 1000 }, false],
    [{ scrollTop: 99.5, clientHeight: 900, scrollHeight: 1000 }, true],
    [{ scrollTop: 100, clientHeight: 900, scrollHeight: 1000 }, true],
  ])('atScrollEnd(%o) is %s', (element, expected) => {
    expect(atScrollEnd(element)).toBe(expected);
  });

  // Depth rounds down, so 99.9 is still 0. An overscrolled -20 floors to -1 and is raised to 0.
  it.each([
    [0, 0],
    [99.9, 0],
    [100, 1],
    [250, 2],
    [-20, 0],
  ])('scrollDepth(%d) is %d', (top, depth) => {
    expect(scrollDepth(top)).toBe(depth);
  });
});

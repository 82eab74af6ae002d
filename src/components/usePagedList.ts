// A list that loads page by page as it is scrolled to its end: the record
// list, the plan list and the feedback list. One page is asked for at a time
// (a burst of scroll events at the end asks once); a page that failed is
// asked for again at the next arrival instead of being skipped; a reload
// (a new filter) makes every earlier answer stale.

import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Lifetime } from '../platform/lifetime';

export interface PagedListOptions<T> {
  /** The number of the first page (the services count from 0 or from 1). */
  firstPage: number;
  /** Asks for one page; resolves with its items, rejects when it failed. The
   * lifetime ends when the answer would be stale. */
  fetchPage(page: number, life: Lifetime): Promise<readonly T[]>;
  /** Time between reaching the end and asking for the next page. */
  nextPageDelayMs?: number;
  /** A failed next page leaves `loadingMore` on (a list whose footer keeps
   * saying it loads); the next arrival at the end asks for it again. */
  keepLoadingMoreOnFailure?: boolean;
  /** The first page replaces the spinner in one step instead of a
   * transition: for a list whose first page is a few cards, drawn in one
   * task and one frame rather than in slices between frames of the spinner.
   * A long first page (many rows to build) stays a transition. */
  firstPageAtOnce?: boolean;
}

export interface PagedListState<T> {
  /** True until the first page has been taken in. */
  loading: boolean;
  items: readonly T[];
  /** A next page has been asked for and is not in yet. */
  loadingMore: boolean;
}

export interface PagedList<T> extends PagedListState<T> {
  /** The list has been scrolled to its end. */
  reachedEnd(): void;
  /** Starts again from the first page; the items shown stay until it is in. */
  reload(): void;
}

export const initialPagedState: PagedListState<never> = Object.freeze({ loading: true, items: Object.freeze([]), loadingMore: false });

/** The paging itself, free of React. */
export class Pager<T> {
  private state: PagedListState<T> = initialPagedState;
  private next: number;
  /** The current request (or the wait before it); ended when it goes stale. */
  private current: Lifetime | null = null;
  /** The first page must be (re)loaded before any next page. */
  private firstPending = true;
  private disposed = false;

  constructor(
    private readonly options: () => PagedListOptions<T>,
    private readonly publish: (state: PagedListState<T>) => void,
  ) {
    this.next = options().firstPage;
  }

  private set(change: Partial<PagedListState<T>>): void {
    this.state = { ...this.state, ...change };
    this.publish(this.state);
  }

  start(): void {
    this.loadFirst();
  }

  reachedEnd(): void {
    if (this.disposed || this.current || this.state.loading) return;
    if (this.firstPending) {
      this.loadFirst();
      return;
    }
    const page = this.next;
    const life = (this.current = new Lifetime());
    this.set({ loadingMore: true });
    const delay = this.options().nextPageDelayMs ?? 0;
    if (delay > 0) life.setTimeout(() => this.fetch(life, page, false), delay);
    else this.fetch(life, page, false);
  }

  reload(): void {
    if (this.disposed) return;
    this.current?.end();
    this.current = null;
    this.firstPending = true;
    if (this.state.loadingMore) this.set({ loadingMore: false });
    this.loadFirst();
  }

  dispose(): void {
    this.disposed = true;
    this.current?.end();
    this.current = null;
  }

  private loadFirst(): void {
    const life = (this.current = new Lifetime());
    this.fetch(life, this.options().firstPage, true);
  }

  private fetch(life: Lifetime, page: number, first: boolean): void {
    let answer: Promise<readonly T[]>;
    try {
      answer = this.options().fetchPage(page, life);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (items) => {
        if (!life.alive || this.current !== life) return;
        this.current = null;
        life.end();
        if (first) {
          this.firstPending = false;
          this.next = page + 1;
          this.set({ loading: false, items: [...items], loadingMore: false });
        } else {
          this.next = page + 1;
          this.set({ items: items.length ? [...this.state.items, ...items] : this.state.items, loadingMore: false });
        }
      },
      () => {
        if (!life.alive || this.current !== life) return;
        this.current = null;
        life.end();
        // Nothing is skipped: the same page is asked for at the next arrival
        // at the end (on the first load the spinner simply stays).
        if (this.state.loadingMore && !(this.options().keepLoadingMoreOnFailure && !first)) this.set({ loadingMore: false });
      },
    );
  }
}

/** The paged list of a page; it ends with the page. `options` is read anew
 * for every request, so a filter chosen later reaches the next request. */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [state, setState] = useState<PagedListState<T>>(initialPagedState);
  const pager = useRef<Pager<T> | null>(null);
  useEffect(() => {
    // A page taken in is drawn as a transition: building its rows yields to
    // the screen (scrolling, taps) instead of holding it for one long task.
    // Where asked, the first page replaces the spinner in one step: nothing
    // else is on the screen to keep responsive, and a transition would only
    // spread the drawing of a few cards over many frames of the spinner.
    let shown: PagedListState<T> = initialPagedState;
    const own = new Pager<T>(
      () => latest.current,
      (next) => {
        const leavesSpinner = shown.loading && !next.loading;
        shown = next;
        if (leavesSpinner && latest.current.firstPageAtOnce) setState(next);
        else startTransition(() => setState(next));
      },
    );
    pager.current = own;
    own.start();
    return () => {
      own.dispose();
      if (pager.current === own) pager.current = null;
    };
  }, []);
  const reachedEnd = useCallback(() => pager.current?.reachedEnd(), []);
  const reload = useCallback(() => pager.current?.reload(), []);
  return { ...state, reachedEnd, reload };
}

/** Whether a scrolled list stands at its end (a list too short to scroll never does). */
export function atScrollEnd(element: { scrollTop: number; clientHeight: number; scrollHeight: number }): boolean {
  if (element.scrollHeight <= element.clientHeight) return false;
  // Zoomed screens report fractional offsets: within one pixel is the end.
  return element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
}

/** How far a list is scrolled, in whole hundreds of pixels (the app bars turn white from 1). */
export function scrollDepth(scrollTop: number): number {
  return Math.max(0, Math.floor(scrollTop / 100));
}

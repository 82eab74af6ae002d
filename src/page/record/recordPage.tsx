import { startTransition, useLayoutEffect, useRef, useState, useSyncExternalStore, type UIEvent } from 'react';
import { PlainSpinner } from '../../components/LoadingRing';
import { theme } from '../../components/theme';
import { atScrollEnd, scrollDepth } from '../../components/usePagedList';
import { ValueNotifier } from '../../platform/listenable';
import { dp, subscribeScale, unitPx } from '../../platform/size';
import { CustomAppBar } from './CustomAppBar';
import { cardStyleSheet, FeedbackGetList } from './FeedbackGetList';
import { CARD_HEIGHT, cardWindow, LIST_LEAD } from './records';
import { useRecordList } from './useRecordList';
import { useRevealed } from './useRevealed';

const PAGE_BACKGROUND = theme.palePage;
/** New cards drawn per screen frame. */
const CARDS_PER_FRAME = 2;
/** Cards drawn beyond each edge of the screen. */
const OVERSCAN = 3;

/** "分析记录": the user's earlier analyses on a time line, filtered by pet and kind. */
export const recordPage = function RecordPage() {
  // How far the list is scrolled (whole hundreds of px), kept per page. Only
  // the app bar listens: scrolling never redraws the list for it.
  const [_backNumNotifier] = useState(() => new ValueNotifier(0));
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: PAGE_BACKGROUND }}>
      <FeedbackListPages backNum={_backNumNotifier} />
    </div>
  );
};

/** The list body: a plain spinner until the first page is in, then the
 * banner, the cards and the app bar laid over them. Only the cards near the
 * screen are drawn (all are one height; spacers stand for the others), so a
 * long list scrolls as lightly as a short one. */
export function FeedbackListPages({ backNum }: { backNum: ValueNotifier<number> }) {
  const { loading, items, loadingMore, reachedEnd, reload } = useRecordList();
  const drawn = useRevealed(items.length, CARDS_PER_FRAME);
  const unit = useSyncExternalStore(subscribeScale, unitPx);
  const list = useRef<HTMLDivElement>(null);
  const lastTop = useRef(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const [start, end] = cardWindow(view.top, view.height, unit, drawn, OVERSCAN);

  // Measured once the list is on screen, when its records change (a shorter
  // first page moves the scroll position) and when the screen changes size.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const measure = () => setView({ top: element.scrollTop, height: element.clientHeight });
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, [loading, items]);

  if (loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlainSpinner />
      </div>
    );
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const element = event.currentTarget;
    backNum.value = scrollDepth(element.scrollTop);
    const [nextStart, nextEnd] = cardWindow(element.scrollTop, element.clientHeight, unit, drawn, OVERSCAN);
    // The cards that come into reach are built in slices that leave the
    // screen its frames; the cards drawn beyond the edges cover the wait.
    if (nextStart !== start || nextEnd !== end) {
      const next = { top: element.scrollTop, height: element.clientHeight };
      startTransition(() => setView(next));
    }
    // Only a scroll down reaches the end: when the footer goes, the list gets
    // shorter and the browser moves it up, which is no arrival (and would
    // otherwise ask for page after page on its own at the end of the records).
    const down = element.scrollTop > lastTop.current;
    lastTop.current = element.scrollTop;
    if (down && atScrollEnd(element)) reachedEnd();
  };

  return (
    <>
      <style>{cardStyleSheet}</style>
      <img src="assets/images/record_banner.png" alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(161), objectFit: 'cover' }} />
      <div
        ref={list}
        role="feed"
        aria-busy={loadingMore}
        aria-label="分析记录"
        data-testid="record-list"
        onScroll={onScroll}
        // Scrolled by the compositor even where the browser would rather keep
        // subpixel text: the cards then move without being painted again.
        style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain', willChange: 'scroll-position' }}
      >
        <div style={{ height: dp(LIST_LEAD + start * CARD_HEIGHT) }} />
        {items.slice(start, end).map((record, i) => (
          <FeedbackGetList
            key={start + i}
            record={record}
            index={start + i}
            total={items.length}
            last={start + i === items.length - 1}
          />
        ))}
        {/* Stands for every record not drawn, also those still to come in this
            frame or the next, so the list never gets shorter under the reader. */}
        <div style={{ height: dp((items.length - end) * CARD_HEIGHT) }} />
        {loadingMore && items.length > 0 && <p style={{ margin: 0, textAlign: 'center', color: '#3A3939', fontSize: 14 }}>加载中...........</p>}
      </div>
      <CustomAppBar getlist={reload} backNum={backNum} />
    </>
  );
}

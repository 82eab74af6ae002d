import { useState, type UIEvent } from 'react';
import { PlainSpinner } from '../../components/LoadingRing';
import { atScrollEnd, scrollDepth } from '../../components/usePagedList';
import { dp } from '../../platform/size';
import { CustomAppBar } from './CustomAppBar';
import { FeedbackGetList } from './FeedbackGetList';
import { useRecordList } from './useRecordList';

const PAGE_BACKGROUND = '#F7F7FB';

/** "分析记录": the user's earlier analyses on a time line, filtered by pet and kind. */
export const recordPage = function RecordPage() {
  // How far the list is scrolled (whole hundreds of px); kept per page.
  const [backNum, setBackNum] = useState(0);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: PAGE_BACKGROUND }}>
      <FeedbackListPages depth={backNum} onScrollDepth={setBackNum} />
    </div>
  );
};

/** The list body: a plain spinner until the first page is in, then the
 * banner, the cards and the app bar laid over them. */
export function FeedbackListPages({ depth, onScrollDepth }: { depth: number; onScrollDepth(depth: number): void }) {
  const { loading, items, loadingMore, reachedEnd, reload } = useRecordList();

  if (loading) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlainSpinner />
      </div>
    );
  }

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const list = event.currentTarget;
    onScrollDepth(scrollDepth(list.scrollTop));
    if (atScrollEnd(list)) reachedEnd();
  };

  return (
    <>
      <img src="assets/images/record_banner.png" alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(161), objectFit: 'cover' }} />
      <div data-testid="record-list" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}>
        <div style={{ height: dp(120) }} />
        {items.map((record, index) => (
          <FeedbackGetList key={index} record={record} index={index} last={index === items.length - 1} />
        ))}
        {loadingMore && items.length > 0 && <p style={{ margin: 0, textAlign: 'center', color: '#3A3939', fontSize: 14 }}>加载中...........</p>}
      </div>
      <CustomAppBar getlist={reload} depth={depth} />
    </>
  );
}

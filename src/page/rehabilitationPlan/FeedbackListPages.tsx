import type { ReactNode } from 'react';
import { FeedbackApi } from '../../apis/feedback';
import { EmptyList } from '../../components/EmptyList';
import { PlainSpinner } from '../../components/LoadingRing';
import { img } from '../../components/theme';
import { atScrollEnd, usePagedList } from '../../components/usePagedList';
import { dp } from '../../platform/size';
import { FeedbackGetList, planCardStyleSheet } from './FeedbackGetList';
import { PAGE_LIMIT, plansOf } from './planList';
import { colors } from './styles';
import type { AnyMap } from '../../utils/values';

export interface FeedbackListPagesProps {
  /** The app bar, drawn once the first page is in. */
  appBar: ReactNode;
  /** How far the list is scrolled, in pixels. */
  onScrolled(top: number): void;
}

/** The list body: five plans a page from page 0, the next page when the list
 * is scrolled to its end. The plans and the page number are this opening's
 * own, so every opening starts again from page 0 with an empty list. */
export function FeedbackListPages({ appBar, onScrolled }: FeedbackListPagesProps) {
  const { loading, items: feedbackData, reachedEnd } = usePagedList<AnyMap>({
    firstPage: 0,
    fetchPage: async (page, life) => plansOf(await FeedbackApi.getaAentPlanList({ page, limit: PAGE_LIMIT }, life)),
    firstPageAtOnce: true,
  });

  return (
    <>
      {/* In place from the spinner on, so that the cards find it parsed. */}
      <style>{planCardStyleSheet}</style>
      {loading ? (
        <div style={{ height: '100%', background: colors.pageGrey, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlainSpinner />
        </div>
      ) : (
        <PlanList appBar={appBar} onScrolled={onScrolled} plans={feedbackData} reachedEnd={reachedEnd} />
      )}
    </>
  );
}

/** The list once the first page is in: the cards, or the empty state. */
function PlanList({ appBar, onScrolled, plans: feedbackData, reachedEnd }: FeedbackListPagesProps & { plans: readonly AnyMap[]; reachedEnd(): void }) {
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.pageGrey, overflow: 'hidden' }}>
      <img src={img('files/PetFeeding/back.png')} alt="" decoding="async" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(248), objectFit: 'cover' }} />
      {feedbackData.length === 0 ? (
        <div style={{ position: 'absolute', inset: 0, paddingBottom: dp(100), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <EmptyList />
        </div>
      ) : (
        <div
          data-testid="plan-list"
          onScroll={(event) => {
            const list = event.currentTarget;
            onScrolled(list.scrollTop);
            if (atScrollEnd(list)) reachedEnd();
          }}
          // The list itself stands 12 from the sides and the bottom: cards
          // scroll out of sight 12 above the bottom edge, not at it.
          style={{ position: 'absolute', top: 0, left: dp(12), right: dp(12), bottom: dp(12), overflowY: 'auto' }}
        >
          <div style={{ height: `calc(env(safe-area-inset-top, 0px) + ${dp(50)})` }} />
          {feedbackData.map((plan, i) => (
            <FeedbackGetList key={i} plan={plan} />
          ))}
        </div>
      )}
      {appBar}
    </div>
  );
}

import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { EmptyList } from '../../components/EmptyList';
import { PlainSpinner } from '../../components/LoadingRing';
import { PageHeader } from '../../components/PageHeader';
import { atScrollEnd } from '../../components/usePagedList';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { leaveModule } from '../../utils/global';
import { asMap } from '../../utils/values';
import { FeedbackGetList } from './FeedbackGetList';
import { colors } from './styles';
import { useFeedbackList } from './useFeedbackList';

/** The list of the feedback the user has sent. */
export const feedbackList = function FeedbackList() {
  return (
    <div style={{ height: '100%', background: colors.page, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <PageHeader title="反馈记录" tint={colors.ink} onBack={leaveModule} />
      <FeedbackListPages />
    </div>
  );
};

/** A card is at least about 200 high: four fill the screen below the bar,
 * the later ones are drawn a step after the first frame. */
const FIRST_SCREEN_CARDS = 4;

/** The list body: a spinner until the first page is in, then the cards (or
 * the empty state); reaching the end asks for the next page. */
export function FeedbackListPages() {
  const page = usePage();
  const list = useFeedbackList();
  const card = (item: unknown, index: number) => (
    <FeedbackGetList key={index} item={item} onTap={() => page.push('/progress', { id: asMap(item).id, mode: false })} />
  );
  if (list.loading) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <PlainSpinner />
      </div>
    );
  }
  return (
    <main
      data-testid="feedback-list"
      onScroll={(event) => {
        if (atScrollEnd(event.currentTarget)) list.reachedEnd();
      }}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)} ${dp(16)}`, boxSizing: 'border-box' }}
    >
      {list.items.length === 0 ? (
        <EmptyList style={{ marginTop: dp(120) }} />
      ) : (
        <>
          {list.items.slice(0, FIRST_SCREEN_CARDS).map(card)}
          <AfterFirstFrame>{list.items.slice(FIRST_SCREEN_CARDS).map((item, i) => card(item, FIRST_SCREEN_CARDS + i))}</AfterFirstFrame>
        </>
      )}
    </main>
  );
}

/*
 * Sets the feedback form into the same page frame the progress page uses, with a trailing text
 * button that pushes the list of sent entries; it keeps no state of its own and hands the form
 * nothing.
 */
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { BagPage } from './BagPage';
import { feedBackWidget as FeedBackWidget } from './feedBackWidget';
import { colors } from './styles';

/** The feedback form; "提交记录" opens the list of what was sent. */
export const feedbackPage = function FeedbackPage() {
  const page = usePage();
  return (
    <BagPage
      title="意见反馈"
      trailing={
        <button
          type="button"
          onClick={() => page.push('/feedbackList')}
          style={{ border: 'none', background: 'none', height: 48, padding: `0 ${dp(16)}`, fontSize: dp(14), color: colors.ink }}
        >
          提交记录
        </button>
      }
    >
      <FeedBackWidget />
    </BagPage>
  );
};

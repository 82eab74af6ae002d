/*
 * Lays out the feedback form around a single state hook. Values and screenshot addresses go down
 * to the cards as props; edits, picks and removals come back through callbacks, and the hook's new
 * state redraws the cards. The submit button passes no values: the hook checks and sends what it
 * holds.
 */
import { dp } from '../../platform/size';
import { AdviceTypeCard } from './components/AdviceTypeCard';
import { DescriptionCard } from './components/DescriptionCard';
import { PhoneCard } from './components/PhoneCard';
import { colors, formStyleSheet } from './styles';
import { useFeedbackForm } from './useFeedbackForm';

/** The form: greeting, type, description with screenshots, phone, and the
 * pinned "提交反馈" over the scrolling cards. */
export const feedBackWidget = function FeedBackWidget() {
  // Called once, so the cards and the button share one form; a second call would keep separate
  // values.
  const state = useFeedbackForm();
  // The relative box anchors the absolutely placed button bar while main scrolls beneath it. In a
  // flex column, minHeight 0 lets the box shrink below its content's height.
  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <style>{formStyleSheet}</style>
      <main style={{ height: '100%', overflowY: 'auto', padding: `0 ${dp(16)}`, boxSizing: 'border-box' }}>
        <div style={{ padding: `${dp(12)} ${dp(4)} ${dp(20)}` }}>
          <p style={{ margin: 0, fontSize: dp(26), fontWeight: 700, color: colors.ink }}>Hi，你好</p>
          <p style={{ margin: `${dp(8)} 0 0`, fontSize: dp(14), color: colors.muted }}>有什么好的建议可以分享给我们哦~</p>
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12) }}>
          <AdviceTypeCard selected={state.form.advice_type} onChoose={state.chooseType} />
          <DescriptionCard
            description={state.form.description}
            onDescription={state.setDescription}
            images={state.images}
            canAddImage={state.canAddImage}
            onPick={state.addImage}
            onRemove={state.removeImage}
          />
          <PhoneCard phone={state.form.phone_number} onPhone={state.setPhone} />
        </div>
        {/* Room to scroll the last card clear of the button. */}
        <div style={{ height: dp(120) }} />
      </main>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, padding: `${dp(12)} ${dp(16)} ${dp(24)}` }}>
        <button
          type="button"
          onClick={() => state.submit()}
          aria-busy={state.submitting}
          className="fb-submit"
        >
          提交反馈
        </button>
      </div>
    </div>
  );
};

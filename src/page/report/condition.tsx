/*
 * Draws the card with the chief complaint and the symptoms as two label-and-value rows over a
 * fading blue band. The values come from an untyped review, which asMap makes readable even when
 * it is absent.
 */
import { dp } from '../../platform/size';
import { report_margin, report_width } from './cssjson';
import { StackGradient } from './reportFrame';
import { asMap, textOf } from '../../utils/values';
import { theme } from '../../components/theme';

/**
 * The label keeps a fixed 70 with a gap of 28, so both rows line up, and the value wraps within
 * the remaining width.
 */
const _ConditionText = function ConditionText({ label, value }: { label: string; value: unknown }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-between' }}>
      <span style={{ flex: 'none', width: dp(70), marginRight: dp(28), color: theme.body, fontSize: dp(15) }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, textAlign: 'right', color: theme.ink, fontSize: dp(15), overflowWrap: 'anywhere' }}>
        {textOf(value)}
      </span>
    </div>
  );
};

/** The owner's complaint and the symptoms as observed. */
export const _Condition = function Condition({ review }: { review: unknown }) {
  const r = asMap(review);
  // The text box is positioned and follows the gradient, so it is painted above it. The gradient
  // repeats the card's top radius of 9 to fit its corners, and fades from 80% opacity (CC) to none
  // (00).
  return (
    <section
      aria-label="病情主诉"
      style={{
        position: 'relative',
        width: dp(report_width),
        margin: `${dp(report_margin.top)} ${dp(report_margin.right)} ${dp(report_margin.bottom)} ${dp(report_margin.left)}`,
        background: theme.white,
        borderRadius: `${dp(9)} ${dp(9)} ${dp(14)} ${dp(14)}`,
        boxShadow: '0 5px 14px #00000033',
        boxSizing: 'border-box',
      }}
    >
      <StackGradient height={46} borderRadius={`${dp(9)} ${dp(9)} 0 0`} from="#3571F6CC" to="#FFFFFF00" />
      <div style={{ position: 'relative', padding: `${dp(23)} ${dp(16)}` }}>
        <_ConditionText label="病情主诉" value={r.chiefComplaint} />
        <div style={{ height: dp(16) }} />
        <_ConditionText label="症状表现" value={r.symptoms} />
      </div>
    </section>
  );
};

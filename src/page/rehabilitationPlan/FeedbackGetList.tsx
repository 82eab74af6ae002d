import { avatarOf } from '../../apis/records';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { asMap, textOf, type AnyMap } from '../../utils/values';
import { createdText, cycleText, firstGoalDetail, isGreenLabel, statusLabel } from './planList';
import { colors } from './styles';

// The cards' looks as one style sheet, parsed while the list still loads: a
// card only sets class names, where inline styles would parse some seventy
// values a card in the frame that shows the list. The space above a card and
// its inner space keep their sizes on every screen.
const clamp = (lines: number) =>
  `display: -webkit-box; -webkit-line-clamp: ${lines}; -webkit-box-orient: vertical; overflow: hidden; overflow-wrap: anywhere; white-space: pre-wrap;`;
const text = `color: ${colors.caption}; font-size: ${dp(14)};`;
export const planCardStyleSheet = `
.pc { position: relative; margin-top: 12px; padding: 16px 14px; background: ${colors.white}; border-radius: ${dp(12)}; }
.pc-head { display: flex; align-items: center; }
.pc-avatar { flex: none; width: ${dp(46)}; height: ${dp(46)}; border-radius: 50%; object-fit: cover; margin-right: ${dp(10)}; }
.pc-titles { min-width: 0; display: flex; flex-direction: column; }
.pc-name { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; font-size: ${dp(17)}; font-weight: 700; color: ${colors.ink}; margin-bottom: ${dp(4)}; }
.pc-tag { flex: none; margin-right: ${dp(6)}; padding: 0 ${dp(5)}; border-radius: ${dp(3)}; font-size: ${dp(11)}; line-height: 1.6; color: ${colors.primary}; background: #EDF3FF; }
.pc-tag[data-tone='green'] { color: #00BA82; background: #E5F8F2; }
.pc-rule { margin: ${dp(14)} 0; height: ${dp(1)}; background: ${colors.paleGrey}; }
.pc-row { display: flex; align-items: flex-start; margin-top: ${dp(10)}; }
.pc-row.pc-first { margin-top: 0; }
.pc-label { ${text} flex: none; width: ${dp(65)}; }
.pc-value { ${text} ${clamp(2)} width: calc(100vw - ${dp(120)}); }
.pc-value.pc-one { -webkit-line-clamp: 1; }
.pc-details { position: absolute; right: ${dp(16)}; bottom: ${dp(16)}; padding: ${dp(6)} ${dp(14)}; font-size: ${dp(14)}; color: ${colors.primary}; background: #447EFF14; border: ${dp(1)} solid #447EFF7F; border-radius: ${dp(18)}; }
`;

/** A small tag: green for "进行中", blue for anything else. */
export function _labelType(text: string) {
  return (
    <span key={text} className="pc-tag" data-tone={isGreenLabel(text) ? 'green' : 'blue'}>
      {text}
    </span>
  );
}

/** One plan: its pet, title and status, goal, cycle and creation time, and
 * the button that opens its details. Needs `planCardStyleSheet` on the page. */
export function FeedbackGetList({ plan }: { plan: AnyMap }) {
  const page = usePage();
  const pet = asMap(plan.pet_info);
  const status = statusLabel(plan.status);

  const _ViewDetails = (item: AnyMap) => page.push('/RehabilitationPlanDetails', { agent_plan_id: item.id });

  // The goal shows one line, the others at most two.
  const rows: Array<[string, string, string]> = [
    ['计划目标:', firstGoalDetail(plan), 'pc-value pc-one'],
    ['目标周期:', cycleText(plan), 'pc-value'],
    ['生成时间:', createdText(plan), 'pc-value'],
  ];

  return (
    <article aria-label={textOf(plan.plan_title)} className="pc">
      <div className="pc-head">
        <img src={avatarOf(pet)} alt="" decoding="async" className="pc-avatar" />
        <div className="pc-titles">
          <span className="pc-name">{textOf(pet.name)}</span>
          <div className="pc-head">
            {_labelType(textOf(plan.plan_title))}
            {status !== null && _labelType(status)}
          </div>
        </div>
      </div>
      <div className="pc-rule" />
      {rows.map(([label, value, valueClass], i) => (
        <div key={label} className={i === 0 ? 'pc-row pc-first' : 'pc-row'}>
          <span className="pc-label">{label}</span>
          <span className={valueClass}>{value}</span>
        </div>
      ))}
      <button type="button" onClick={() => _ViewDetails(plan)} className="pc-details">
        查看详情
      </button>
    </article>
  );
}

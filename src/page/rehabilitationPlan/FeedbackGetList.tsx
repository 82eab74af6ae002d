/*
 * Draws one plan as a card and opens its details from a button. The card keeps no state of its
 * own: each render reads the plan map again and takes the wording of the rows and the status from
 * the planList helpers. `_labelType` draws both tags, the plan's title and its status, while the
 * button pushes the details route on the page stack.
 */
import type { CSSProperties } from 'react';
import { avatarOf } from '../../apis/records';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { asMap, textOf, type AnyMap } from '../../utils/values';
import { createdText, cycleText, firstGoalDetail, isGreenLabel, statusLabel } from './planList';
import { clampLines, colors, oneLine } from './styles';

export const textCss: CSSProperties = { color: colors.caption, fontSize: dp(14) };

/** A small tag: green for "进行中", blue for anything else. */
export function _labelType(text: string) {
  // The tone follows the text, not the plan's status, so a plan titled "进行中" gets a green title
  // tag even when its status tag is blue.
  const green = isGreenLabel(text);
  return (
    <span
      key={text}
      data-tone={green ? 'green' : 'blue'}
      style={{
        flex: 'none',
        marginRight: dp(6),
        padding: `0 ${dp(5)}`,
        borderRadius: dp(3),
        fontSize: dp(11),
        lineHeight: 1.6,
        color: green ? '#00BA82' : colors.primary,
        background: green ? '#E5F8F2' : '#EDF3FF',
      }}
    >
      {text}
    </span>
  );
}

/** One plan: its pet, title and status, goal, cycle and creation time, and
 * the button that opens its details. */
export function FeedbackGetList({ plan }: { plan: AnyMap }) {
  const page = usePage();
  const pet = asMap(plan.pet_info);
  // Null means the status has no label, and the second tag is then left out instead of drawn
  // empty.
  const status = statusLabel(plan.status);

  // Only the id travels to the details page, under the name agent_plan_id; nothing else of the
  // loaded plan goes with it.
  const _ViewDetails = (item: AnyMap) => page.push('/RehabilitationPlanDetails', { agent_plan_id: item.id });

  // Each row is a label, its value and the style that limits the value's lines: one for the goal,
  // two for the others. The label is also the React key below, so no two rows may share one.
  const rows: Array<[string, string, CSSProperties]> = [
    ['计划目标:', firstGoalDetail(plan), clampLines(1)],
    ['目标周期:', cycleText(plan), clampLines(2)],
    ['生成时间:', createdText(plan), clampLines(2)],
  ];

  // The article is positioned so that the button, which is absolute, sits in its lower right
  // corner. The button therefore adds no height to the card and lies over the row area.
  return (
    // The space above and the inner space keep their sizes on every screen.
    <article aria-label={textOf(plan.plan_title)} style={{ position: 'relative', marginTop: 12, padding: '16px 14px', background: colors.white, borderRadius: dp(12) }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <img src={avatarOf(pet)} alt="" style={{ flex: 'none', width: dp(46), height: dp(46), borderRadius: '50%', objectFit: 'cover', marginRight: dp(10) }} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={{ ...oneLine, fontSize: dp(17), fontWeight: 700, color: colors.ink, marginBottom: dp(4) }}>{textOf(pet.name)}</span>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {_labelType(textOf(plan.plan_title))}
            {status !== null && _labelType(status)}
          </div>
        </div>
      </div>
      <div style={{ margin: `${dp(14)} 0`, height: dp(1), background: colors.paleGrey }} />
      {rows.map(([label, value, lines], i) => (
        <div key={label} style={{ display: 'flex', alignItems: 'flex-start', marginTop: i === 0 ? 0 : dp(10) }}>
          <span style={{ ...textCss, flex: 'none', width: dp(65) }}>{label}</span>
          <span style={{ ...textCss, ...lines, width: `calc(100vw - ${dp(120)})` }}>{value}</span>
        </div>
      ))}
      <button
        type="button"
        onClick={() => _ViewDetails(plan)}
        style={{
          position: 'absolute',
          right: dp(16),
          bottom: dp(16),
          padding: `${dp(6)} ${dp(14)}`,
          fontSize: dp(14),
          color: colors.primary,
          background: '#447EFF14',
          border: `${dp(1)} solid #447EFF7F`,
          borderRadius: dp(18),
        }}
      >
        查看详情
      </button>
    </article>
  );
}

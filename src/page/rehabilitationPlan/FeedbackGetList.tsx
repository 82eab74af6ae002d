import type { CSSProperties } from 'react';
import { avatarOf } from '../../apis/records';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { asMap, textOf, type AnyMap } from '../../utils/values';
import { createdText, cycleText, firstGoalDetail, isGreenLabel, statusLabel } from './planList';
import { clampLines, colors, oneLine } from './styles';

export const textCss: CSSProperties = { color: colors.caption, fontSize: dp(14) };

// A card's looks are the same for every plan: built once, not for every card.
const tag: CSSProperties = { flex: 'none', marginRight: dp(6), padding: `0 ${dp(5)}`, borderRadius: dp(3), fontSize: dp(11), lineHeight: 1.6 };
const greenTag: CSSProperties = { ...tag, color: '#00BA82', background: '#E5F8F2' };
const blueTag: CSSProperties = { ...tag, color: colors.primary, background: '#EDF3FF' };
// The space above and the inner space keep their sizes on every screen.
const cardStyle: CSSProperties = { position: 'relative', marginTop: 12, padding: '16px 14px', background: colors.white, borderRadius: dp(12) };
const head: CSSProperties = { display: 'flex', alignItems: 'center' };
const avatar: CSSProperties = { flex: 'none', width: dp(46), height: dp(46), borderRadius: '50%', objectFit: 'cover', marginRight: dp(10) };
const titles: CSSProperties = { minWidth: 0, display: 'flex', flexDirection: 'column' };
const petName: CSSProperties = { ...oneLine, fontSize: dp(17), fontWeight: 700, color: colors.ink, marginBottom: dp(4) };
const rule: CSSProperties = { margin: `${dp(14)} 0`, height: dp(1), background: colors.paleGrey };
const firstRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', marginTop: 0 };
const nextRow: CSSProperties = { ...firstRow, marginTop: dp(10) };
const rowLabel: CSSProperties = { ...textCss, flex: 'none', width: dp(65) };
const rowValue = (lines: number): CSSProperties => ({ ...textCss, ...clampLines(lines), width: `calc(100vw - ${dp(120)})` });
const oneLineValue = rowValue(1);
const twoLineValue = rowValue(2);
const detailsButton: CSSProperties = {
  position: 'absolute',
  right: dp(16),
  bottom: dp(16),
  padding: `${dp(6)} ${dp(14)}`,
  fontSize: dp(14),
  color: colors.primary,
  background: '#447EFF14',
  border: `${dp(1)} solid #447EFF7F`,
  borderRadius: dp(18),
};

/** A small tag: green for "进行中", blue for anything else. */
export function _labelType(text: string) {
  const green = isGreenLabel(text);
  return (
    <span key={text} data-tone={green ? 'green' : 'blue'} style={green ? greenTag : blueTag}>
      {text}
    </span>
  );
}

/** One plan: its pet, title and status, goal, cycle and creation time, and
 * the button that opens its details. */
export function FeedbackGetList({ plan }: { plan: AnyMap }) {
  const page = usePage();
  const pet = asMap(plan.pet_info);
  const status = statusLabel(plan.status);

  const _ViewDetails = (item: AnyMap) => page.push('/RehabilitationPlanDetails', { agent_plan_id: item.id });

  const rows: Array<[string, string, CSSProperties]> = [
    ['计划目标:', firstGoalDetail(plan), oneLineValue],
    ['目标周期:', cycleText(plan), twoLineValue],
    ['生成时间:', createdText(plan), twoLineValue],
  ];

  return (
    <article aria-label={textOf(plan.plan_title)} style={cardStyle}>
      <div style={head}>
        <img src={avatarOf(pet)} alt="" decoding="async" style={avatar} />
        <div style={titles}>
          <span style={petName}>{textOf(pet.name)}</span>
          <div style={head}>
            {_labelType(textOf(plan.plan_title))}
            {status !== null && _labelType(status)}
          </div>
        </div>
      </div>
      <div style={rule} />
      {rows.map(([label, value, valueStyle], i) => (
        <div key={label} style={i === 0 ? firstRow : nextRow}>
          <span style={rowLabel}>{label}</span>
          <span style={valueStyle}>{value}</span>
        </div>
      ))}
      <button type="button" onClick={() => _ViewDetails(plan)} style={detailsButton}>
        查看详情
      </button>
    </article>
  );
}

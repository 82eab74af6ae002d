/*
 * Shows a plan's goals as a card with a numbered list. The section keeps the order of the array it
 * is given and passes each entry with its index to the row, which turns the index into the chip's
 * text and reads the title and detail from the entry.
 */
import { dp } from '../../platform/size';
import { asMap, textOf } from '../../utils/values';
import { goalLabel } from './details';
import { clampLines, colors, detailsCard } from './styles';
import { titleComps as TitleComps } from './titleComps';

/** One goal: its number chip and title, its detail in at most two lines. */
export function ManageObjectList({ goal, position }: { goal: unknown; position: number }) {
  // Goals arrive as unknown, so the entry goes through asMap before its fields are read.
  const g = asMap(goal);
  return (
    <li style={{ maxWidth: dp(350), padding: `${dp(10)} 0`, listStyle: 'none' }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ flex: 'none', padding: `${dp(3)} ${dp(6)}`, borderRadius: dp(6), background: colors.primary, color: colors.white, fontSize: dp(12) }}>
          {goalLabel(position)}
        </span>
        <span style={{ marginLeft: dp(8), color: colors.ink, fontWeight: 600, fontSize: dp(15) }}>{textOf(g.title)}</span>
      </div>
      <p style={{ margin: `${dp(6)} 0 0`, color: colors.body, fontSize: dp(14), lineHeight: 1.45, ...clampLines(2) }}>{textOf(g.detail)}</p>
    </li>
  );
}

/** "管理目标": the plan's goals in their order. */
export const _goalVive = function GoalVive({ goals }: { goals: readonly unknown[] }) {
  // The index is both key and number: the entry at 0 reads "目标1".
  return (
    <section aria-label="管理目标" style={detailsCard}>
      <TitleComps icon="RPDetails/target.png" title="管理目标" />
      <ul style={{ margin: `${dp(10)} 0 ${dp(20)}`, padding: 0 }}>
        {goals.map((goal, i) => (
          <ManageObjectList key={i} goal={goal} position={i} />
        ))}
      </ul>
    </section>
  );
};

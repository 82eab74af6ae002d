/*
 * Draws the overview card of the plan details from the plan map it is given. The raw fields go
 * through the helpers of ./details and textOf, the results are gathered as pairs of content and
 * label, and one loop lays the pairs out as columns of equal width. The update line and the status
 * chip follow below. The component keeps no state and sends no request.
 */
import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { dp } from '../../platform/size';
import { textOf } from '../../utils/values';
import { completionPercent, statusText, updateLine } from './details';
import { colors, detailsCard } from './styles';
import { titleComps as TitleComps } from './titleComps';

// The values, labels and chip of this card keep their sizes on every screen.
const value = (color: string): CSSProperties => ({ color, fontWeight: 600, fontSize: 22 });
const unit = (color: string): CSSProperties => ({ color, fontSize: 12 });

/** "计划总览": the plan's length, its completion (and the achievement that the
 * service does not report yet), when it started and where it stands. */
export function PlanOverview({ plan }: { plan: Record<string, unknown> }) {
  // Null means there is no rate to show, and the column then reads '--' without a percent sign.
  // Compare with null rather than by truthiness, or a rate of 0 would be taken for a missing one.
  const rate = completionPercent(plan.achieve_days, plan.total_days);
  // The label is also the React key and part of the test id, so labels must stay distinct.
  const columns: Array<[ReactNode, string]> = [
    [
      <>
        <span style={value(colors.ink)}>{textOf(plan.total_days)}</span>
        <span style={unit(colors.ink)}>天</span>
      </>,
      '总周期',
    ],
    [
      rate === null ? (
        <span style={{ color: colors.muted, fontWeight: 700, fontSize: 22 }}>--</span>
      ) : (
        <>
          <span style={value(colors.primary)}>{rate}</span>
          <span style={unit(colors.primary)}>%</span>
        </>
      ),
      '完成率',
    ],
    [
      <>
        <span style={value(colors.achieved)}>0</span>
        <span style={unit(colors.achieved)}>%</span>
      </>,
      '达成率',
    ],
  ];
  // A section with a label has the role "region", by which the page's tests find this card. A rule
  // is drawn before a column unless it is the first, so three columns get two rules.
  return (
    <section aria-label="计划总览" style={detailsCard}>
      <TitleComps icon="RPDetails/pieChart.png" title="计划总览" />
      <div style={{ marginTop: dp(10), background: colors.overviewBox, borderRadius: dp(12), padding: dp(10), display: 'flex', alignItems: 'center' }}>
        {columns.map(([shown, label], i) => (
          <Fragment key={label}>
            {i > 0 && <span aria-hidden style={{ flex: 'none', width: dp(1), height: dp(37), background: colors.overviewRule }} />}
            <div data-testid={`overview-${label}`} style={{ flex: 1, height: dp(60), display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
              <div style={{ display: 'flex', alignItems: 'baseline' }}>{shown}</div>
              <span style={{ fontSize: 12, color: colors.ink }}>{label}</span>
            </div>
          </Fragment>
        ))}
      </div>
      <div style={{ marginTop: dp(10), display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
        {/* The plain text size, fixed like the rest of this card. */}
        <span style={{ color: colors.updateText, fontSize: 14 }}>{updateLine(plan.created_at)}</span>
        <span
          data-testid="plan-status"
          style={{ marginLeft: dp(6), padding: `${dp(2)} ${dp(5)}`, borderRadius: dp(6), background: colors.statusChip, color: colors.white, fontSize: 12 }}
        >
          {statusText(plan.status)}
        </span>
      </div>
    </section>
  );
}

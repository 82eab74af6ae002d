/*
 * Draws one card of the plan details: a title row, the fixed expert line and the calendar. It
 * keeps no state; the plan's days and start date pass straight through to TwoPage, and a start
 * date that could not be read arrives there as null.
 */
import { TwoPage } from '../../components/day';
import { img } from '../../components/theme';
import { dp } from '../../platform/size';
import { colors, detailsCard } from './styles';
import { titleComps as TitleComps } from './titleComps';

/** The expert line above the calendar (its texts keep their sizes). */
export const userAgent = function UserAgent() {
  return (
    <div style={{ marginTop: dp(19), display: 'flex', alignItems: 'center' }}>
      <img src={img('veterinarian.png')} alt="" style={{ width: dp(56), height: dp(56), borderRadius: '50%', objectFit: 'cover', marginRight: dp(16) }} />
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <span style={{ fontWeight: 700, fontSize: 14, color: colors.petInk, marginBottom: dp(2) }}>健康管理专家</span>
        <span style={{ fontSize: 13, color: colors.label }}>超级权威AI智能体</span>
      </div>
    </div>
  );
};

/** "康复计划": the expert and the plan's days in the month calendar. */
export const _rehabilitation = function Rehabilitation({ planDays, startTime }: { planDays: readonly unknown[]; startTime: Date | null }) {
  // userAgent is called as a plain function, so its markup becomes part of this component. That
  // works while it uses no hooks.
  return (
    <section aria-label="康复计划" style={detailsCard}>
      <TitleComps icon="RPDetails/rehabilitation.png" title="康复计划" />
      {userAgent()}
      <TwoPage planDays={planDays} startTime={startTime} />
    </section>
  );
};

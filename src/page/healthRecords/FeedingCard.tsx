/*
 * Puts a fixed nutritionist line above the feeding tiles, which get the profile unread. Only the
 * tiles depend on the pet; picture and texts are the same for each profile.
 */
import { NewPage as FeedingTiles } from '../../components/healthRecordsSon';
import { img, theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { card, cardTitle, screenLess } from './styles';

/** "宠物喂养建议": the nutritionist's line and the feeding tiles. */
export function FeedingCard({ shownProfile }: { shownProfile: unknown }) {
  // The tiles' box grows with its content up to dp(420) and cuts off the rest without scrolling,
  // so taller tiles need a higher limit here.
  return (
    <section aria-label="宠物喂养建议" style={card}>
      <h2 style={cardTitle}>宠物喂养建议</h2>
      <div style={{ marginTop: dp(12), display: 'flex', alignItems: 'center' }}>
        <img src={img('nutrition.png')} alt="" style={{ flex: 'none', width: dp(56), height: dp(56), borderRadius: '50%' }} />
        <div style={{ marginLeft: dp(12), width: dp(150), height: dp(56), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <span style={{ fontSize: dp(14), color: theme.ink }}>Ovelin营养师</span>
          <span style={{ marginTop: dp(4), fontSize: dp(12), color: theme.label, whiteSpace: 'nowrap' }}>深度分析爱宠营养需求</span>
        </div>
      </div>
      <div style={{ width: screenLess(48), maxHeight: dp(420), overflow: 'hidden' }}>
        <FeedingTiles profile={shownProfile} />
      </div>
    </section>
  );
}

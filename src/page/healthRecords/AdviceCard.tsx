/*
 * Frames the care-advice tabs in the titled card, handing the profile on unread, so how a missing
 * or malformed profile is treated is decided in TabsPages.
 */
import { TabsPages } from '../../components/healthRecordsSonTabs';
import { dp } from '../../platform/size';
import { card, cardTitle, screenLess } from './styles';

/** "养成建议": the four tabs of care advice. */
export function AdviceCard({ shownProfile }: { shownProfile: unknown }) {
  return (
    <section aria-label="养成建议" style={card}>
      <h2 style={cardTitle}>养成建议</h2>
      <div style={{ marginTop: dp(12), width: screenLess(48) }}>
        <TabsPages profile={shownProfile} />
      </div>
    </section>
  );
}

import { useState } from 'react';
import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { PlainSpinner } from '../../components/LoadingRing';
import { outOfSight } from '../../components/outOfSight';
import { PageHeader } from '../../components/PageHeader';
import { img, theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { Global, leaveModule } from '../../utils/global';
import { AdviceCard } from './AdviceCard';
import { BasicInfoCard } from './BasicInfoCard';
import { FeedingCard } from './FeedingCard';
import { _showMyModalBottomSheet } from './petsSheet';
import { ProfileCard } from './ProfileCard';
import { _openNativePage, useHealthRecords } from './useHealthRecords';
import { WaitingCard } from './WaitingCard';

/** The health records of one of the user's pets ("健康档案"). */
export const healthRecords = function HealthRecords() {
  // Nothing is fetched ahead during the bridge's wait: the cards, their
  // pictures and the Markdown of the care advice are drawn, out of sight,
  // during the spinner's last 500 ms.
  // This page reads the host's parameters only, never route arguments; once
  // per visit, when it is shown.
  const [_reportDate] = useState<unknown>(() => Global.resultParams);
  return (
    <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', overflow: 'hidden', background: theme.pageGrey }}>
      <img src={img('feedback_bag.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }} />
      <PageHeader title="健康档案" onBack={leaveModule} />
      <RecoveryPlanPage params={_reportDate} />
    </div>
  );
};

/** The page body: the spinner until the pet is loaded, then its cards.
 * While the spinner stays on after the last answer, the cards are already
 * drawn and laid out in their place beneath it, out of sight, inert and out
 * of the accessibility tree: the end of loading then only shows them. */
export function RecoveryPlanPage({ params }: { params: unknown }) {
  const { state, page } = useHealthRecords(params);
  const { shownProfile, pageLoading } = state;
  const drawn = !pageLoading || state.settled;

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
      {/* The picture's height is fixed: it does not follow the screen. */}
      {drawn && (
        <img src={img('RPDetails/men.png')} alt="" {...outOfSight(pageLoading, { position: 'absolute', top: 0, left: 0, width: '100%', height: 300, objectFit: 'cover' })} />
      )}
      {drawn && (
        <main
          data-testid="records-list"
          {...outOfSight(pageLoading, { position: 'absolute', inset: 0, overflowY: 'auto', padding: `${dp(28)} 0 ${dp(40)}`, display: 'flex', flexDirection: 'column', gap: dp(12) })}
        >
          <ProfileCard
            shownProfile={shownProfile}
            profilesData={state.profilesData}
            onSwitch={() => _showMyModalBottomSheet(page)}
            onEdit={() => void _openNativePage(shownProfile.id)}
          />
          {state.hasAdvice ? (
            <>
              <BasicInfoCard shownProfile={shownProfile} birthDateText={state.birthDateText} ageYears={state.ageYears} />
              <FeedingCard shownProfile={shownProfile} />
              {/* Under the first screen: its Markdown is parsed and laid out
                  once the rest has been painted. */}
              <AfterFirstFrame>
                <AdviceCard shownProfile={shownProfile} />
              </AfterFirstFrame>
            </>
          ) : (
            <WaitingCard />
          )}
        </main>
      )}
      {pageLoading && (
        <div data-testid="records-loading" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
          <div style={{ width: '100vw', height: '100vh', background: theme.white, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <PlainSpinner />
          </div>
        </div>
      )}
    </div>
  );
}

import { useState } from 'react';
import { LoadingRing } from '../../components/LoadingRing';
import { PageHeader } from '../../components/PageHeader';
import { img } from '../../components/theme';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { isPlainMap, type ParamMap } from '../../utils/global';
import { formItemsOf, goalsOf, planDaysOf } from './details';
import { _goalVive as GoalVive } from './goalVive';
import { _information as Information } from './information';
import { _petsContainer as PetsContainer } from './petsContainer';
import { PlanOverview } from './planOverview';
import { _rehabilitation as Rehabilitation } from './rehabilitation';
import { colors } from './styles';
import { useDetails } from './useDetails';

// The page's parameters: the route arguments it was last opened with. It
// opens only from inside the module, always with {"agent_plan_id"}.
let _resultDate: ParamMap = {};

/** The plan details: the pet, the overview, the goals, the day calendar and
 * the form the plan was made from. */
export const rehaDetailsPage = function RehaDetailsPage() {
  const page = usePage();
  const [params] = useState(() => {
    if (isPlainMap(page.args)) _resultDate = page.args;
    return _resultDate;
  });
  return (
    <div style={{ position: 'relative', height: '100%', background: colors.page, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img
        src={img('RPDetails/men.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(520), objectFit: 'cover' }}
      />
      {/* Drawn in the bridge's place, "back" leaves the module (the handle's pop). */}
      <PageHeader title="康复计划表" onBack={page.pop} />
      <DetailsWidget params={params} />
    </div>
  );
};

/** The page body: the loading ring until the plan and its pet are in, then the cards. */
export function DetailsWidget({ params }: { params: ParamMap }) {
  const loaded = useDetails(params);
  if (!loaded) {
    return (
      <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingRing style={{ boxSizing: 'border-box' }} />
        <div style={{ height: dp(150) }} />
      </div>
    );
  }
  const { plan, pet, startTime } = loaded;
  return (
    <main data-testid="details-list" style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(14)}` }}>
      <PetsContainer pet={pet} />
      <PlanOverview plan={plan} />
      <GoalVive goals={goalsOf(plan)} />
      <Rehabilitation planDays={planDaysOf(plan)} startTime={startTime} />
      <Information items={formItemsOf(plan)} />
      <div style={{ height: dp(100) }} />
    </main>
  );
}

/*
 * Puts the report page together: a backdrop and header that are there from the start, and a body
 * that waits for its data. The page reads its parameters once and hands them to the body, whose
 * hook does the loading. Until that hook reports both the loaded flag and a report, only the ring
 * is drawn; then all cards appear together and share the same report object.
 */
import { useState } from 'react';
import { information as Information } from '../../../components/information';
import { LoadingRing } from '../../../components/LoadingRing';
import { PageHeader } from '../../../components/PageHeader';
import { _petsContext as PetsContext } from '../../../components/petsContext';
import { img, theme } from '../../../components/theme';
import { usePage } from '../../../platform/pageStack';
import { dp } from '../../../platform/size';
import { leaveModule, PageParams, type ParamMap } from '../../../utils/global';
import { BAR_TITLE_SIZE } from '../store/frame';
import { _Comprehensive as Comprehensive } from './_Comprehensive';
import { healthDecoration, healthTitle as HealthTitle } from './healthTitle';
import { ProblemTabs } from './ProblemTabs';
import { suggestSummary as SuggestSummary } from './suggestSummary';
import { useHealthReport } from './useHealthReport';

/** The body (`healthWidget`): the loading ring until the pet and the complete report are in, then the cards. */
function HealthWidget({ params, gaugeMs }: { params: ParamMap; gaugeMs?: number }) {
  const { loaded, pet, report, record, rounds } = useHealthReport(params);
  // The cards mount only after this point. `ProblemTabs` and `Comprehensive` work out their tabs
  // and words on their first render, so they must not be drawn with a half-filled report. The
  // `!report` test also narrows the type for the code below.
  if (!loaded || !report) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingRing style={{ marginBottom: dp(150) }} />
      </div>
    );
  }
  // `flex: 1` with `minHeight: 0` keeps the list within the space left under the header, so it
  // scrolls by itself; without the zero minimum it could grow to the height of its content.
  return (
    <div data-testid="report-list" style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(18)}` }}>
      <PetsContext pet={pet} inset={{ vertical: 18, horizontal: 0 }} avatarSize={60} ring={null} avatarGap={14} color={theme.petInk} />
      <Comprehensive report={report} gaugeMs={gaugeMs} />
      <div style={{ height: dp(14) }} />
      <ProblemTabs report={report} rounds={rounds} />
      <SuggestSummary report={report} />
      <Information
        record={record}
        style={{ ...healthDecoration, marginTop: dp(14), width: '100%', alignItems: 'stretch' }}
        title={<HealthTitle title="报告信息" />}
        rowsStyle={{ padding: `${dp(17)} ${dp(14)}` }}
      />
      <div style={{ height: dp(30) }} />
    </div>
  );
}

/**
 * The component is declared with a capital because JSX takes a lower-case tag for an HTML element;
 * this is the same component under the exported name.
 */
export const healthWidget = HealthWidget;

/** The health report of one finished assessment. */
export const healthReport = function HealthReport() {
  // Supplies the route arguments read below and the `push` behind the share button.
  const page = usePage();
  // The initialiser runs on the first render only, so the body gets the same parameter object on
  // each redraw, even if the global parameters change later.
  const [_reportDate] = useState(() => PageParams(page.args));
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: theme.pageGrey, display: 'flex', flexDirection: 'column' }}>
      <img src={img('feedback_bag.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <PageHeader
        title="健康测评报告"
        onBack={leaveModule}
        titleStyle={{ fontSize: BAR_TITLE_SIZE }}
        trailing={
          <button
            type="button"
            aria-label="分享"
            onClick={() => page.push('/progress')}
            style={{ border: 'none', background: 'none', padding: 0, marginRight: dp(16), display: 'flex' }}
          >
            <img src={img('share.png')} alt="" style={{ width: dp(18) }} />
          </button>
        }
      />
      <main style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HealthWidget params={_reportDate} />
      </main>
    </div>
  );
};

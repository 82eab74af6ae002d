import { useState } from 'react';
import { PageHeader } from '../../../components/PageHeader';
import { img, theme } from '../../../components/theme';
import { usePage } from '../../../platform/pageStack';
import { dp } from '../../../platform/size';
import { leaveModule, PageParams } from '../../../utils/global';
import { BAR_TITLE_SIZE } from '../store/frame';
import { healthWidget as HealthWidget } from './healthWidget';

/** The health questionnaire of one pet, then its report generation view. */
export const healthPage = function HealthPage() {
  const page = usePage();
  // Read when the page is built and kept with it, so a later visit never sees
  // the parameters of an earlier one.
  const [_healthDate] = useState(() => PageParams(page.args));
  return (
    <div
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${theme.primary}, #AFECFE)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <img src={img('health_body_top.png')} alt="" style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(372) }} />
      <img
        src={img('health_body_bottom.png.png')}
        alt=""
        style={{ position: 'absolute', bottom: 0, left: 0, width: '100%', height: dp(372) }}
      />
      <PageHeader
        title="健康评估"
        tint={theme.white}
        onBack={leaveModule}
        trailing={<span style={{ width: 56 }} />}
        titleStyle={{ fontSize: BAR_TITLE_SIZE }}
      />
      <main style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <HealthWidget params={_healthDate} />
      </main>
    </div>
  );
};

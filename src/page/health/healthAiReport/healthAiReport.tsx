import { useEffect, useRef } from 'react';
import { footButton, theme } from '../../../components/theme';
import { usePage } from '../../../platform/pageStack';
import { dp } from '../../../platform/size';
import { preloadRoute } from '../../../utils/routes/names';
import type { AnyMap } from '../../../utils/values';
import { ArcPainter } from './ArcPainter';
import { useReportState } from './useReportState';

const HEADING_INK = theme.heading;
const GREY_TEXT = theme.label;
const BACK_FILL = theme.greyBox;
const BACK_INK = theme.secondaryInk;

export interface HealthAiReportProps {
  /** The assessment session: "session_id" and "medical_record_id". */
  session: AnyMap;
  petId: unknown;
  /** Settles once the posts of the answers have settled. */
  posted(): Promise<void>;
}

const button = { ...footButton(58, 16), width: '100%' } as const;

/** The report generation view: a counter and a gauge while the service
 * makes the report, and the way to it. */
export const healthAiReport = function HealthAiReport({ session, petId, posted }: HealthAiReportProps) {
  const page = usePage();
  const { generating, counter, gauge } = useReportState(session, petId, posted);
  // The report page's code is fetched while the report is made, so that
  // either button label opens it without a wait.
  useEffect(() => preloadRoute('/healthReport'), []);
  // Either button leaves the page: a second tap before it has gone does nothing.
  const left = useRef(false);
  const leave = (go: () => void) => () => {
    if (left.current) return;
    left.current = true;
    go();
  };

  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <section
        aria-label="健康测评报告生成"
        style={{
          width: dp(384),
          height: dp(640),
          margin: `${dp(50)} ${dp(23)} ${dp(23)}`,
          background: theme.white,
          borderRadius: dp(21),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ position: 'relative', marginTop: dp(60) }}>
          <ArcPainter value={gauge} />
          <div style={{ position: 'absolute', top: dp(70), left: 0, right: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <span data-testid="counter" style={{ color: theme.primary, fontSize: dp(48), fontWeight: 700 }}>
              {counter}%
            </span>
            <span style={{ color: GREY_TEXT, fontSize: dp(15) }}>{counter === 100 ? '生成成功' : '生成中'}</span>
          </div>
        </div>
        <div style={{ width: dp(318), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <h2 style={{ margin: `${dp(30)} 0 ${dp(24)}`, color: HEADING_INK, fontSize: dp(22), fontWeight: 700 }}>恭喜你，完成健康测评！</h2>
          <p style={{ margin: `0 0 ${dp(40)}`, color: GREY_TEXT, fontSize: dp(14) }}>
            我也不知道是什么文案，让阿木提供。我也不知道是什么文案，让阿木提供。我也不知道是什么文案，让阿木提供。
          </p>
          <button
            type="button"
            onClick={leave(() => page.replace('/healthReport', { report_id: session.medical_record_id }))}
            style={{ ...button, background: theme.primary, color: theme.white }}
          >
            {generating ? '结果生成中...' : '查看报告'}
          </button>
          <button
            type="button"
            onClick={leave(() => page.pop())}
            style={{ ...button, marginTop: dp(20), background: BACK_FILL, color: BACK_INK }}
          >
            返回首页
          </button>
        </div>
      </section>
    </div>
  );
};

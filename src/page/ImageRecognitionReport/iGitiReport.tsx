import { useState, type ReactNode } from 'react';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { leaveModule, PageParams, type ParamMap } from '../../utils/global';
import { DetectionResult } from './components/DetectionResult';
import { healthGuidance as HealthGuidance } from './components/healthGuidance';
import { IdentificationItemResult } from './components/IdentificationItemResult';
import { InteractiveSuggestions } from './components/InteractiveSuggestions';
import { ReportInformation } from './components/ReportInformation';
import { Symptom } from './components/Symptom';
import { TRdationst } from './components/TRdationst';
import { VarietyDetails } from './components/VarietyDetails';
import { chooseCards, tableEntry, type CardName, type ModuleTypeEntry, type PostureData } from './report';
import { img, PAGE_BACKGROUND, PRIMARY } from './styles';
import { useRecognitionReport } from './useRecognitionReport';

/** The image recognition report: breed, emotion or a health check. */
export const iGitiReport = function IGitiReport() {
  const page = usePage();
  const [params] = useState(() => PageParams(page.args));
  return (
    <div style={{ position: 'relative', height: '100%', background: PAGE_BACKGROUND, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img
        src={img('iGitiReport/back.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(459), objectFit: 'cover' }}
      />
      <header style={{ position: 'relative', flex: 'none', height: dp(56), display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          aria-label="后退"
          onClick={leaveModule}
          style={{ border: 'none', background: 'transparent', width: dp(56), height: dp(56), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg viewBox="0 0 24 24" style={{ width: dp(24), height: dp(24) }} aria-hidden>
            <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke="#000000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      </header>
      <FeedbackListPages params={params} />
    </div>
  );
};

/** The page body: the loading sequence, then the cards of the report. */
export function FeedbackListPages({ params }: { params: ParamMap }) {
  const { loading, record, table } = useRecognitionReport(params);
  if (loading) {
    return (
      <Centred>
        <span className="igiti-spinner" role="progressbar" aria-label="加载中" style={spinner} />
        <style>{'@keyframes igiti-spin { to { transform: rotate(360deg); } }'}</style>
      </Centred>
    );
  }
  const entry = tableEntry(table, record);
  if (!entry) {
    return (
      <Centred>
        <p style={{ margin: 0, fontSize: dp(15), color: '#333333' }}>数据加载失败或缺少数据</p>
      </Centred>
    );
  }
  return (
    <main style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)}` }}>
      {chooseCards(record).map((name, index) => (
        <div key={name} style={{ marginTop: index === 0 ? 0 : dp(12) }}>
          {card(name, record, entry)}
        </div>
      ))}
      <div style={{ height: dp(50) }} />
    </main>
  );
}

function card(name: CardName, record: PostureData, entry: ModuleTypeEntry): ReactNode {
  switch (name) {
    case 'DetectionResult':
      return <DetectionResult record={record} entry={entry} />;
    case 'VarietyDetails':
      return <VarietyDetails record={record} entry={entry} />;
    case 'IdentificationItemResult':
      return <IdentificationItemResult record={record} />;
    case 'Symptom':
      return <Symptom record={record} />;
    case 'TRdationst':
      return <TRdationst record={record} />;
    case 'InteractiveSuggestions':
      return <InteractiveSuggestions record={record} />;
    case 'healthGuidance':
      return <HealthGuidance record={record} />;
    case 'ReportInformation':
      return <ReportInformation record={record} />;
  }
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</div>
  );
}

const spinner = {
  display: 'block',
  width: dp(36),
  height: dp(36),
  borderRadius: '50%',
  border: `4px solid ${PRIMARY}33`,
  borderTopColor: PRIMARY,
  animation: 'igiti-spin 1s linear infinite',
  boxSizing: 'border-box' as const,
};

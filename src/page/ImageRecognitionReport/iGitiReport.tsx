import { useState, type ReactNode } from 'react';
import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { PlainSpinner } from '../../components/LoadingRing';
import { preloadImages } from '../../components/preloadImages';
import { useWarmFonts, type Face } from '../../components/warmFonts';
import { BackArrow, PageHeader } from '../../components/PageHeader';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { leaveModule, PageParams, type ParamMap } from '../../utils/global';
import { DetectionResult } from './components/DetectionResult';
import { healthGuidance as HealthGuidance, InteractiveSuggestions } from './components/adviceLists';
import { IdentificationItemResult } from './components/IdentificationItemResult';
import { ReportInformation } from './components/ReportInformation';
import { Symptom } from './components/Symptom';
import { TRdationst } from './components/TRdationst';
import { VarietyDetails } from './components/VarietyDetails';
import { chooseCards, tableEntry, type CardName, type ModuleTypeEntry, type PostureData } from './report';
import { DARK_TEXT, PAGE_BACKGROUND } from './styles';
import { useRecognitionReport } from './useRecognitionReport';
import { img } from '../../components/theme';

/** Pictures of the report's own that its first cards show. */
const FIRST_SCREEN_IMAGES = [img('VarietyCamera.png'), img('DashedLine.png'), img('diagnosis_overlay.png')];

/** The sizes and weights of the report's first cards (design units). */
const FIRST_SCREEN_FACES: Face[] = [[10, 400], [13, 400], [14, 400], [15, 400], [15, 700], [16, 600], [16, 700], [16, 900], [24, 700], [26, 700]];

/** The image recognition report: breed, emotion or a health check. */
export const iGitiReport = function IGitiReport() {
  const page = usePage();
  // Drawn hidden first, during the bridge's wait: the pictures get ready then.
  preloadImages(FIRST_SCREEN_IMAGES);
  useWarmFonts(FIRST_SCREEN_FACES);
  const [params] = useState(() => PageParams(page.args));
  return (
    <div style={{ position: 'relative', height: '100%', background: PAGE_BACKGROUND, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img
        src={img('iGitiReport/back.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(459), objectFit: 'cover' }}
      />
      <PageHeader onBack={leaveModule} height={dp(56)} backSize={dp(56)} backInset={0} arrow={<BackArrow slim size={dp(24)} />} />
      <FeedbackListPages params={params} />
    </div>
  );
};

const FIRST_SCREEN_CARDS = 2;

/** The page body: the loading sequence, then the cards of the report. */
export function FeedbackListPages({ params }: { params: ParamMap }) {
  const { loading, record, table } = useRecognitionReport(params);
  if (loading) {
    return (
      <Centred>
        <PlainSpinner />
      </Centred>
    );
  }
  const entry = tableEntry(table, record);
  if (!entry) {
    return (
      <Centred>
        <p style={{ margin: 0, fontSize: dp(15), color: DARK_TEXT }}>数据加载失败或缺少数据</p>
      </Centred>
    );
  }
  return (
    <main style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)}` }}>
      {chooseCards(record).map((name, index) => {
        const drawn = <div key={name} style={{ marginTop: index === 0 ? 0 : dp(12) }}>{card(name, record, entry)}</div>;
        // Two cards fill the first screen; the rest lie under it.
        return index < FIRST_SCREEN_CARDS ? drawn : <AfterFirstFrame key={name}>{drawn}</AfterFirstFrame>;
      })}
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

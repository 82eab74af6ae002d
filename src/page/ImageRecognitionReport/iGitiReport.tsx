import { useMemo, useState, type ReactNode } from 'react';
import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { PlainSpinner } from '../../components/LoadingRing';
import { outOfSight } from '../../components/outOfSight';
import { usePreloadedImages } from '../../components/preloadImages';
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

/** The image recognition report: breed, emotion or a health check. */
export const iGitiReport = function IGitiReport() {
  const page = usePage();
  // Drawn hidden first, during the bridge's wait: the pictures may get ready then.
  usePreloadedImages(FIRST_SCREEN_IMAGES);
  // Its faces need no setting up ahead: the cards are laid out, out of
  // sight, during the spinner's last 500 ms.
  const [params] = useState(() => PageParams(page.args));
  return (
    <div style={{ position: 'relative', height: '100%', background: PAGE_BACKGROUND, display: 'flex', flexDirection: 'column', overflow: 'hidden' }}>
      <img
        src={img('iGitiReport/back.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(459), objectFit: 'cover' }}
      />
      <PageHeader onBack={leaveModule} height={dp(HEADER_HEIGHT)} backSize={dp(HEADER_HEIGHT)} backInset={0} arrow={<BackArrow slim size={dp(24)} />} />
      <FeedbackListPages params={params} />
    </div>
  );
};

const FIRST_SCREEN_CARDS = 2;
const HEADER_HEIGHT = 56;

/** The page body: the loading sequence, then the cards of the report. While
 * the spinner stays on after the last answer, the cards are already drawn
 * and laid out in their place, out of sight, inert and out of the
 * accessibility tree, with the spinner over them where it stood: the end of
 * loading then only shows them. */
export function FeedbackListPages({ params }: { params: ParamMap }) {
  const { loading, settled, record, table } = useRecognitionReport(params);
  const entry = useMemo(() => (loading && !settled ? null : tableEntry(table, record)), [loading, settled, table, record]);
  // The same elements before and after the end of loading, so that it draws none of them again.
  const cards = useMemo(
    () =>
      entry &&
      chooseCards(record).map((name, index) => {
        const drawn = <div key={name} style={{ marginTop: index === 0 ? 0 : dp(12) }}>{card(name, record, entry)}</div>;
        // Two cards fill the first screen; the rest lie under it.
        return index < FIRST_SCREEN_CARDS ? drawn : <AfterFirstFrame key={name}>{drawn}</AfterFirstFrame>;
      }),
    [record, entry],
  );
  const spinner = loading && (
    <Centred over={cards !== null}>
      <PlainSpinner />
    </Centred>
  );
  if (!cards) {
    return (
      spinner || (
        <Centred>
          <p style={{ margin: 0, fontSize: dp(15), color: DARK_TEXT }}>数据加载失败或缺少数据</p>
        </Centred>
      )
    );
  }
  return (
    <>
      {spinner}
      <main {...outOfSight(loading, { position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${dp(16)}` })}>
        {cards}
        <div style={{ height: dp(50) }} />
      </main>
    </>
  );
}

/**
 * The entry is already known to be non-null here. A name added to CardName needs its own case:
 * without one the function returns undefined, which ReactNode permits, and an empty wrapper is
 * drawn.
 */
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

/** Fills the page below the header; `over` the cards, which then take that place. */
function Centred({ children, over = false }: { children: ReactNode; over?: boolean }) {
  return <div style={over ? { ...CENTRED, ...OVER_THE_CARDS } : CENTRED}>{children}</div>;
}

const CENTRED = { position: 'relative', flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;
const OVER_THE_CARDS = { position: 'absolute', top: dp(HEADER_HEIGHT), left: 0, right: 0, bottom: 0, zIndex: 1 } as const;

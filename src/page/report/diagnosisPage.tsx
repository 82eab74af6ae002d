/*
 * Draws the report of one consultation, with a spinner in its place until the data is there. The
 * outer component turns the page arguments into one parameter map, starts the pictures and fonts
 * of the first screen, and hands the map to the body. There a hook asks for the record, then for
 * the pet that the record names, and yields a value only when the decoded report and the pet are
 * both present. The body then spreads that one value over the cards, and the footer either leaves
 * the module or passes the same record and report on to the plan form.
 */
import { useState } from 'react';
import { recordApi } from '../../apis/record';
import { AfterFirstFrame } from '../../components/AfterFirstFrame';
import { information as Information } from '../../components/information';
import { LoadingRing } from '../../components/LoadingRing';
import { PageHeader } from '../../components/PageHeader';
import { _petsContext as PetsContext } from '../../components/petsContext';
import { usePreloadedImages } from '../../components/preloadImages';
import { useWarmFonts, type Face } from '../../components/warmFonts';
import { useLifetimeEffect, type Lifetime } from '../../platform/lifetime';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { isPlainMap, leaveModule, PageParams, type ParamMap } from '../../utils/global';
import { _Condition } from './condition';
import { conpAnalysis as ConpAnalysis } from './conpAnalysis';
import { conpTreatment as ConpTreatment } from './conpTreatment';
import { conpNutrition as ConpNutrition, recommenDation as RecommenDation, veterinarianAdvice as VeterinarianAdvice } from './closingCards';
import { colors, dogPet, catPet, severityLevels } from './cssjson';
import { _ResultBox } from './resultBox';
import { decodeReport, planArgs, reportCards, type Doc } from './reportData';
import { informationBox } from './reportFrame';
import { reportTimeText } from '../../utils/reportInfo';
import { asMap, petIdFor } from '../../utils/values';
import { img, theme } from '../../components/theme';

/**
 * What the cards are drawn from. Unlike in the intermediate state below, the report cannot be null
 * here, so the body needs no checks of its own for a missing part.
 */
interface Loaded {
  pet: Doc;
  report: Doc;
  record: Doc;
  time: string;
}

/**
 * The record's share of the loading. A null report means the record came but its text could not be
 * decoded, while a null state means that no usable record has come yet.
 */
interface Decoded {
  report: Doc | null;
  record: Doc;
  time: string;
}

/** The record first; the pet is asked for before the report is decoded, and
 * the cards show once it has arrived. Any failure keeps the spinner; nothing
 * lands after the page has closed. */
function useDiagnosis(params: ParamMap): Loaded | null {
  // Two states, because the two answers land at different moments. The render between them, with
  // only one of them set, still counts as loading.
  const [decoded, setDecoded] = useState<Decoded | null>(null);
  const [pet, setPet] = useState<Doc | null>(null);

  useLifetimeEffect((life) => {
    // Needs the record, because the pet's id is worked out from the page parameters and the record
    // together. The two requests therefore cannot start side by side.
    const getPets = async (record: Doc) => {
      const answer = await recordApi.getProfile({ pet_profile_id: petIdFor(params, record) }, life);
      // The page may close during the wait, so `life` is checked after each answer and before the
      // state is set. An answer whose data is no plain map leaves the state null.
      if (!life.alive || !isPlainMap(answer?.data)) return;
      setPet(answer.data);
    };
    const getDiagnosisDate = async (life: Lifetime) => {
      const answer = await recordApi.getRecordDetail({ report_id: params.report_id }, life);
      if (!life.alive || !isPlainMap(answer?.data)) return;
      const record = answer.data;
      // Not awaited, so the request is already on its way while the report text is decoded. It
      // needs its own catch, because the one on the outer call does not see a promise that nobody
      // awaits.
      getPets(record).catch(() => {});
      setDecoded({ report: decodeReport(record.report), record, time: reportTimeText(record.report_time) });
    };
    getDiagnosisDate(life).catch(() => {});
  }, []);

  // A report that cannot be decoded never shows: the page keeps its spinner.
  if (!decoded?.report || !pet) return null;
  return { pet, report: decoded.report, record: decoded.record, time: decoded.time };
}

/**
 * Shared by both footer buttons, which add only their width and colours.
 */
const footerButton = {
  height: dp(55),
  borderRadius: dp(18),
  border: 'none',
  fontSize: dp(16),
  fontWeight: 600,
} as const;

/** The pictures of the report's first screen, whatever its data: the
 * severity marks and the body maps of both kinds of pet are small. */
const FIRST_SCREEN_IMAGES = [
  img('diagnosis_banner.png'),
  img('diagnosis_shadow.png'),
  img('diagnosis_tops.png'),
  img('diagnosis_overlay.png'),
  img('error_red.png'),
  img('error_none.png'),
  ...severityLevels.map((level) => level.image),
  catPet[0].image,
  dogPet[0].image,
];

/** The sizes and weights of the loaded report's first screen (design units). */
const FIRST_SCREEN_FACES: Face[] = [[11, 400], [14, 400], [15, 400], [16, 400], [16, 600], [17, 700], [19, 700], [21, 700], [32, 700]];

const PageBody = function PageBody({ params }: { params: ParamMap }) {
  const page = usePage();
  const state = useDiagnosis(params);

  // Null stands for loading, failed and undecodable alike, so one branch serves all three. The
  // hooks above have to run before this return, as React needs the same hooks on each render.
  if (!state) {
    return (
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingRing style={{ marginBottom: dp(150) }} />
      </div>
    );
  }

  const { pet, report, record, time } = state;
  // A card group is hidden only when its field is null or missing. An empty list of supplements
  // still counts as present and shows the three closing cards.
  const cards = reportCards(report);
  // Decoding vouches only for the outermost object, so the nested result goes through `asMap`
  // before a field is read from it.
  const result = asMap(report.result);

  // The footer lies over the scrolling list instead of below it. Its height is 16 + 55 + 24 = 95
  // design units, and the empty block of 100 at the list's end lets the last card scroll clear of
  // it. A taller footer needs a taller block.
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }} data-testid="report-list">
        <div style={{ position: 'relative', overflow: 'hidden' }}>
          <img
            src="assets/images/diagnosis_banner.png"
            alt=""
            style={{ position: 'absolute', top: 0, right: 0, width: dp(144), height: dp(178), objectFit: 'fill' }}
          />
          <img
            src="assets/images/diagnosis_shadow.png"
            alt=""
            style={{ position: 'absolute', top: dp(29.2), left: 0, width: '100%', height: dp(208), objectFit: 'fill' }}
          />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
            <PetsContext pet={pet} />
            <_Condition review={report.review} />
          </div>
        </div>
        <_ResultBox diagnosis={result.diagnosis} />
        <ConpAnalysis result={report.result} pet={pet} />
        {/* The cards below the body map lie under the first screen. */}
        <AfterFirstFrame>
          {cards.treatment && <ConpTreatment advice={report.advice} />}
          {cards.closing && <ConpNutrition supplements={report.supplements} />}
          {cards.closing && <RecommenDation result={report.result} />}
          {cards.closing && <VeterinarianAdvice vetOrder={report.vet_order} />}
          <Information record={record} style={informationBox} />
        </AfterFirstFrame>
        <div style={{ height: dp(100) }} />
      </div>
      <footer
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          background: theme.white,
          borderRadius: `${dp(14)} ${dp(14)} 0 0`,
          padding: `${dp(16)} ${dp(14)} ${dp(24)}`,
          boxShadow: '0 1px 10px 6px #0000001A',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <button type="button" onClick={leaveModule} style={{ ...footerButton, width: dp(138), background: theme.greyBox, color: theme.muted }}>
          返回
        </button>
        <button
          type="button"
          onClick={() => page.push('/rehabilitationPlan', planArgs(record, report, time))}
          style={{ ...footerButton, width: dp(250), background: theme.primary, color: theme.white }}
        >
          制定康复计划
        </button>
      </footer>
    </div>
  );
};

/** The consultation report of one analysis. */
export const diagnosisPage = function DiagnosisPage() {
  const page = usePage();
  // Started here and not in the body's loaded branch, so that pictures and fonts load while the
  // requests are still running.
  usePreloadedImages(FIRST_SCREEN_IMAGES);
  useWarmFonts(FIRST_SCREEN_FACES);
  // The initialiser runs on the first render only, so the body gets the same map each time. The
  // loading effect has an empty dependency list and relies on the parameters not changing.
  const [_reportDate] = useState(() => PageParams(page.args));
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: colors.page }}>
      <PageHeader title="智能问诊报告" tint={theme.white} onBack={leaveModule} />
      <main style={{ flex: 1, minHeight: 0 }}>
        <PageBody params={_reportDate} />
      </main>
    </div>
  );
};

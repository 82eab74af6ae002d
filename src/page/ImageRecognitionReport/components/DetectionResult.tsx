/*
 * Draws the result card of a health check, with its content chosen by one state derived from the
 * record. DetectionResult first turns away records without a pet, then DetectionResults computes
 * the state and uses it for both the sizes and the content of the white box. The box holds risk
 * bars with the photo, a request for a better photo, or the healthy message, and stays empty for
 * an unclear flag. The module icon depends on the report's kind and not on that state.
 */
import { avatarOf } from '../../../apis/records';
import { dp } from '../../../platform/size';
import { riskFraction } from '../geometry';
import { flagOf, reportOf, type ModuleTypeEntry, type PostureData } from '../report';
import { asList, asMap, asText, textOf } from '../../../utils/values';
import { HEALTHY_PERCENTILE, healthySentence, healthyTitle } from '../sentences';
import { KIND_SUBTITLE, wrap } from '../styles';
import { KindTitle, Photo } from './resultParts';
import { highlightGradient, theme } from '../../../components/theme';

/** The module icon of each health check: size and place at the card's top right. */
export const MODULE_ICONS: Readonly<Record<string, { width: number; height: number; right: number; top: number }>> = {
  '3': { width: 138, height: 148, right: 10, top: 0 },
  '4': { width: 120, height: 158, right: 30, top: 0 },
  '5': { width: 148, height: 148, right: 10, top: 0 },
  '6': { width: 148, height: 148, right: 30, top: 0 },
  '7': { width: 138, height: 148, right: 30, top: 0 },
  // Starts above the card and is cut off by its edge.
  '8': { width: 113, height: 113, right: 30, top: -10 },
};

/** Where the result area begins, below the card's top edge. */
const RESULT_TOP = 95;

/**
 * "noRisks" is an unhealthy flag with nothing in the risk list, which is not the same as
 * "healthy". "other" stands for a flag that could not be read as either.
 */
export type DetectionState = 'risks' | 'noRisks' | 'healthy' | 'other';

/**
 * The flag is decided before the list. A flag of 1 gives "healthy" even with risks present, and a
 * flag of 2 gives "other". With a flag of 0, one risk entry gives "risks", and an empty or missing
 * list gives "noRisks".
 */
export function detectionState(record: PostureData): DetectionState {
  const flag = flagOf(record);
  if (flag === 'healthy') return 'healthy';
  if (flag === 'other') return 'other';
  return asList(reportOf(record).report_risk).length > 0 ? 'risks' : 'noRisks';
}

/**
 * Shared by the outer card, the inner card and the module icon; record holds the data of this
 * check, entry the texts and pictures of its kind.
 */
interface CardProps {
  record: PostureData;
  entry: ModuleTypeEntry;
}

/** The result card of a health check. Without the pet it takes no space. */
export function DetectionResult({ record, entry }: CardProps) {
  // Both forms of absence are caught here, so the inner component can read the pet without
  // checking again.
  if (record.pet === undefined || record.pet === null) return null;
  return <DetectionResults record={record} entry={entry} />;
}

/**
 * Paint order follows the order of the elements: module icon, background, then the content. The
 * text blocks after the background are positioned relative for that reason; without it, they would
 * be painted beneath the absolutely placed images. An icon 148 high from the top reaches 53 below
 * the point where the background begins at 95, and that part lies under the background.
 */
function DetectionResults({ record, entry }: CardProps) {
  const report = reportOf(record);
  const pet = asMap(record.pet);
  // Computed once and used for the sizes as well as the content, so the two cannot disagree.
  const state = detectionState(record);
  // Switches three heights together: card 320 instead of 400, background 195 instead of 320, box
  // 90 instead of 210. They have to be changed as a set. In the short form the background ends at
  // 95 + 195 = 290, inside the card's 320.
  const short = state === 'noRisks';
  // Card and box heights are minimums, so long content can stretch them, while the background
  // keeps its fixed height. An empty picture name becomes undefined, which leaves the src
  // attribute out instead of writing an empty one. The state "other" matches none of the branches
  // in the box, so the box is drawn at its minimum height with nothing in it.
  return (
    <section
      aria-label="检测结果"
      style={{ position: 'relative', borderRadius: dp(20), overflow: 'hidden', minHeight: dp(short ? 320 : 400) }}
    >
      <Positioning record={record} entry={entry} />
      {/* The background begins with the result area, so that "检测结果" and
          the pet chip always lie on it; the shorter card has a shorter one. */}
      <img
        src={asText(entry.Topback) || undefined}
        alt=""
        data-testid="result-background"
        style={{
          position: 'absolute',
          left: 0,
          top: dp(RESULT_TOP),
          width: '100%',
          height: dp(short ? 195 : 320),
          objectFit: 'fill',
        }}
      />
      <KindTitle entry={entry} height={RESULT_TOP} />
      <div style={{ position: 'relative', display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', height: dp(50) }}>
        <span style={{ color: theme.white, fontSize: dp(16), paddingLeft: dp(12), alignSelf: 'center' }}>检测结果</span>
        <span
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: dp(6),
            maxWidth: '60%',
            padding: `${dp(4)} ${dp(12)} ${dp(4)} ${dp(4)}`,
            background: '#F8FBFFCC',
            border: `${dp(1)} solid ${theme.white}`,
            borderRight: 'none',
            borderRadius: `${dp(23)} 0 0 ${dp(23)}`,
          }}
        >
          <img src={avatarOf(pet)} alt="" style={{ width: dp(22), height: dp(22), borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
          <span style={{ fontSize: dp(14), color: theme.ink, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOf(pet.name)}
          </span>
        </span>
      </div>
      <div
        data-testid="result-box"
        style={{
          position: 'relative',
          margin: `${dp(10)} ${dp(12)} 0`,
          minHeight: dp(short ? 90 : 210),
          background: theme.white,
          borderRadius: dp(12),
          padding: dp(16),
          boxSizing: 'border-box',
          display: 'flex',
          gap: dp(12),
        }}
      >
        {state === 'risks' && (
          <>
            <RiskRows risks={asList(report.report_risk)} />
            <Photo url={report.img_url} size={40} height={48} tag={{ top: 30, height: 18 }} />
          </>
        )}
        {state === 'noRisks' && (
          <>
            <p style={{ flex: 1, margin: `${dp(-1)} 0 0`, fontSize: dp(16), color: theme.black, ...wrap }}>请上传无水印的清晰的小猫小狗图片</p>
            <Photo url={report.img_url} size={40} height={48} tag={{ top: 30, height: 18 }} />
          </>
        )}
        {state === 'healthy' && <Healthy petName={pet.name} entry={entry} />}
      </div>
      <p style={{ position: 'relative', margin: `${dp(8)} ${dp(12)} 0`, textAlign: 'center', fontSize: dp(12), color: KIND_SUBTITLE }}>
        本次结果由OvelinAI大模型进行风险评估，进一步建议咨询兽医以获得专业治疗
      </p>
    </section>
  );
}

/** The module icon at the card's top right; kinds without a size show none. */
function Positioning({ record, entry }: CardProps) {
  // The table's keys are strings, so the kind is converted to text first: 3 finds '3', while 9
  // finds nothing and shows no icon.
  const icon = MODULE_ICONS[textOf(reportOf(record).sub_module_type)];
  if (!icon) return null;
  // The offsets count from the card's edges, since the section is the positioned ancestor. Its
  // hidden overflow is what cuts off an icon with a negative top.
  return (
    <img
      src={asText(entry.TopIcon) || undefined}
      alt=""
      data-testid="module-icon"
      style={{
        position: 'absolute',
        right: dp(icon.right),
        top: dp(icon.top),
        width: dp(icon.width),
        height: dp(icon.height),
        borderRadius: dp(10),
        objectFit: 'fill',
      }}
    />
  );
}

/**
 * Draws the risks in the order given, without sorting or dropping entries. The name serves twice,
 * as visible text and as the accessible name of the bar.
 */
function RiskRows({ risks }: { risks: unknown[] }) {
  return (
    <ul style={{ flex: 1, minWidth: 0, listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: dp(16) }}>
      {risks.map((item, index) => {
        const risk = asMap(item);
        // A share from 0 to 1 for the bar alone; the text beside it prints the raw value. '78'
        // gives 0.78 and a width of 78%, while '130' gives 1 and a full bar labelled 130%.
        const fraction = riskFraction(risk.risk);
        // The index serves as key because names may repeat. The announced value is rounded to a
        // whole number, while the width uses the fraction as it is. The hidden overflow keeps the
        // fill inside the rounded track.
        return (
          <li key={index}>
            <div style={{ display: 'flex', alignItems: 'baseline', gap: dp(10), ...wrap }}>
              <span style={{ fontSize: dp(16), color: theme.ink }}>{textOf(risk.name)}</span>
              <span style={{ fontSize: dp(20), fontWeight: 600, color: theme.primary }}>{textOf(risk.risk)}%</span>
            </div>
            <div
              role="meter"
              aria-label={textOf(risk.name)}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={Math.round(fraction * 100)}
              style={{
                marginTop: dp(8),
                height: dp(10),
                borderRadius: dp(12),
                background: '#F5F8FF',
                width: `min(100%, calc(100vw - ${dp(160)}))`,
                overflow: 'hidden',
              }}
            >
              <div style={{ height: '100%', width: `${fraction * 100}%`, background: theme.primary, borderRadius: dp(12) }} />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * The content of the box for a healthy report. It needs just the pet's name and the entry, as
 * neither risks nor photo are shown in this state.
 */
function Healthy({ petName, entry }: { petName: unknown; entry: ModuleTypeEntry }) {
  // The sentence comes in three pieces so that the percentage alone can be coloured. It is a
  // constant and does not depend on the report.
  const [before, percent, after] = HEALTHY_PERCENTILE;
  // The highlight bar is absolute and comes before the heading. The heading is positioned relative
  // so that it is painted over the bar and not under it.
  return (
    <div style={{ flex: 1, minWidth: 0 }}>
      <div style={{ position: 'relative', display: 'inline-block' }}>
        <span
          aria-hidden
          style={{ position: 'absolute', left: 0, bottom: dp(4), width: dp(110), height: dp(10), borderRadius: dp(12), background: highlightGradient }}
        />
        <h2 style={{ position: 'relative', margin: 0, fontSize: dp(28), fontWeight: 600, color: theme.petInk, ...wrap }}>{healthyTitle(entry)}</h2>
      </div>
      <p style={{ margin: `${dp(12)} 0 0`, fontSize: dp(14), color: theme.ink }}>
        {before}
        <span style={{ color: theme.primary }}>{percent}</span>
        {after}
      </p>
      <p style={{ margin: `${dp(16)} 0 0`, fontSize: dp(16), color: theme.muted, lineHeight: 1.7, ...wrap }}>{healthySentence(petName, entry)}</p>
    </div>
  );
}

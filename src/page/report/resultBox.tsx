/*
 * Draws the diagnosis card from an untyped map: the suspected disease over a highlight strip, its
 * description, and a row with one column per severity level. The map is read through asMap and
 * textOf, and severityMarker picks the level that shows its image. No state is held here, so the
 * card follows its prop alone.
 */
import { dp } from '../../platform/size';
import { severityLevels, type SeverityLevel } from './cssjson';
import { descriptionTops as DescriptionTops, ReportCard } from './reportFrame';
import { severityMarker, underlineWidth } from './reportData';
import { asMap, textOf } from '../../utils/values';
import { highlightGradient, theme } from '../../components/theme';

/**
 * The strip is absolutely positioned, so it adds nothing to the box's size and is cut at its edge.
 * The heading is positioned too and comes later, so it paints over the strip. Four characters give
 * 4 * 30 = 120 units; twelve would give 360 and stop at 350.
 */
const _Titlie = function Titlie({ text }: { text: string }) {
  return (
    <div style={{ position: 'relative', marginTop: dp(4), marginBottom: dp(11), maxWidth: '100%', overflow: 'hidden' }}>
      <div
        data-testid="suspected-underline"
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          bottom: dp(1),
          width: dp(underlineWidth(text)),
          height: dp(10),
          borderRadius: dp(7),
          background: highlightGradient,
        }}
      />
      <h3 style={{ position: 'relative', margin: 0, color: theme.black, fontSize: dp(32), fontWeight: 700, overflowWrap: 'anywhere' }}>
        {text}
      </h3>
    </div>
  );
};

/**
 * The image's slot keeps its 18 by 11 units when unmarked, so the bars stay level with each other.
 */
const _severityUl = function SeverityUl({ level, marked }: { level: SeverityLevel; marked: boolean }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-testid={`severity-${level.key}`}>
      <div style={{ width: dp(18), height: dp(11), marginTop: dp(21) }}>
        {marked && <img src={level.image} alt="当前程度" style={{ width: '100%', height: '100%' }} />}
      </div>
      <div style={{ width: dp(80), height: dp(12), borderRadius: dp(11), background: level.color, margin: `${dp(7)} 0` }} />
      <span style={{ color: theme.muted, fontSize: dp(14) }}>{level.name}</span>
    </div>
  );
};

/** The suspected disease, its description and the severity scale. */
export const _ResultBox = function ResultBox({ diagnosis }: { diagnosis: unknown }) {
  const d = asMap(diagnosis);
  // Null when the value is no exact level key; then no column is marked.
  const marker = severityMarker(d.severity_of_the_illness);
  return (
    <ReportCard title={<span style={{ color: theme.body, fontSize: dp(16) }}>疾病诊断结果</span>} label="疾病诊断结果">
      <_Titlie text={textOf(d.suspected)} />
      <DescriptionTops text={textOf(d.description)} />
      <div style={{ display: 'flex', justifyContent: 'space-between', width: '100%' }}>
        {severityLevels.map((level) => (
          <_severityUl key={level.key} level={level} marked={level.key === marker} />
        ))}
      </div>
    </ReportCard>
  );
};

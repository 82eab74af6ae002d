/*
 * Turns a breed report into a card with the best match at the top, then the chart with its legend,
 * the reasons and the tip. The record is narrowed step by step to its result and the prob list,
 * whose first entry supplies the heading, percentage and sentence. The whole list goes to the
 * chart, legend and reasons in the same order. Chart and legend are tied together by that order
 * and by the shared palette, so filtering or sorting one of them alone would mismatch the colours.
 */
import { dp } from '../../../platform/size';
import { BREED_PALETTE, shareOf } from '../geometry';
import { reportOf } from '../report';
import { asList, asMap, asText, textOf } from '../../../utils/values';
import { breedSentence } from '../sentences';
import { tintedBox, wrap } from '../styles';
import { PieChartPainter } from './PieChartPainter';
import { Photo } from './resultParts';
import { DashedLine, Head, Highlighted, Reasons, type CardProps } from './varietyParts';
import { theme } from '../../../components/theme';

/** One legend row of the chart. */
export const _buildStatItem = function BuildStatItem({
  percentage,
  breed,
  color,
  position,
}: {
  /**
   * Expected with its percent sign, which the caller appends.
   */
  percentage: string;
  breed: string;
  color: string;
  /**
   * Zero-based place in the list; 0 gets the dark breed name, later rows the light grey one.
   */
  position: number;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), minWidth: 0 }}>
      <span aria-hidden style={{ flex: 'none', width: dp(6), height: dp(6), borderRadius: '50%', background: color }} />
      <span style={{ color, fontWeight: 900, fontSize: dp(16) }}>{percentage}</span>
      <span style={{ color: position === 0 ? '#222222' : '#DCDCDC', fontSize: dp(14), ...wrap }}>{breed}</span>
    </div>
  );
};

/** The breed card: the best match, the match chart and the reasons. */
export const _VarietyDetails = function VarietyBreed({ record, entry }: CardProps) {
  const report = reportOf(record);
  const result = asMap(report.result);
  const prob = asList(result.prob);
  // An empty list has no entry 0. asMap still gives something to read from, and the heading then
  // shows the text "null" instead of the card failing.
  const best = asMap(prob[0]);
  // The tip is a paragraph of its own: a missing one reads as empty.
  const tip = asText(result.tip);
  // The photo is positioned absolutely and takes no room in the flow, so the text beside it keeps
  // a right padding of 72: the photo's 56 plus a gap of 16. Legend colours are picked by index
  // modulo the palette length, so a list longer than the palette starts again at the first colour.
  // An empty tip also loses its padding, leaving just the top margin.
  return (
    <Head entry={entry}>
      <div style={{ position: 'relative', padding: dp(16) }}>
        <div style={{ position: 'absolute', top: dp(16), right: dp(16) }}>
          <Photo url={report.img_url} size={56} height={62} tag={{ top: 44 }} />
        </div>
        <div style={{ paddingRight: dp(72) }}>
          <Highlighted text={textOf(best.breed)} size={26} extra={16} />
          <p style={{ margin: `${dp(8)} 0 0`, fontSize: dp(15), color: theme.ink }}>
            相似匹配度达到了 <span style={{ color: theme.primary, fontWeight: 700 }}>{textOf(best.pct)}%</span>
          </p>
        </div>
        <p style={{ ...tintedBox(theme.greyBox), margin: `${dp(14)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: theme.body, ...wrap }}>
          {breedSentence(best)}
        </p>
      </div>
      <DashedLine />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(28), padding: `${dp(16)} ${dp(12)}` }}>
        <PieChartPainter fractions={prob.map((item) => shareOf(asMap(item).pct))} colors={BREED_PALETTE} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), minWidth: 0 }}>
          {prob.map((item, index) => (
            <_buildStatItem
              key={index}
              percentage={textOf(asMap(item).pct) + '%'}
              breed={textOf(asMap(item).breed)}
              color={BREED_PALETTE[index % BREED_PALETTE.length]}
              position={index}
            />
          ))}
        </div>
      </div>
      <Reasons prob={prob} />
      <p
        data-testid="tip"
        style={{
          margin: 0,
          marginTop: dp(12),
          padding: tip === '' ? 0 : '0 12px 14px',
          fontSize: dp(13),
          lineHeight: 1.6,
          color: theme.label,
          ...wrap,
        }}
      >
        {tip}
      </p>
    </Head>
  );
};

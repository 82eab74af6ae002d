/*
 * Draws the body-condition card from the advice in a pet's profile. A profile without advice ends
 * early with a single line; otherwise bcsLine supplies the score, the words and the band, and
 * three rows of equal slots show marker, bar and caption.
 */
import { img, theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { bcsLine, hasAdvice } from './petRecords';
import { CAPTION } from './styles';

/**
 * The order is part of the contract: the band from bcsLine is compared with the index here, so
 * moving an entry moves the marker to another meaning. A BCS of 8 gives band 2, the orange bar.
 */
const BANDS = [
  { bar: theme.highlight, caption: '偏瘦', marker: 'diagnosis_green.png' },
  { bar: theme.primary, caption: '正常', marker: 'files/triangle.png' },
  { bar: theme.orange, caption: '偏胖', marker: 'diagnosis_orange.png' },
] as const;

/**
 * Shared by the marker, bar and caption rows; with the same spacing and slot width the three line
 * up in columns.
 */
const row = { display: 'flex', justifyContent: 'space-between', alignItems: 'center' } as const;
/**
 * The slot keeps its width when it has no marker, so a lone marker still stands over its own bar.
 */
const slot = { width: dp(100), flex: 'none' } as const;

/** The body-condition card: the score out of 9 with its words, a marker over
 * the score's band and the three bands. A pet without advice has the single
 * line "未进行健康测评". */
export const BCSfunc = function BCSfunc({ profile }: { profile: unknown }) {
  if (!hasAdvice(profile)) return <p style={{ margin: 0, fontSize: dp(14), color: theme.ink }}>未进行健康测评</p>;
  // A band that equals none of the three indexes leaves the marker row empty but at its full
  // height, as with a score of 10.
  const { score, label, band } = bcsLine(profile);
  return (
    <div data-testid="bcs" style={{ width: '100%' }}>
      <h3 style={{ margin: 0, fontSize: dp(16), fontWeight: 400, color: theme.ink }}>BCS评估</h3>
      <div style={{ marginTop: dp(16), display: 'flex', alignItems: 'baseline' }}>
        <span data-testid="bcs-score" style={{ fontSize: dp(28), fontWeight: 600, color: theme.ink }}>
          {score}/9
        </span>
        <span data-testid="bcs-label" style={{ marginLeft: dp(5), fontSize: dp(14), color: theme.primary }}>
          {label}
        </span>
      </div>
      <div style={{ ...row, marginTop: dp(15) }}>
        {BANDS.map((b, index) => (
          <span key={b.caption} style={{ ...slot, height: dp(10), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {band === index && <img data-testid="bcs-marker" src={img(b.marker)} alt="" style={{ width: dp(11), height: dp(7) }} />}
          </span>
        ))}
      </div>
      <div style={{ ...row, marginTop: dp(6) }}>
        {BANDS.map((b) => (
          <span key={b.caption} style={{ ...slot, height: dp(10), borderRadius: dp(8), background: b.bar }} />
        ))}
      </div>
      <div style={{ ...row, marginTop: dp(10) }}>
        {BANDS.map((b) => (
          <span
            key={b.caption}
            style={{ ...slot, height: dp(20), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: dp(14), color: CAPTION }}
          >
            {b.caption}
          </span>
        ))}
      </div>
    </div>
  );
};

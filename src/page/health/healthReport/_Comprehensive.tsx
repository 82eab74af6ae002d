/*
 * Turns the report's raw score into a level word, a percentile sentence and an animated gauge. The
 * score is used in two forms: the raw value is printed as it came, while the parsed number drives
 * the level, the sentence and the gauge. The words are kept in state from the first render,
 * because the sentence contains a random draw.
 */
import { useState } from 'react';
import { img, theme } from '../../../components/theme';
import { dp } from '../../../platform/size';
import { asMap, textOf, type AnyMap } from '../../../utils/values';
import { percentileSentence, readScore, scoreLevel } from '../store/score';
import { ArcView } from './ArcView';

const SCORE_BLUE = theme.primary;
const LABEL_GREY = theme.label;

/** The level word over its green bar. */
export const _Titlie = function Titlie({ word }: { word: string }) {
  // The bar is absolutely positioned, so the word needs `position: relative` and its place after
  // the bar to be painted on top of it.
  return (
    <div style={{ position: 'relative', margin: `${dp(7)} 0 ${dp(18)}`, alignSelf: 'flex-start' }}>
      <span aria-hidden style={{ position: 'absolute', left: 0, bottom: dp(1), width: dp(192), height: dp(10), background: theme.highlight }} />
      <span style={{ position: 'relative', display: 'block', color: theme.petInk, fontSize: dp(32), fontWeight: 700, lineHeight: 1.2 }}>{word}</span>
    </div>
  );
};

/**
 * Without `gaugeMs`, undefined reaches `ArcView` and its own default of 1000 ms applies.
 */
export interface ComprehensiveProps {
  report: AnyMap;
  /** Length of the gauge's run; tests draw it at once. */
  gaugeMs?: number;
}

/** The score card: "综合测评评分", the level and the percentile sentence, and
 * the score in its gauge. */
export const _Comprehensive = function Comprehensive({ report, gaugeMs }: ComprehensiveProps) {
  // Kept beside the parsed number so that an unreadable score such as "九十" is still shown to the
  // reader.
  const scoreText = asMap(report.result).score;
  // Null means the score could not be read, which is not the same as a score of 0: null gives no
  // words at all, though the gauge stands at 0 for both.
  const score = readScore(scoreText);
  // Drawn once when the card is built for the report, so that a redraw never
  // changes the numbers under the reader's eyes.
  const [words] = useState(() => {
    if (score === null) return { level: '', sentence: '' };
    // The word and the sentence come from the same level, so they cannot disagree: a score of 96
    // reads "优秀" and draws its percentage from that level's range.
    const level = scoreLevel(score);
    return { level: level.word, sentence: percentileSentence(level) };
  });

  // The gauge is 116 wide and sits 36 from the right of a 174-wide column, so it spans 22 to 138.
  // The labels start at 50 and come later in the markup, which puts them over the gauge.
  return (
    <section
      aria-label="综合测评评分"
      style={{ position: 'relative', width: dp(402), maxWidth: '100%', height: dp(172), display: 'flex', justifyContent: 'space-between' }}
    >
      <img src={img('health_comprehensive.png')} alt="" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }} />
      <div style={{ position: 'relative', flex: 1, minWidth: 0, paddingLeft: dp(16), paddingTop: dp(39), display: 'flex', flexDirection: 'column' }}>
        <span style={{ color: LABEL_GREY, fontSize: dp(15) }}>综合测评评分</span>
        <_Titlie word={words.level} />
        <span data-testid="percentile" style={{ color: theme.muted, fontSize: dp(15) }}>
          {words.sentence}
        </span>
      </div>
      <div style={{ position: 'relative', flex: 'none', width: dp(174), height: dp(172) }}>
        <div style={{ position: 'absolute', top: dp(28), right: dp(36) }}>
          <ArcView score={score ?? 0} durationMs={gaugeMs} />
        </div>
        <div style={{ position: 'absolute', left: dp(50), top: dp(56), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <span style={{ color: SCORE_BLUE, fontSize: dp(14) }}>分数</span>
          <span data-testid="score" style={{ color: SCORE_BLUE, fontSize: dp(28), fontWeight: 700 }}>
            {textOf(scoreText)}
          </span>
          <span style={{ color: LABEL_GREY, fontSize: dp(15), whiteSpace: 'nowrap' }}>综合评分</span>
        </div>
      </div>
    </section>
  );
};

/*
 * Turns an emotion report into a card: the emotion with its sentence and advice, four body-part
 * states around the photo, a scale and the reasons. The prob list is used twice, its first four
 * entries by fixed position beside the photo and the whole list for the reasons. The emotion also
 * goes two ways, as plain text into the heading and as an index into the scale. An emotion unknown
 * to the scale is therefore still named, just not marked.
 */
import type { CSSProperties } from 'react';
import { dp } from '../../../platform/size';
import { EMOTIONS, emotionIndex } from '../geometry';
import { reportOf } from '../report';
import { asList, asMap, textOf } from '../../../utils/values';
import { emotionSentence } from '../sentences';
import { DARK_TEXT, tintedBox, wrap } from '../styles';
import { Photo } from './resultParts';
import { DashedLine, Head, Highlighted, Reasons, type CardProps } from './varietyParts';
import { img, theme } from '../../../components/theme';

/** The grey that the state boxes fade from, towards the photo. */
const STATE_GREY = '#F6F6F6';

/**
 * Mirrors the box for the two sides: the text is aligned to the outer edge, where the grey is
 * full. The transparent end is the same grey, F6 being 246, with zero opacity, so the colour does
 * not shift along the fade. A change of STATE_GREY has to be repeated in both rgba values.
 */
const stateBox = (side: 'left' | 'right'): CSSProperties => ({
  borderRadius: dp(8),
  padding: `${dp(8)} ${dp(10)}`,
  textAlign: side,
  background:
    side === 'left'
      ? `linear-gradient(to right, ${STATE_GREY}, rgba(246, 246, 246, 0))`
      : `linear-gradient(to right, rgba(246, 246, 246, 0), ${STATE_GREY})`,
});

/**
 * One state beside the photo. Besides the direction of the fade, the side sets the percentage's
 * size: 23 and bold on the left, 20 and slightly lighter on the right.
 */
function EmotionState({ item, side }: { item: unknown; side: 'left' | 'right' }) {
  // Fewer than four states: the empty places stay empty.
  if (item === undefined) return <div />;
  // pct is printed as it comes, with no percent sign added, because these entries already contain
  // it, as in "80%".
  const state = asMap(item);
  return (
    <div style={stateBox(side)} data-testid="emotion-state">
      <div style={side === 'left' ? { fontSize: dp(23), fontWeight: 700, color: theme.ink } : { fontSize: dp(20), fontWeight: 600, color: theme.ink }}>
        {textOf(state.pct)}
      </div>
      <div style={{ fontSize: dp(12), color: theme.label, marginTop: dp(2), ...wrap }}>{textOf(state.part)}状态</div>
    </div>
  );
}

/** The emotion card (the breed card's second form): the emotion, the
 * body-part states around the photo and the emotion scale. */
export const _VarietyDetailsTwo = function VarietyEmotion({ record, entry }: CardProps) {
  const report = reportOf(record);
  const result = asMap(report.result);
  const prob = asList(result.prob);
  // The sentence arrives as two pieces so that the emotion at its end can be coloured apart from
  // the lead.
  const [lead, emotion] = emotionSentence(result);
  // For an emotion outside the scale, the result equals no column index, so neither bubble nor
  // marker is drawn.
  const current = emotionIndex(result.emotion);
  // Entries 0 and 1 go to the left of the photo, 2 and 3 to the right. Reading past the end of a
  // short list gives undefined, which EmotionState turns into an empty div; that div keeps its
  // place in the column, so a lone state stays at the top. The columns stretch to the height of
  // the row, and space-between pushes their two boxes to its top and bottom.
  return (
    <Head entry={entry}>
      <div style={{ padding: dp(16) }}>
        <Highlighted text={textOf(result.emotion)} size={24} extra={0} />
        <p style={{ margin: `${dp(8)} 0 0`, fontSize: dp(15), color: theme.ink, ...wrap }}>
          {lead}
          <span style={{ color: theme.primary, fontWeight: 700 }}>{emotion}</span>
        </p>
        <p style={{ ...tintedBox(theme.greyBox), margin: `${dp(14)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: theme.body, ...wrap }}>
          {textOf(result.advice)}
        </p>
      </div>
      <DashedLine />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'stretch', gap: dp(8), padding: `${dp(16)} ${dp(12)}` }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <EmotionState item={prob[0]} side="left" />
          <EmotionState item={prob[1]} side="left" />
        </div>
        <Photo url={report.img_url} size={179} />
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
          <EmotionState item={prob[2]} side="right" />
          <EmotionState item={prob[3]} side="right" />
        </div>
      </div>
      <EmotionScale current={current} />
      <Reasons prob={prob} />
      <div style={{ height: dp(16), background: theme.white }} />
    </Head>
  );
};

/**
 * The stops are uneven but lie close to the centres of eight equal columns: the third to sixth
 * centres are at 31.25%, 43.75%, 56.25% and 68.75%, beside the stops at 33%, 44%, 57% and 68%.
 * Another number of emotions would shift the columns against the colours.
 */
const SCALE_GRADIENT = 'linear-gradient(to right, #ED523B 0%, #F37E70 33%, #659DEA 44%, #6BBDD5 57%, #71DCC0 68%, #77FBAB 100%)';

/** Eight emotions over a coloured bar; the recognised one carries the "当前"
 * bubble and the marker. */
function EmotionScale({ current }: { current: number }) {
  // Shared by the coloured bar and the row of columns, so that both have the same width. Changing
  // one without the other would move the marker away from its colour.
  const barWidth = `calc(100vw - ${dp(40)})`;
  // The vertical numbers depend on each other. The row starts at 7 and the bubble slot takes 26,
  // so the marker slot of 14 runs from 33 to 47 with its centre at 40. The bar runs from 36 to 44
  // in the height of 80, so its centre is at 40 too and the marker sits in the middle of it.
  return (
    <div style={{ position: 'relative', height: dp(80), background: theme.white, overflow: 'hidden' }} aria-label="情绪刻度" role="group">
      <div
        style={{
          position: 'absolute',
          top: `calc(50% - ${dp(4)})`,
          left: '50%',
          transform: 'translateX(-50%)',
          width: barWidth,
          height: dp(8),
          borderRadius: '10px',
          background: SCALE_GRADIENT,
        }}
      />
      <div style={{ position: 'absolute', left: dp(12), top: dp(7), width: barWidth, display: 'flex' }}>
        {EMOTIONS.map((name, index) => {
          // True for at most one column, since the indexes are distinct.
          const on = index === current;
          // The slots for bubble and marker keep their size even when empty, so the names stay on
          // one line across the columns. Columns grow from a zero basis and so share the width
          // equally, whatever the length of the names. An unmarked name gets undefined for
          // aria-current, which leaves the attribute out. The names serve as keys and have to be
          // unique.
          return (
            <div key={name} style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ position: 'relative', width: dp(38), height: dp(26) }}>
                {on && (
                  <>
                    <img src={img('dialogBox.png')} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
                    <span
                      style={{
                        position: 'absolute',
                        inset: 0,
                        bottom: dp(4),
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        color: theme.white,
                        fontSize: dp(12),
                      }}
                    >
                      当前
                    </span>
                  </>
                )}
              </div>
              <div style={{ width: dp(14), height: dp(14) }}>
                {on && (
                  <span
                    data-testid="emotion-marker"
                    style={{
                      display: 'block',
                      width: '100%',
                      height: '100%',
                      borderRadius: '50%',
                      background: theme.white,
                      border: `${dp(4)} solid ${DARK_TEXT}`,
                      boxSizing: 'border-box',
                    }}
                  />
                )}
              </div>
              <span
                aria-current={on ? 'true' : undefined}
                style={{ fontSize: dp(12), marginTop: dp(2), color: on ? theme.ink : '#9B9B9B', whiteSpace: 'nowrap' }}
              >
                {name}
              </span>
            </div>
          );
        })}
      </div>
    </div>
  );
}

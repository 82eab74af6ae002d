import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { dp, subscribeScale, unitPx } from '../../../platform/size';
import { BREED_PALETTE, donutWedges, EMOTIONS, emotionIndex, shareOf } from '../geometry';
import { isBreed, reportOf, type ModuleTypeEntry, type PostureData } from '../report';
import { asList, asMap, asText, textOf } from '../../../utils/values';
import { breedSentence, emotionSentence, reasonLine } from '../sentences';
import { BLUE_BOX, GREY_BOX, HIGHLIGHT_GRADIENT, img, PRIMARY, TITLE_TEXT, tintedBox, wrap } from '../styles';

interface CardProps {
  record: PostureData;
  entry: ModuleTypeEntry;
}

/** The result card of a breed or an emotion report. */
export function VarietyDetails({ record, entry }: CardProps) {
  return isBreed(record) ? <BreedDetails record={record} entry={entry} /> : <EmotionDetails record={record} entry={entry} />;
}

/** The kind's title over the page's header image, the camera on the right;
 * the white card overlaps its lower part. */
function Head({ entry, children }: { entry: ModuleTypeEntry; children: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      <img
        src={img('VarietyCamera.png')}
        alt=""
        style={{ position: 'absolute', right: 0, top: 0, width: dp(120), height: dp(120), objectFit: 'contain' }}
      />
      <div style={{ position: 'relative', height: dp(96), paddingTop: dp(4) }}>
        <h1 style={{ margin: 0, fontSize: dp(26), fontWeight: 700, color: '#131E4D', lineHeight: 1.3 }}>{textOf(entry.tilite)}</h1>
        <div style={{ fontSize: dp(14), color: '#484F5A', marginTop: dp(4) }}>{textOf(entry.sontlite)}</div>
      </div>
      <div style={{ position: 'relative', background: '#FFFFFF', borderRadius: dp(12), overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

/** The name in large bold type with a green bar behind its lower part. The
 * bar is as wide as the name set in bold 24 on one line, plus `extra`. */
function Highlighted({ text, size, extra }: { text: string; size: number; extra: number }) {
  return (
    <div style={{ position: 'relative', display: 'inline-block', maxWidth: '100%' }}>
      <span
        aria-hidden
        data-testid="highlighter"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: dp(10),
          borderRadius: dp(12),
          background: HIGHLIGHT_GRADIENT,
          fontSize: dp(24),
          fontWeight: 700,
          paddingRight: dp(extra),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          color: 'transparent',
          lineHeight: dp(10),
          maxWidth: '100%',
        }}
      >
        {text}
      </span>
      <h2 style={{ position: 'relative', margin: 0, fontSize: dp(size), fontWeight: 700, color: '#000000', lineHeight: 1.3, ...wrap }}>
        {text}
      </h2>
    </div>
  );
}

function Photo({ url, size, tag }: { url: unknown; size: number; tag?: boolean }) {
  return (
    <div style={{ position: 'relative', width: dp(size), height: tag ? `calc(${dp(size)} + ${dp(6)})` : dp(size), flex: 'none' }}>
      <img
        src={asText(url) || undefined}
        alt="上传的照片"
        style={{ width: dp(size), height: dp(size), borderRadius: '50%', objectFit: 'cover', background: '#EEF1F6' }}
      />
      {tag && (
        <span
          style={{
            position: 'absolute',
            left: '50%',
            transform: 'translateX(-50%)',
            top: dp(size - 12),
            background: '#F6F6F8',
            color: '#5F6977',
            fontSize: dp(10),
            borderRadius: dp(10),
            padding: `${dp(1)} ${dp(6)}`,
            whiteSpace: 'nowrap',
          }}
        >
          上传图
        </span>
      )}
    </div>
  );
}

function DashedLine() {
  return <img src={img('DashedLine.png')} alt="" style={{ width: '100%', height: dp(12), objectFit: 'fill' }} />;
}

function Reasons({ prob, color }: { prob: unknown[]; color: string }) {
  return (
    <div style={{ padding: `0 ${dp(12)}` }}>
      <div style={tintedBox(BLUE_BOX)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginBottom: dp(8) }}>
          <img src={img('diagnosis_overlay.png')} alt="" style={{ width: dp(14), height: dp(9) }} />
          <span style={{ fontSize: dp(16), color: TITLE_TEXT, fontWeight: 600 }}>分析理由</span>
        </div>
        {prob.map((item, index) => (
          <p key={index} style={{ margin: `${dp(4)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color, ...wrap }}>
            {reasonLine(index, asMap(item).reason)}
          </p>
        ))}
      </div>
    </div>
  );
}

/** Breed identification: the best match, the match chart and the reasons. */
function BreedDetails({ record, entry }: CardProps) {
  const report = reportOf(record);
  const result = asMap(report.result);
  const prob = asList(result.prob);
  const best = asMap(prob[0]);
  // The tip is a paragraph of its own: a missing one reads as empty.
  const tip = asText(result.tip);
  return (
    <Head entry={entry}>
      <div style={{ position: 'relative', padding: dp(16) }}>
        <div style={{ position: 'absolute', top: dp(16), right: dp(16) }}>
          <Photo url={report.img_url} size={56} tag />
        </div>
        <div style={{ paddingRight: dp(72) }}>
          <Highlighted text={textOf(best.breed)} size={26} extra={16} />
          <p style={{ margin: `${dp(8)} 0 0`, fontSize: dp(15), color: TITLE_TEXT }}>
            相似匹配度达到了 <span style={{ color: PRIMARY, fontWeight: 700 }}>{textOf(best.pct)}%</span>
          </p>
        </div>
        <p style={{ ...tintedBox(GREY_BOX), margin: `${dp(14)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: '#444444', ...wrap }}>
          {breedSentence(best)}
        </p>
      </div>
      <DashedLine />
      <div style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', gap: dp(28), padding: `${dp(16)} ${dp(12)}` }}>
        <PieChartPainter fractions={prob.map((item) => shareOf(asMap(item).pct))} colors={BREED_PALETTE} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: dp(12), minWidth: 0 }}>
          {prob.map((item, index) => (
            <StatItem
              key={index}
              percentage={textOf(asMap(item).pct) + '%'}
              breed={textOf(asMap(item).breed)}
              color={BREED_PALETTE[index % BREED_PALETTE.length]}
              position={index}
            />
          ))}
        </div>
      </div>
      <Reasons prob={prob} color="#333333" />
      <p
        data-testid="tip"
        style={{
          margin: 0,
          marginTop: dp(12),
          padding: tip === '' ? 0 : '0 12px 14px',
          fontSize: dp(13),
          lineHeight: 1.6,
          color: '#999999',
          ...wrap,
        }}
      >
        {tip}
      </p>
    </Head>
  );
}

/** One legend row of the chart. */
function StatItem({ percentage, breed, color, position }: { percentage: string; breed: string; color: string; position: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: dp(8), minWidth: 0 }}>
      <span aria-hidden style={{ flex: 'none', width: dp(6), height: dp(6), borderRadius: '50%', background: color }} />
      <span style={{ color, fontWeight: 900, fontSize: dp(16) }}>{percentage}</span>
      <span style={{ color: position === 0 ? '#222222' : '#DCDCDC', fontSize: dp(14), ...wrap }}>{breed}</span>
    </div>
  );
}

/** The donut chart: wedges from twelve o'clock, clockwise, around a white
 * centre of 48 screen pixels whatever the screen's scale. */
export function PieChartPainter({ fractions, colors }: { fractions: readonly number[]; colors: readonly string[] }) {
  const scale = useSyncExternalStore(subscribeScale, unitPx, unitPx);
  const radius = 65;
  const hole = 48 / (scale || 1);
  const wedges = donutWedges(fractions, radius, colors);
  return (
    <svg role="img" aria-label="品种匹配度" viewBox="0 0 130 130" style={{ width: dp(130), height: dp(130), flex: 'none' }}>
      {wedges.map((wedge, index) => (wedge.path ? <path key={index} d={wedge.path} fill={wedge.color} /> : null))}
      <circle cx={radius} cy={radius} r={Math.min(hole, radius)} fill="#FFFFFF" data-testid="donut-hole" />
    </svg>
  );
}

const stateBox = (side: 'left' | 'right'): CSSProperties => ({
  borderRadius: dp(8),
  padding: `${dp(8)} ${dp(10)}`,
  textAlign: side,
  background:
    side === 'left'
      ? 'linear-gradient(to right, #F6F6F6, rgba(246, 246, 246, 0))'
      : 'linear-gradient(to right, rgba(246, 246, 246, 0), #F6F6F6)',
});

function EmotionState({ item, side }: { item: unknown; side: 'left' | 'right' }) {
  // Fewer than four states: the empty places stay empty.
  if (item === undefined) return <div />;
  const state = asMap(item);
  return (
    <div style={stateBox(side)} data-testid="emotion-state">
      <div style={side === 'left' ? { fontSize: dp(23), fontWeight: 700, color: TITLE_TEXT } : { fontSize: dp(20), fontWeight: 600, color: TITLE_TEXT }}>
        {textOf(state.pct)}
      </div>
      <div style={{ fontSize: dp(12), color: '#999999', marginTop: dp(2), ...wrap }}>{textOf(state.part)}状态</div>
    </div>
  );
}

/** Emotion recognition: the emotion, the body-part states around the photo
 * and the emotion scale. */
function EmotionDetails({ record, entry }: CardProps) {
  const report = reportOf(record);
  const result = asMap(report.result);
  const prob = asList(result.prob);
  const [lead, emotion] = emotionSentence(result);
  const current = emotionIndex(result.emotion);
  return (
    <Head entry={entry}>
      <div style={{ padding: dp(16) }}>
        <Highlighted text={textOf(result.emotion)} size={24} extra={0} />
        <p style={{ margin: `${dp(8)} 0 0`, fontSize: dp(15), color: TITLE_TEXT, ...wrap }}>
          {lead}
          <span style={{ color: PRIMARY, fontWeight: 700 }}>{emotion}</span>
        </p>
        <p style={{ ...tintedBox(GREY_BOX), margin: `${dp(14)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: '#444444', ...wrap }}>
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
      <Reasons prob={prob} color="#333333" />
      <div style={{ height: dp(16), background: '#FFFFFF' }} />
    </Head>
  );
}

const SCALE_GRADIENT = 'linear-gradient(to right, #ED523B 0%, #F37E70 33%, #659DEA 44%, #6BBDD5 57%, #71DCC0 68%, #77FBAB 100%)';

/** Eight emotions over a coloured bar; the recognised one carries the "当前"
 * bubble and the marker. */
function EmotionScale({ current }: { current: number }) {
  const barWidth = `calc(100vw - ${dp(40)})`;
  return (
    <div style={{ position: 'relative', height: dp(80), background: '#FFFFFF', overflow: 'hidden' }} aria-label="情绪刻度" role="group">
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
          const on = index === current;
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
                        color: '#FFFFFF',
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
                      background: '#FFFFFF',
                      border: `${dp(4)} solid #333333`,
                      boxSizing: 'border-box',
                    }}
                  />
                )}
              </div>
              <span
                aria-current={on ? 'true' : undefined}
                style={{ fontSize: dp(12), marginTop: dp(2), color: on ? TITLE_TEXT : '#9B9B9B', whiteSpace: 'nowrap' }}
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


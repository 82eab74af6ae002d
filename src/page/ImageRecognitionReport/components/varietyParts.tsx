// Pieces that the breed card and the emotion card share.

import type { ReactNode } from 'react';
import { dp } from '../../../platform/size';
import type { ModuleTypeEntry, PostureData } from '../report';
import { asMap } from '../../../utils/values';
import { reasonLine } from '../sentences';
import { BLUE_BOX, DARK_TEXT, tintedBox, wrap } from '../styles';
import { KindTitle } from './resultParts';
import { highlightGradient, img, theme } from '../../../components/theme';

export interface CardProps {
  record: PostureData;
  entry: ModuleTypeEntry;
}

/** The kind's title over the page's header image, the camera on the right;
 * the white card overlaps its lower part. */
export function Head({ entry, children }: { entry: ModuleTypeEntry; children: ReactNode }) {
  return (
    <div style={{ position: 'relative' }}>
      <img
        src={img('VarietyCamera.png')}
        alt=""
        style={{ position: 'absolute', right: 0, top: 0, width: dp(120), height: dp(120), objectFit: 'contain' }}
      />
      <KindTitle entry={entry} height={96} />
      <div style={{ position: 'relative', background: theme.white, borderRadius: dp(12), overflow: 'hidden' }}>{children}</div>
    </div>
  );
}

/** The name in large bold type with a green bar behind its lower part. The
 * bar is as wide as the name set in bold 24 on one line, plus `extra`: on
 * the breed card, whose name is set at 26, it reaches past the name's own
 * end. It never runs past the column the name stands in. */
export function Highlighted({ text, size, extra }: { text: string; size: number; extra: number }) {
  return (
    <div style={{ position: 'relative' }}>
      <span
        aria-hidden
        data-testid="highlighter"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          height: dp(10),
          borderRadius: dp(12),
          background: highlightGradient,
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
      <h2 style={{ position: 'relative', margin: 0, fontSize: dp(size), fontWeight: 700, color: theme.black, lineHeight: 1.3, ...wrap }}>
        {text}
      </h2>
    </div>
  );
}

export function DashedLine() {
  return <img src={img('DashedLine.png')} alt="" style={{ width: '100%', height: dp(12), objectFit: 'fill' }} />;
}

/** "分析理由": one numbered line per entry of the report's "prob". */
export function Reasons({ prob }: { prob: unknown[] }) {
  return (
    <div style={{ padding: `0 ${dp(12)}` }}>
      <div style={tintedBox(BLUE_BOX)}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(4), marginBottom: dp(8) }}>
          <img src={img('diagnosis_overlay.png')} alt="" style={{ width: dp(14), height: dp(9) }} />
          <span style={{ fontSize: dp(16), color: theme.ink, fontWeight: 600 }}>分析理由</span>
        </div>
        {prob.map((item, index) => (
          <p key={index} style={{ margin: `${dp(4)} 0 0`, fontSize: dp(14), lineHeight: 1.6, color: DARK_TEXT, ...wrap }}>
            {reasonLine(index, asMap(item).reason)}
          </p>
        ))}
      </div>
    </div>
  );
}

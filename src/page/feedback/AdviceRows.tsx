import type { CSSProperties } from 'react';
import { dp } from '../../platform/size';
import { adviceImages, adviceText, NO_IMAGES, rowKeys } from './advice';
import { wrap } from './styles';

export interface AdviceRowsLook {
  /** ":" on the list's cards, "：" on the progress page. */
  colon: string;
  labelColor: string;
  valueColor: string;
  fontSize: number;
  /** Space between a label and its value. */
  gap: number;
  /** Side of a thumbnail. */
  thumb: number;
}

/** The four rows of a feedback entry: type, description, pictures, phone. */
export function AdviceRows({ entry, look }: { entry: Record<string, unknown>; look: AdviceRowsLook }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: dp(10) }}>
      {rowKeys.map(([label, key]) => {
        const images = key === 'image' ? adviceImages(entry.image) : null;
        const strip = images !== null && images.length > 0;
        return (
          <div key={key} style={{ display: 'flex', alignItems: strip ? 'flex-start' : 'baseline', fontSize: dp(look.fontSize), lineHeight: 1.5 }}>
            <span style={{ flex: 'none', color: look.labelColor, marginRight: dp(look.gap) }}>
              {label}
              {look.colon}
            </span>
            {images === null ? (
              <span style={{ flex: 1, minWidth: 0, color: look.valueColor, ...wrap }}>{adviceText(entry[key])}</span>
            ) : strip ? (
              <Thumbnails images={images} side={look.thumb} />
            ) : (
              <span style={{ flex: 1, minWidth: 0, color: look.valueColor }}>{NO_IMAGES}</span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Small square rounded pictures in list order, scrolling sideways. */
function Thumbnails({ images, side }: { images: readonly string[]; side: number }) {
  const box: CSSProperties = { flex: 'none', width: dp(side), height: dp(side), borderRadius: dp(6), objectFit: 'cover' };
  return (
    <div
      role="group"
      aria-label="图片凭证"
      // A sideways strip inside a tappable card: its drags scroll it, its taps reach the card.
      style={{ flex: 1, minWidth: 0, display: 'flex', gap: dp(8), overflowX: 'auto', touchAction: 'pan-x pan-y' }}
    >
      {images.map((address, index) => (
        <img key={index} src={address} alt={`图片${index + 1}`} style={box} />
      ))}
    </div>
  );
}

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

interface LookStyles {
  row: CSSProperties;
  stripRow: CSSProperties;
  label: CSSProperties;
  value: CSSProperties;
  none: CSSProperties;
  thumb: CSSProperties;
}

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: dp(10) };
// A sideways strip inside a tappable card: its drags scroll it, its taps reach the card.
const strip: CSSProperties = { flex: 1, minWidth: 0, display: 'flex', gap: dp(8), overflowX: 'auto', touchAction: 'pan-x pan-y' };

// A look is a constant of its page: its styles are built once, not for every
// row of every card.
const built = new WeakMap<AdviceRowsLook, LookStyles>();

function stylesOf(look: AdviceRowsLook): LookStyles {
  let styles = built.get(look);
  if (!styles) {
    const row: CSSProperties = { display: 'flex', alignItems: 'baseline', fontSize: dp(look.fontSize), lineHeight: 1.5 };
    const none: CSSProperties = { flex: 1, minWidth: 0, color: look.valueColor };
    styles = {
      row,
      stripRow: { ...row, alignItems: 'flex-start' },
      label: { flex: 'none', color: look.labelColor, marginRight: dp(look.gap) },
      value: { ...none, ...wrap },
      none,
      thumb: { flex: 'none', width: dp(look.thumb), height: dp(look.thumb), borderRadius: dp(6), objectFit: 'cover' },
    };
    built.set(look, styles);
  }
  return styles;
}

/** The four rows of a feedback entry: type, description, pictures, phone. */
export function AdviceRows({ entry, look }: { entry: Record<string, unknown>; look: AdviceRowsLook }) {
  const styles = stylesOf(look);
  return (
    <div style={column}>
      {rowKeys.map(([label, key]) => {
        const images = key === 'image' ? adviceImages(entry.image) : null;
        const hasStrip = images !== null && images.length > 0;
        return (
          <div key={key} style={hasStrip ? styles.stripRow : styles.row}>
            <span style={styles.label}>
              {label}
              {look.colon}
            </span>
            {images === null ? (
              <span style={styles.value}>{adviceText(entry[key])}</span>
            ) : hasStrip ? (
              <Thumbnails images={images} style={styles.thumb} />
            ) : (
              <span style={styles.none}>{NO_IMAGES}</span>
            )}
          </div>
        );
      })}
    </div>
  );
}

/** Small square rounded pictures in list order, scrolling sideways. Their
 * box is fixed, so a picture that comes in later needs no new layout, and it
 * is decoded away from the frame that shows the entry. */
function Thumbnails({ images, style }: { images: readonly string[]; style: CSSProperties }) {
  return (
    <div role="group" aria-label="图片凭证" style={strip}>
      {images.map((address, index) => (
        <img key={index} src={address} alt={`图片${index + 1}`} decoding="async" style={style} />
      ))}
    </div>
  );
}

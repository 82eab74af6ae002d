import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../platform/size';
import { theme } from './theme';

export interface PageHeaderProps {
  /** Centred title; none draws an empty bar with its back arrow. */
  title?: ReactNode;
  /** Colour of the arrow and the title. */
  tint?: string;
  onBack(): void;
  /** What sits at the right end (a share icon, a chip, an empty box that keeps the title centred). */
  trailing?: ReactNode;
  /** The bar's background; transparent unless given. */
  background?: string;
  style?: CSSProperties;
  titleStyle?: CSSProperties;
  /** The bar's height; the toolkit's 56 px, the same on every screen, unless given. */
  height?: number | string;
  /** Side of the square back button (48 px unless given) and its distance from the left edge (4 px). */
  backSize?: number | string;
  backInset?: number | string;
  /** What the back button shows; the arrow in the tint unless given. */
  arrow?: ReactNode;
  /** False puts the title at the start, right after the back arrow (the
   * toolkit's own place for it), instead of centring it over the bar. */
  centerTitle?: boolean;
}

const centred: CSSProperties = { position: 'absolute', left: 56, right: 56, marginLeft: 0, textAlign: 'center' };
// After the 4 + 48 of the back arrow: the title starts 72 from the left edge.
const atStart: CSSProperties = { flex: 1, minWidth: 0, marginLeft: 20, textAlign: 'left' };

/** A page's app bar: 56 high (the toolkit's bar height, not scaled), the back
 * arrow at the left, the title centred over the whole bar. */
export function PageHeader({
  title,
  tint = theme.black,
  onBack,
  trailing,
  background = 'transparent',
  style,
  titleStyle,
  height = 56,
  backSize = 48,
  backInset = 4,
  arrow,
  centerTitle = true,
}: PageHeaderProps) {
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background,
        ...style,
      }}
    >
      <button
        type="button"
        aria-label="后退"
        onClick={onBack}
        style={{
          position: 'relative',
          zIndex: 1,
          width: backSize,
          height: backSize,
          marginLeft: backInset,
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {arrow ?? <BackArrow color={tint} />}
      </button>
      {title !== undefined && (
        <h1
          style={{
            ...(centerTitle ? centred : atStart),
            marginTop: 0,
            marginBottom: 0,
            marginRight: 0,
            color: tint,
            fontSize: dp(19),
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            ...titleStyle,
          }}
        >
          {title}
        </h1>
      )}
      <div style={{ position: 'relative', zIndex: 1, display: 'flex', alignItems: 'center' }}>{trailing}</div>
    </header>
  );
}

export interface BackArrowProps {
  color?: string;
  /** Side of the arrow's square: 24 px unless given. */
  size?: number | string;
  /** The shorter, finer chevron of the image recognition report's bar. */
  slim?: boolean;
}

export function BackArrow({ color = theme.black, size = 24, slim = false }: BackArrowProps) {
  // A number keeps the width and height attributes (fixed pixels); a CSS
  // length (design units) goes into the style.
  const box = typeof size === 'number' ? { width: size, height: size } : { style: { width: size, height: size } };
  return (
    <svg viewBox="0 0 24 24" {...box} aria-hidden>
      <path
        d={slim ? 'M15.5 4.5 8 12l7.5 7.5' : 'M15.5 3.5 7 12l8.5 8.5'}
        fill="none"
        stroke={color}
        strokeWidth={slim ? 2 : 2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

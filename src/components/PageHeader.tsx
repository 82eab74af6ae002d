import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../platform/size';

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
}

/** A page's app bar: 56 high (the toolkit's bar height, not scaled), the back
 * arrow at the left, the title centred over the whole bar. */
export function PageHeader({ title, tint = '#000000', onBack, trailing, background = 'transparent', style, titleStyle }: PageHeaderProps) {
  return (
    <header
      style={{
        position: 'relative',
        flex: 'none',
        height: 56,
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
          width: 48,
          height: 48,
          marginLeft: 4,
          border: 'none',
          background: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <BackArrow color={tint} />
      </button>
      {title !== undefined && (
        <h1
          style={{
            position: 'absolute',
            left: 56,
            right: 56,
            margin: 0,
            textAlign: 'center',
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

export function BackArrow({ color = '#000000' }: { color?: string }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
      <path d="M15.5 3.5 7 12l8.5 8.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

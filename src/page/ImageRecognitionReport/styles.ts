import type { CSSProperties } from 'react';
import { dp } from '../../platform/size';

// Colours of this page alone; the ones other pages share are in the theme.
export const BLUE_BOX = '#EFF8FF';
export const PAGE_BACKGROUND = '#E2F1FD';
/** The kind's subtitle and the health-check card's closing line. */
export const KIND_SUBTITLE = '#484F5A';
/** The reasons of the breed and emotion cards, the emotion marker's ring, the failure text. */
export const DARK_TEXT = '#333333';

/** A light box inside a card. */
export function tintedBox(background: string): CSSProperties {
  return { background, borderRadius: dp(12), padding: dp(12), boxSizing: 'border-box' };
}

/** Long service words (URLs, ids) must not push a card wider than the column. */
export const wrap: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

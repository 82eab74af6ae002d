import type { CSSProperties } from 'react';
import { dp } from '../../platform/size';

export const PRIMARY = '#447EFF';
export const TITLE_TEXT = '#151515';
export const GREY_TEXT = '#666666';
export const GREY_BOX = '#F6F6F8';
export const BLUE_BOX = '#EFF8FF';
export const SELECTED_TAB = '#EDF4FF';
export const SELECTED_TAB_TEXT = '#406BFF';
export const TAB_TEXT = '#444444';
export const HIGHLIGHT_GRADIENT = 'linear-gradient(to right, #01ECA1, rgba(1, 236, 161, 0))';
export const PAGE_BACKGROUND = '#E2F1FD';

export const img = (name: string) => `assets/images/${name}`;

/** A light box inside a card. */
export function tintedBox(background: string): CSSProperties {
  return { background, borderRadius: dp(12), padding: dp(12), boxSizing: 'border-box' };
}

/** Long service words (URLs, ids) must not push a card wider than the column. */
export const wrap: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

import type { CSSProperties } from 'react';
import { theme } from '../../components/theme';
import { DESIGN_WIDTH, dp } from '../../platform/size';

/** Grey of captions, the stats labels and the "编辑信息" button. */
export const CAPTION = theme.caption;
/** Grey of the age bar's labels. */
export const AGE_GREY = theme.quiet;

/** A length given as "the screen's width less n" (the screen is the design width). */
export const screenLess = (n: number) => dp(DESIGN_WIDTH - n);

/** The white cards of the page: as wide as the screen less 24, centred. */
export const card: CSSProperties = {
  position: 'relative',
  width: screenLess(24),
  margin: '0 auto',
  background: theme.white,
  borderRadius: dp(12),
  padding: `${dp(16)} ${dp(12)}`,
  boxSizing: 'border-box',
};

export const cardTitle: CSSProperties = { margin: 0, fontSize: dp(16), fontWeight: 400, color: theme.ink, lineHeight: 1.3 };

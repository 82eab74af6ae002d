import type { CSSProperties } from 'react';
import { theme } from '../../components/theme';
import { dp } from '../../platform/size';

export const colors = {
  page: theme.pageGrey,
  ink: theme.ink,
  muted: theme.muted,
  hint: theme.label,
  primary: theme.primary,
  chosenFill: theme.chosenFill,
  chosenText: theme.ring,
  chipFill: theme.chipGrey,
  rule: theme.rule,
  panel: theme.plainFill,
  white: theme.white,
} as const;

// A card's corner and inner space, in design units: the lists draw it
// inline (`card`), the form from its style sheet (`.fb-card`).
const CARD_RADIUS = 12;
const CARD_PADDING = 16;

/** A white rounded card of the form and the lists. */
export const card: CSSProperties = {
  background: colors.white,
  borderRadius: dp(CARD_RADIUS),
  padding: dp(CARD_PADDING),
  boxSizing: 'border-box',
};

/** Service words (long descriptions, addresses) never push a card wider. */
export const wrap: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

/** The description's lines and the screenshot tiles, in design units. */
const LINE = 20;
const TILE = 80;

// The form's looks as one style sheet, in place with the form: its controls
// only set class names. Inline, each would set its shorthands' longhands one
// by one (a "border: none" alone is seventeen of them): some 470 of the 665
// declarations of the form's first drawing, which happens during the
// bridge's wait.
const control = 'padding: 0; border: none; outline: none; background: transparent; font-family: inherit;';
export const formStyleSheet = `
.fb-card { background: ${colors.white}; border-radius: ${dp(CARD_RADIUS)}; padding: ${dp(CARD_PADDING)}; box-sizing: border-box; }
.fb-card-row { display: flex; align-items: center; }
.fb-title { margin: 0; font-size: ${dp(16)}; font-weight: 700; color: ${colors.ink}; }
.fb-chips { display: flex; flex-wrap: wrap; gap: ${dp(10)} ${dp(10)}; margin-top: ${dp(14)}; }
.fb-chip { border: none; border-radius: ${dp(999)}; padding: ${dp(7)} ${dp(16)}; background: ${colors.chipFill}; color: ${colors.muted}; font-size: ${dp(14)}; font-weight: 400; line-height: 1.4; }
.fb-chip[aria-pressed='true'] { background: ${colors.chosenFill}; color: ${colors.chosenText}; font-weight: 700; }
.fb-text { ${control} display: block; width: 100%; height: ${dp(5 * LINE)}; margin-top: ${dp(12)}; resize: none; overflow-y: auto; color: ${colors.ink}; font-size: ${dp(14)}; line-height: ${dp(LINE)}; }
.fb-phone { ${control} flex: 1; min-width: 0; color: ${colors.ink}; font-size: ${dp(14)}; line-height: ${dp(20)}; }
.feedback-input::placeholder { color: ${colors.hint}; opacity: 1; }
.fb-shots { display: flex; gap: ${dp(10)}; margin-top: ${dp(12)}; overflow-x: auto; }
.fb-tile { flex: none; width: ${dp(TILE)}; height: ${dp(TILE)}; border-radius: ${dp(8)}; overflow: hidden; }
.fb-upload { border: none; padding: 0; background: ${colors.chipFill}; display: flex; flex-direction: column; align-items: center; justify-content: center; }
.fb-submit { width: 100%; height: ${dp(50)}; border: none; border-radius: ${dp(25)}; background: ${colors.primary}; color: ${colors.white}; font-size: ${dp(16)}; font-weight: 600; }
`;

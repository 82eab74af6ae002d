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

/** A white rounded card of the form and the lists. */
export const card: CSSProperties = {
  background: colors.white,
  borderRadius: dp(12),
  padding: dp(16),
  boxSizing: 'border-box',
};

/** Service words (long descriptions, addresses) never push a card wider. */
export const wrap: CSSProperties = { overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };

import type { CSSProperties } from 'react';
import { theme } from '../../components/theme';
import { dp } from '../../platform/size';

export const colors = {
  page: theme.pageGrey,
  ink: theme.ink,
  muted: theme.muted,
  hint: theme.label,
  primary: theme.primary,
  chosenFill: '#EDF4FF',
  chosenText: '#406BFF',
  chipFill: '#F6F7FB',
  rule: '#E6E7E8',
  panel: '#F8F8F8',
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

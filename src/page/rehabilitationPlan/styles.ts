// Style values of the plan pages (the form, its rows, the details and the list).

import type { CSSProperties } from 'react';
import { dp } from '../../platform/size';
import { theme } from '../../components/theme';

export const colors = {
  ...theme,
  /** The details page and the form's band between its row groups. */
  page: theme.palePage,
  star: '#F65755',
  hint: theme.label,
  inputBox: theme.lightGrey,
  overviewBox: theme.chipGrey,
  overviewRule: theme.rule,
  updateText: theme.quiet,
  statusChip: '#18E3A2',
  achieved: '#FF9010',
} as const;

/** The cards of the details page: white, rounded 12. */
export const configDecoration: CSSProperties = { background: colors.white, borderRadius: dp(12) };
/** Space above each card. */
export const report_margin = { top: 14 } as const;
/** Inner space of each card. */
export const report_padding = { left: 12, right: 12, top: 14, bottom: 14 } as const;

export const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** At most `lines` lines, the rest cut with an ellipsis. The service's own
 * line breaks count as lines: a goal written over several lines shows its
 * first ones, not one run-on line. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' };
}

/** A card of the details page with its space above and inside. */
export const detailsCard: CSSProperties = {
  ...configDecoration,
  marginTop: dp(report_margin.top),
  padding: `${dp(report_padding.top)} ${dp(report_padding.right)} ${dp(report_padding.bottom)} ${dp(report_padding.left)}`,
};

import type { CSSProperties } from 'react';
import { reportTitle, theme } from '../../../components/theme';
import { dp } from '../../../platform/size';

/** The white card of the health report's lower sections. Its content is a
 * column, so the spaces above its title and below its last box stay inside it. */
export const healthDecoration: CSSProperties = {
  background: theme.white,
  borderRadius: dp(14),
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
};

/** A section title: the blue bar, then the title. */
export const healthTitle = function HealthTitle({ title }: { title: string }) {
  return (
    <div style={{ marginTop: dp(21), display: 'flex', alignItems: 'center' }}>
      <span aria-hidden style={{ flex: 'none', width: dp(5), height: dp(18), background: theme.primary, borderRadius: dp(14), marginRight: dp(12) }} />
      <h2 style={{ margin: 0, color: reportTitle.color, fontSize: dp(reportTitle.fontSize), fontWeight: reportTitle.fontWeight }}>{title}</h2>
    </div>
  );
};

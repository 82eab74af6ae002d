import type { CSSProperties, ReactNode } from 'react';
import { dp } from '../../../platform/size';
import { theme } from '../../../components/theme';

/** The white card of the report with the blue bar before its title. */
export function CardFrame({
  title,
  titleStyle,
  children,
  label,
}: {
  title: ReactNode;
  titleStyle?: CSSProperties;
  children?: ReactNode;
  /** Accessible name of the card; the title when it is a text. */
  label?: string;
}) {
  return (
    <section
      aria-label={label ?? (typeof title === 'string' ? title : undefined)}
      style={{ background: theme.white, borderRadius: dp(12), paddingBottom: dp(12), overflow: 'hidden' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: dp(18), marginBottom: dp(12) }}>
        <span
          aria-hidden
          style={{
            flex: 'none',
            width: dp(4),
            height: dp(16),
            background: theme.primary,
            borderRadius: `0 ${dp(2)} ${dp(2)} 0`,
            marginRight: dp(8),
          }}
        />
        <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 700, color: theme.ink, lineHeight: 1.2, ...titleStyle }}>{title}</h2>
      </div>
      <div style={{ padding: `0 ${dp(12)}` }}>{children}</div>
    </section>
  );
}

/*
 * Turns one untyped feedback entry into a pressable card, leaving the rows to AdviceRows and the
 * action to the caller's onTap.
 */
import type { CSSProperties } from 'react';
import { dp } from '../../platform/size';
import { asMap } from '../../utils/values';
import { adviceTime } from './advice';
import { AdviceRows, type AdviceRowsLook } from './AdviceRows';
import { card, colors } from './styles';

/**
 * Kept outside the component because AdviceRows caches its styles by this object's identity; a
 * fresh object per render would rebuild them each time.
 */
const look: AdviceRowsLook = { colon: ':', labelColor: colors.muted, valueColor: colors.ink, fontSize: 14, gap: 6, thumb: 60 };
const cardStyle: CSSProperties = { ...card, marginTop: dp(12), cursor: 'pointer', textAlign: 'left' };
const timeStyle: CSSProperties = { fontSize: dp(15), fontWeight: 500, color: colors.ink };
const rule: CSSProperties = { height: 1, background: colors.rule, margin: `${dp(12)} 0` };

/** One sent feedback entry in the list: its time, a rule and its four rows.
 * A tap opens its progress page. */
export function FeedbackGetList({ item, onTap }: { item: unknown; onTap(): void }) {
  const entry = asMap(item);
  return (
    <article
      role="button"
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        // An article with a button role gets no keyboard activation from the browser, so both keys
        // are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Otherwise Space would also scroll the list.
          event.preventDefault();
          onTap();
        }
      }}
      style={cardStyle}
    >
      <div style={timeStyle}>{adviceTime(entry.created_at)}</div>
      <div style={rule} />
      <AdviceRows entry={entry} look={look} />
    </article>
  );
}

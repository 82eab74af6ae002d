/*
 * Lays out a label and a controlled phone input on one line. The raw text goes to onPhone and the
 * input shows whatever phone comes back, so a character the owner drops disappears from the input
 * too.
 */
import { dp } from '../../../platform/size';
import { card, colors } from '../styles';

/** "联系电话" with its one-line input; the form filters what is typed. */
export function PhoneCard({ phone, onPhone }: { phone: string; onPhone(text: string): void }) {
  // The label finds its input through the fixed id, which must therefore stay unique on the page.
  return (
    <section style={{ ...card, display: 'flex', alignItems: 'center' }}>
      <label htmlFor="feedback-phone" style={{ flex: 'none', fontSize: dp(16), fontWeight: 700, color: colors.ink, marginRight: dp(16) }}>
        联系电话
      </label>
      <input
        id="feedback-phone"
        type="tel"
        inputMode="tel"
        autoComplete="tel"
        value={phone}
        onChange={(event) => onPhone(event.currentTarget.value)}
        placeholder="方便工作人员能及时与您沟通。"
        className="feedback-input"
        style={{
          flex: 1,
          minWidth: 0,
          padding: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: colors.ink,
          fontFamily: 'inherit',
          fontSize: dp(14),
          lineHeight: dp(20),
        }}
      />
    </section>
  );
}

/*
 * Draws a controlled input: each change hands the whole new text to the parent, and the field
 * shows only the value passed back, so characters the parent drops do not stay.
 */
import { dp } from '../../../platform/size';
import { colors } from '../styles';

/** "联系电话" with its one-line input; the form filters what is typed. */
export function PhoneCard({ phone, onPhone }: { phone: string; onPhone(text: string): void }) {
  // The label finds the input by its id, so both must change together.
  return (
    <section className="fb-card fb-card-row">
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
        className="feedback-input fb-phone"
      />
    </section>
  );
}

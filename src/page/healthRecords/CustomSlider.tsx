/*
 * Shows which of three age bands a pet belongs to. ageBand turns the age into an index, which
 * swaps that band's label for the badge, and a position, which places the knob and the end of the
 * fill; without a band only the grey labels and the bare track remain.
 */
import { img, theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { AGE_BANDS, ageBand } from './petRecords';
import { AGE_GREY } from './styles';

/**
 * Matched to AGE_BANDS by place alone, so both lists must keep the same order and length.
 */
const STAGES = ['幼年期', '成年期', '衰老期'] as const;

/**
 * Used for the labels above and the stages below the bar, so that both rows spread over the same
 * width.
 */
const labelRow = {
  width: dp(250),
  margin: '0 auto',
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
} as const;

/** The age-band bar: the pet's band on the badge and the knob at the band's
 * place. Without an age (an unreadable birthday) no band is marked. Tapping
 * or dragging the knob changes nothing. */
export function CustomSlider({ age }: { age: number | null }) {
  // Each age within a band gives the same place: 2 and 15 both put the knob at 180, so the bar is
  // no continuous scale.
  const band = ageBand(age);
  // The fill ends at position + 10, beneath the knob, which is 18 wide: at 180 the fill stops at
  // 190 while the knob covers 180 to 198. The knob must come after the fill to be painted over it.
  return (
    <div data-testid="age-bar">
      <div style={{ ...labelRow, height: dp(30) }}>
        {AGE_BANDS.map((label, index) =>
          band?.index === index ? (
            <span
              key={label}
              aria-current="true"
              style={{
                width: dp(54),
                height: dp(25),
                background: `url(${img('files/prominent.png')}) center / 100% 100% no-repeat`,
                color: theme.white,
                fontSize: dp(12),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                whiteSpace: 'nowrap',
              }}
            >
              {label}
            </span>
          ) : (
            <span key={label} style={{ color: AGE_GREY, fontSize: dp(14), whiteSpace: 'nowrap' }}>
              {label}
            </span>
          ),
        )}
      </div>
      <div style={{ position: 'relative', height: dp(18), marginTop: 20 }}>
        <div style={{ ...track, width: '100%', background: theme.greyBox }} />
        {band && (
          <>
            <div data-testid="age-fill" style={{ ...track, width: dp(band.position + 10), background: theme.primary }} />
            <div
              data-testid="age-knob"
              style={{
                position: 'absolute',
                top: 0,
                left: dp(band.position),
                width: dp(18),
                height: dp(18),
                borderRadius: '50%',
                background: theme.primary,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <span style={{ width: dp(10), height: dp(10), borderRadius: '50%', background: theme.white }} />
            </div>
          </>
        )}
      </div>
      <div style={{ ...labelRow, marginTop: 10 }}>
        {STAGES.map((stage) => (
          <span key={stage} style={{ color: AGE_GREY, fontSize: dp(14) }}>
            {stage}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * Common to the grey track and the coloured fill, so they overlap exactly. With top 4 and height
 * 10 they sit in the middle of the 18-high box. Being declared below the component is fine, as it
 * is read only at render time.
 */
const track = {
  position: 'absolute',
  top: dp(4),
  left: 0,
  height: dp(10),
  borderRadius: dp(8),
} as const;

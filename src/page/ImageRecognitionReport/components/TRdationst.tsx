/*
 * Renders the treatment card from the report's `suggest` map: a summary, an optional box of
 * medicines and a monitoring box. Data flows one way, from the record through the tolerant readers
 * to the markup, and no state is kept. Free text goes through `asText` and is blank when missing,
 * whereas medicine fields go through `textOf` and show "null". Each medicine is drawn by a helper
 * function that is told whether another one follows.
 */
import { dp } from '../../../platform/size';
import { reportOf, type AnyMap, type PostureData } from '../report';
import { asList, asMap, asText, textOf } from '../../../utils/values';
import { medicineLine } from '../sentences';
import { BLUE_BOX, oneLine, tintedBox, wrap } from '../styles';
import { CardFrame } from './CardFrame';
import { img, theme } from '../../../components/theme';

/** "治疗建议": the summary, the medicines and what to monitor. */
export function TRdationst({ record }: { record: PostureData }) {
  // A missing or malformed `suggest` reads as an empty map, so the lines below need no checks of
  // their own.
  const suggest = asMap(reportOf(record).suggest);
  // Anything but a list counts as empty, and the medicines box is then left out entirely instead
  // of showing an empty tinted area.
  const medicines = asList(suggest.medicine_info);
  // The summary and the monitoring box are drawn even when their texts are empty; only the
  // medicines box depends on its data. With 3 medicines, `followed` is true for indexes 0 and 1
  // and false for 2, so dividers stand between entries only.
  return (
    <CardFrame title="治疗建议">
      <p style={{ margin: 0, fontSize: dp(14), lineHeight: 1.6, color: theme.body, ...wrap }}>{asText(suggest.summary)}</p>
      {medicines.length > 0 && (
        <ul aria-label="推荐药品" style={{ ...tintedBox(theme.greyBox), listStyle: 'none', margin: `${dp(12)} 0 0` }}>
          {medicines.map((medicine, index) => (
            <li key={index}>{medicineList({ postureData: medicine }, index < medicines.length - 1)}</li>
          ))}
        </ul>
      )}
      <div style={{ ...tintedBox(BLUE_BOX), marginTop: dp(12) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: dp(6), marginBottom: dp(8) }}>
          <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: dp(20), height: dp(20), borderRadius: dp(5), background: theme.white }}>
            <img src={img('diagnosis_overlay.png')} alt="" style={{ width: dp(14), height: dp(9) }} />
          </span>
          <span style={{ fontSize: dp(15), fontWeight: 600, color: theme.ink }}>监测要点</span>
        </div>
        <p style={{ margin: 0, fontSize: dp(14), lineHeight: 1.6, color: theme.body, ...wrap }}>{asText(suggest.monitoring_essentials)}</p>
      </div>
    </CardFrame>
  );
}

/** One medicine; `followed` draws the divider to the next one. */
export function medicineList(wrapped: { postureData: unknown }, followed: boolean) {
  // The entry arrives unchecked inside a `postureData` wrapper, and one that is no map gives
  // "null" fields. This is called as a plain function and not as a component, so a hook added here
  // would run inside the caller's loop and break React's hook order when the number of medicines
  // changes.
  const medicine: AnyMap = asMap(wrapped.postureData);
  // The name takes the free width and stays on one line beside the duration pill, which is capped
  // at 100 units. The reason shares a row of fixed height, 54 units like the picture, with hidden
  // overflow: at size 12 and line height 1.5 a line takes 18 units, so about three lines are
  // visible and longer text is cut.
  return (
    <div>
      <div style={{ display: 'flex', alignItems: 'center', gap: dp(8) }}>
        <span style={{ flex: 1, minWidth: 0, fontSize: dp(15), fontWeight: 600, color: theme.ink, ...oneLine }}>{textOf(medicine.name)}</span>
        <span
          style={{
            flex: 'none',
            maxWidth: dp(100),
            padding: `${dp(2)} ${dp(8)}`,
            borderRadius: dp(10),
            background: theme.primaryTint,
            color: theme.primary,
            fontSize: dp(12),
            boxSizing: 'border-box',
            ...oneLine,
          }}
        >
          {textOf(medicine.duration)}
        </span>
      </div>
      <div style={{ marginTop: dp(6), fontSize: dp(12), color: theme.muted, ...wrap }}>{medicineLine(medicine)}</div>
      <div style={{ display: 'flex', gap: dp(8), height: dp(54), marginTop: dp(8), overflow: 'hidden' }}>
        <span
          style={{ flex: 'none', width: dp(54), height: dp(54), borderRadius: dp(10), background: '#E6F0FF', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <img src={img('medicine.png')} alt="" style={{ width: dp(34), height: dp(34), objectFit: 'contain' }} />
        </span>
        <p style={{ flex: 1, minWidth: 0, margin: 0, fontSize: dp(12), lineHeight: 1.5, color: theme.body, overflow: 'hidden', ...wrap }}>
          <span style={{ background: '#FFE6BC', color: '#A0620A', borderRadius: dp(4), padding: `0 ${dp(4)}`, verticalAlign: 'middle', fontSize: dp(11) }}>
            推荐理由
          </span>{' '}
          {textOf(medicine.additional_info)}
        </p>
      </div>
      {followed && <hr style={{ border: 'none', height: '1px', background: theme.divider, margin: `${dp(10)} 0` }} />}
    </div>
  );
}

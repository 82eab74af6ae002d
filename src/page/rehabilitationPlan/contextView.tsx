/*
 * Draws one multi-line field of the plan form as a controlled text box. The text comes from the
 * item, and each edit goes out through onChange with that same item, so nothing is stored here and
 * the box shows new text once the parent passes a changed item. The title has two forms, the plain
 * label and the label beside the fill-in button, and the position picks between them.
 */
import { dp } from '../../platform/size';
import { img } from '../../components/theme';
import { textOf, type AnyMap } from '../../utils/values';
import { valueText } from './planForm';
import { colors } from './styles';

export interface ContextViewProps {
  item: AnyMap;
  /** Its place among the further rows, from 0. */
  position: number;
  /**
   * Gets the whole new text, not the difference, and the item as it was before the edit.
   */
  onChange(text: string, item: AnyMap): void;
  /** "智能填写", on the first of these rows only. */
  onFill(): void;
}

/** A further row of the form: its label (the first one with "智能填写") over
 * a four-line text box. Always editable. */
export const contextView = function ContextView({ item, position, onChange, onFill }: ContextViewProps) {
  const label = textOf(item.key_name);

  // Called as a function, not rendered as a component, so being redefined on each render doesn't
  // remount its elements.
  const _contextTitleLeft = () => (
    <span style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ color: colors.star, fontSize: dp(16) }}>*</span>
      <span style={{ marginLeft: dp(6), fontSize: dp(16), fontWeight: 600, color: colors.black, overflowWrap: 'anywhere' }}>{label}</span>
    </span>
  );

  const _contextTitle = () => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {_contextTitleLeft()}
      <button
        type="button"
        onClick={onFill}
        style={{ flex: 'none', border: 'none', background: 'none', padding: 0, display: 'flex', alignItems: 'center', fontSize: dp(15), color: colors.primary }}
      >
        <img src={img('complete.png')} alt="" style={{ width: dp(16), height: dp(14), marginRight: dp(4) }} />
        智能填写
      </button>
    </div>
  );

  // The box height is font size × line height × rows, 16 × 1.5 × 4 = 96 in the units dp takes.
  // Changing one of the three means changing the height too.
  return (
    <div style={{ padding: `0 ${dp(14)}`, background: colors.white }}>
      <div style={{ padding: `${dp(18)} 0 ${dp(10)}` }}>{position === 0 ? _contextTitle() : _contextTitleLeft()}</div>
      <div style={{ background: colors.inputBox, borderRadius: dp(12), padding: dp(10) }}>
        <textarea
          className="plan-input"
          aria-label={label}
          rows={4}
          value={valueText(item)}
          placeholder={'请输入内容' + label}
          onChange={(event) => onChange(event.target.value, item)}
          style={{
            display: 'block',
            width: '100%',
            height: `calc(${dp(16)} * 1.5 * 4)`,
            border: 'none',
            padding: 0,
            outline: 'none',
            resize: 'none',
            background: 'transparent',
            fontSize: dp(16),
            lineHeight: 1.5,
            color: colors.ink,
            fontFamily: 'inherit',
          }}
        />
      </div>
    </div>
  );
};

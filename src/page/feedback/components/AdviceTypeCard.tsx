import { dp } from '../../../platform/size';
import { _descriptionList } from '../form';
import { card, colors } from '../styles';

/** "问题描述" with the six type chips; the chip whose text is the chosen
 * type is drawn selected. A tap chooses; there is no way back to none. */
export function AdviceTypeCard({ selected, onChoose }: { selected: string; onChoose(type: string): void }) {
  return (
    <section style={card} aria-label="问题类型">
      <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 700, color: colors.ink }}>问题描述</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: `${dp(10)} ${dp(10)}`, marginTop: dp(14) }}>
        {_descriptionList.map((type) => {
          const on = type === selected;
          return (
            <button
              key={type}
              type="button"
              aria-pressed={on}
              onClick={() => onChoose(type)}
              style={{
                border: 'none',
                borderRadius: dp(999),
                padding: `${dp(7)} ${dp(16)}`,
                background: on ? colors.chosenFill : colors.chipFill,
                color: on ? colors.chosenText : colors.muted,
                fontSize: dp(14),
                fontWeight: on ? 700 : 400,
                lineHeight: 1.4,
              }}
            >
              {type}
            </button>
          );
        })}
      </div>
    </section>
  );
}

import { _descriptionList } from '../form';

/** "问题描述" with the six type chips; the chip whose text is the chosen
 * type is drawn selected (from its pressed state, see `formStyleSheet`). A
 * tap chooses; there is no way back to none. */
export function AdviceTypeCard({ selected, onChoose }: { selected: string; onChoose(type: string): void }) {
  return (
    <section className="fb-card" aria-label="问题类型">
      <h2 className="fb-title">问题描述</h2>
      <div className="fb-chips">
        {_descriptionList.map((type) => {
          const on = type === selected;
          return (
            <button
              key={type}
              type="button"
              aria-pressed={on}
              onClick={() => onChoose(type)}
              className="fb-chip"
            >
              {type}
            </button>
          );
        })}
      </div>
    </section>
  );
}

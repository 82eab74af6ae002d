/*
 * Draws one card of the questionnaire and holds no state of its own. The chosen letter comes in as
 * `action`, each option row is compared with it, and a tap goes back out through `onChoose`. The
 * mark therefore moves only when the owner passes a new `action`. The rows follow the order of
 * `LETTERS`, and each letter is also the key of its text in the question.
 */
import { img, theme } from '../../../components/theme';
import { dp } from '../../../platform/size';
import { LETTERS, type CheckupQuestion, type Letter } from '../store/questions';

const QUESTION_INK = theme.heading;
const OPTION_INK = theme.darkText;
const OPTION_FILL = theme.greyBox;
const CHOSEN_FILL = theme.primaryTint;

export interface QuestionBankProps {
  /** The card's position, from 1. */
  n: number;
  /** The number of questions. */
  length: number;
  /**
   * Read by key: `name` is both the heading and the section's label, and `question[letter]` is the
   * text of that letter's row.
   */
  question: CheckupQuestion;
  /** The chosen letter; "" while none. */
  action: Letter | '';
  /**
   * Called on every tap, also on the row already chosen; whether the tap counts is left to the
   * owner.
   */
  onChoose(letter: Letter): void;
}

/** One question card: its place among all, the question and its four options. */
export const questionBank = function QuestionBank({ n, length, question, action, onChoose }: QuestionBankProps) {
  return (
    <section
      aria-label={question.name}
      style={{
        position: 'relative',
        width: dp(384),
        maxWidth: '100%',
        // Above and below the card: fixed, not design units.
        margin: '24px auto 18px',
        padding: dp(22),
        background: theme.white,
        borderRadius: dp(21),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ color: theme.white, fontSize: dp(13), background: theme.primary, padding: `${dp(2)} ${dp(7)}`, borderRadius: dp(7) }}>
        {n} / {length}
      </span>
      <h2 style={{ margin: `${dp(10)} 0 ${dp(24)}`, color: QUESTION_INK, fontSize: dp(20), fontWeight: 700, overflowWrap: 'anywhere' }}>
        {question.name}
      </h2>
      {LETTERS.map((letter) => (
        <OptionRow key={letter} text={question[letter]} chosen={letter === action} onTap={() => onChoose(letter)} />
      ))}
      <img
        src={img('health_icon.png')}
        alt=""
        style={{ position: 'absolute', top: dp(12), right: dp(5), width: dp(22), height: dp(34) }}
      />
    </section>
  );
};

/**
 * The text narrows from 294 to 260 when chosen, to make room for the 23-wide tick. The row leaves
 * 338 - 2 × 14 = 310 inside its padding. Unchosen, 294 + 2 × 8 fills it exactly; chosen, 23 + 260
 * + 16 = 299 still fits.
 */
function OptionRow({ text, chosen, onTap }: { text: string; chosen: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        width: dp(338),
        maxWidth: '100%',
        marginBottom: dp(16),
        padding: `${dp(20)} ${dp(14)}`,
        border: 'none',
        borderRadius: dp(21),
        background: chosen ? CHOSEN_FILL : OPTION_FILL,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
      }}
    >
      {chosen && <img src={img('checkmark-circle-fill.png')} alt="" style={{ flex: 'none', width: dp(23), height: dp(23) }} />}
      <span
        style={{
          flex: 'none',
          width: dp(chosen ? 260 : 294),
          maxWidth: '100%',
          margin: `0 ${dp(8)}`,
          color: chosen ? theme.primary : OPTION_INK,
          fontSize: dp(14),
          fontWeight: 600,
          textAlign: 'center',
          overflowWrap: 'anywhere',
        }}
      >
        {text}
      </span>
    </button>
  );
}

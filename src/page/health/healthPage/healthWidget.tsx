/*
 * Draws the body of the questionnaire from the state that `useHealthWidget` keeps, and holds no
 * state of its own. Two flags pick the view: loading texts until `loaded`, then the questions
 * while `loding` is true, then the report generation view. In the question view, taps go back to
 * the hook through `onFieldForm`, `previous` and `main`, and the changed state comes down again as
 * cards, title, segments and button labels.
 */
import { LoadingRing } from '../../../components/LoadingRing';
import { footButton, theme } from '../../../components/theme';
import { usePage } from '../../../platform/pageStack';
import { dp } from '../../../platform/size';
import type { ParamMap } from '../../../utils/global';
import { healthAiReport as HealthAiReport } from '../healthAiReport/healthAiReport';
import { LOADING_TEXTS, mainButtonLabel, segmentLit, TURN_CURVE, TURN_MS } from '../store/questions';
import { questionBank as QuestionBank } from './questionBank';
import { useHealthWidget, type HealthWidget } from './useHealthWidget';

const PREVIOUS_INK = theme.secondaryInk;
/**
 * Marks a question with no option chosen. It is a colour and nothing more: the button stays
 * enabled, so that a tap can ask for a choice.
 */
const MAIN_IDLE = '#A1A1A1';
const MAIN_READY = theme.ink;

/** The questionnaire body: the loading texts, then one card per question,
 * then the report generation view. */
export const healthWidget = function HealthWidget({ params }: { params: ParamMap }) {
  const page = usePage();
  const widget = useHealthWidget(params, page);

  // Tested before `loding`, so the loading texts show whatever that flag holds until the questions
  // are in.
  if (!widget.loaded) {
    return (
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <LoadingRing />
        <p style={{ margin: `${dp(20)} 0 ${dp(150)}`, color: theme.white, fontSize: dp(16) }}>{LOADING_TEXTS[widget.textIndex]}</p>
      </div>
    );
  }
  if (!widget.loding) {
    // The report state keeps the session, the pet id and `posted` from its first draw, so they
    // must be final before `loding` turns false. `posted` makes the report request wait for the
    // last answers.
    return <HealthAiReport session={widget.session ?? {}} petId={params.pet_profile_id} posted={widget.posted} />;
  }
  return <QuestionView widget={widget} />;
};

function QuestionView({ widget }: { widget: HealthWidget }) {
  // `page` is the target of the slide and changes on the tap; `indicator` follows part of the way
  // through the turn. The strip and `inert` go by `page`, so page 2 shifts the strip by -200% at
  // once, while the title and both buttons go by `indicator` and change during the slide.
  const { questions, answers, indicator, page, rounds, progAction } = widget;
  const onScreen = answers[indicator];
  // An empty `action` means that no option is chosen yet; otherwise it holds the letter, such as
  // "C". A missing answer counts as not chosen, which keeps the button grey.
  const chosen = onScreen !== undefined && onScreen.action !== '';
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 'none', margin: `${dp(9)} ${dp(23)} 0`, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ margin: 0, color: theme.white, fontSize: dp(28), fontWeight: 700, minWidth: 0 }}>{questions[indicator]?.title}</h2>
        <div style={{ display: 'flex', flex: 'none' }} aria-hidden data-testid="round-segments">
          {Array.from({ length: rounds }, (_, k) => (
            <span
              key={k}
              data-lit={segmentLit(k, progAction)}
              style={{
                width: dp(16),
                height: dp(7),
                borderRadius: dp(7),
                marginLeft: k === 0 ? 0 : dp(9),
                background: segmentLit(k, progAction) ? theme.white : `${theme.white}66`,
              }}
            />
          ))}
        </div>
      </div>
      <div style={{ flex: 1, minHeight: 0, overflow: 'hidden' }}>
        {/* Pages change only through the buttons: the strip slides, it is never swiped. */}
        <div
          style={{
            height: '100%',
            display: 'flex',
            transform: `translateX(${-page * 100}%)`,
            transition: `transform ${TURN_MS}ms ${TURN_CURVE}`,
          }}
        >
          {questions.map((question, i) => (
            <div
              key={i}
              inert={i !== page}
              aria-hidden={i !== page}
              style={{ flex: 'none', width: '100%', height: '100%', overflowY: 'auto', padding: `0 ${dp(23)}`, boxSizing: 'border-box' }}
            >
              <QuestionBank
                n={i + 1}
                length={questions.length}
                question={question}
                action={answers[i].action}
                onChoose={(letter) => widget.onFieldForm(letter, i)}
              />
            </div>
          ))}
        </div>
      </div>
      <div style={{ flex: 'none', margin: `${dp(23)} ${dp(23)} ${dp(40)}`, display: 'flex' }}>
        {indicator !== 0 && (
          <button
            type="button"
            onClick={widget.previous}
            style={{
              ...footButton(60, 18),
              flex: 'none',
              width: dp(149),
              marginRight: dp(23),
              background: theme.white,
              color: PREVIOUS_INK,
            }}
          >
            上一题
          </button>
        )}
        <button
          type="button"
          onClick={widget.main}
          style={{
            ...footButton(60, 18),
            flex: 1,
            background: chosen ? MAIN_READY : MAIN_IDLE,
            color: theme.white,
          }}
        >
          {mainButtonLabel(onScreen)}
        </button>
      </div>
    </div>
  );
}

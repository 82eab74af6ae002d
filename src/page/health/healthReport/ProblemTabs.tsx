/*
 * Shows the report's questions one round at a time, under a strip of tabs. The selected key is the
 * only thing that changes here: a tap stores it, the next render looks up that round in the
 * report, and both lists below are drawn from the result. The lists keep no state, so switching
 * rounds leaves nothing behind from the round before.
 */
import { useState } from 'react';
import { TabsPublic, type TabsLook } from '../../../components/TabsPublic';
import { img, theme } from '../../../components/theme';
import { dp } from '../../../platform/size';
import { textOf, type AnyMap } from '../../../utils/values';
import { roundTabs, roundView, type RoundView } from '../store/checkupReport';
import { healthDecoration, healthTitle as HealthTitle } from './healthTitle';

/** The question card's strip: equal cells, 48 high, no badges. */
const look: Partial<TabsLook> = { padding: 4, cellWidth: 'share', cellHeight: 48, labelInset: 4, fontSize: 15, ellipsis: true, badges: false };

const ANALYSIS_FILL = theme.blueBox;

/** "测评题目": a tab per round, its questions with the answers given, and
 * its strengths and weaknesses. A tap on a tab redraws this card only. */
export function ProblemTabs({ report, rounds }: { report: AnyMap; rounds: readonly string[] }) {
  // Built on the first render only, so later props do not rebuild the strip. The round below is
  // looked up again on each render.
  const [tabs] = useState(() => roundTabs(report, rounds));
  // Starts on the first tab in strip order. With no tabs the key is "", which matches no tab, so
  // the panel goes without a label.
  const [selected, setSelected] = useState(() => tabs[0]?.key ?? '');
  const onTabsAction = (key: string) => setSelected(key);
  // Derived from the key rather than stored, so the questions and the two analysis boxes cannot
  // belong to different rounds.
  const round = roundView(report, selected);

  return (
    <section aria-label="测评题目" style={healthDecoration}>
      <HealthTitle title="测评题目" />
      <div style={{ padding: `0 ${dp(14)}`, display: 'flex', flexDirection: 'column' }}>
        <TabsPublic tabs={tabs} selected={selected} onTap={onTabsAction} look={look} />
        <div role="tabpanel" aria-label={tabs.find((t) => t.key === selected)?.name}>
          <ProblemList questions={round.questions} />
          <h3 style={{ margin: `${dp(25)} 0 ${dp(10)}`, color: theme.ink, fontSize: dp(17), fontWeight: 700 }}>测评解析</h3>
          <AnalysisList round={round} />
        </div>
      </div>
    </section>
  );
}

/**
 * The index serves as the key because the rows hold no state; after a change of tab React may
 * reuse a row and only replace its texts. Names and answers are untyped map values, so they go
 * through `textOf` before they are drawn.
 */
function ProblemList({ questions }: { questions: AnyMap[] }) {
  return (
    <>
      {questions.map((question, i) => (
        <div key={i} style={{ marginTop: dp(16) }} data-testid="problem">
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={img('health_wen.png')} alt="" style={{ flex: 'none', width: dp(21), marginRight: dp(6) }} />
            <span style={{ minWidth: 0, color: theme.ink, fontSize: dp(16), fontWeight: 600, overflowWrap: 'anywhere' }}>{textOf(question.name)}</span>
          </div>
          <div style={{ marginTop: dp(10), padding: `${dp(15)} ${dp(13)}`, background: theme.chipGrey, borderRadius: dp(14), display: 'flex', alignItems: 'baseline' }}>
            <span style={{ flex: 'none', marginRight: dp(8), color: theme.muted, fontSize: dp(13), fontWeight: 700 }}>您的回答：</span>
            <span style={{ minWidth: 0, color: '#858A96', fontSize: dp(14), overflowWrap: 'anywhere' }}>{textOf(question.answer)}</span>
          </div>
        </div>
      ))}
    </>
  );
}

/**
 * Takes the whole round but reads only its two analysis texts; the questions are drawn by the list
 * above it.
 */
function AnalysisList({ round }: { round: RoundView }) {
  // The order here is the order on screen. `word` is also the React key, so no two boxes may share
  // one.
  const boxes = [
    { icon: 'thumb-up-fill.png', word: '优势', text: round.advantage },
    { icon: 'close-circle-fill.png', word: '劣势', text: round.disadvantage },
  ];
  return (
    <>
      {boxes.map((box) => (
        <div key={box.word} data-testid="analysis" style={{ marginBottom: dp(14), padding: dp(16), background: ANALYSIS_FILL, borderRadius: dp(14) }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <img src={img(box.icon)} alt="" style={{ flex: 'none', width: dp(18), marginRight: dp(8) }} />
            <span style={{ color: theme.ink, fontSize: dp(16), fontWeight: 600 }}>{box.word}</span>
          </div>
          <p style={{ margin: `${dp(8)} 0 0`, color: theme.darkText, fontSize: dp(14), overflowWrap: 'anywhere' }}>{box.text}</p>
        </div>
      ))}
    </>
  );
}

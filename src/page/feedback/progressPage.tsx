/*
 * Shows one feedback entry under a success heading. The page fixes its parameters on the first
 * render, from its own arguments and the host's global ones, and passes them to the body, which
 * loads the entry and draws either a loading ring or its rows. The same parameters decide whether
 * the link to the whole list appears below the card.
 */
import { useState } from 'react';
import { LoadingRing } from '../../components/LoadingRing';
import { img } from '../../components/theme';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { Global, type ParamMap } from '../../utils/global';
import { progressParams } from './advice';
import { AdviceRows, type AdviceRowsLook } from './AdviceRows';
import { BagPage } from './BagPage';
import { card, colors } from './styles';
import { useAdvice } from './useAdvice';

/**
 * The colon is the full-width one, so a label reads "反馈理由：".
 */
const look: AdviceRowsLook = { colon: '：', labelColor: colors.muted, valueColor: colors.muted, fontSize: 13, gap: 8, thumb: 56 };

/** The progress of one feedback entry: right after sending it (with the link
 * to every entry) or opened from the list. */
export const progressPage = function ProgressPage() {
  const page = usePage();
  // Kept per page, not in a module variable: two progress pages on the stack
  // each keep their own "id" and "mode".
  const [_adviceData] = useState(() => progressParams(page.args, Global.resultParams));
  // The parameters must not change during the page's life: the loading effect runs once and would
  // not ask again for a new "id".
  return (
    <BagPage title="反馈进度">
      <ProgressWidget params={_adviceData} />
    </BagPage>
  );
};

/** The body: "提交成功", the entry's card and, after a submission, the link to the list. */
export const progressWidget = function ProgressWidget({ params }: { params: ParamMap }) {
  const page = usePage();
  // Null covers more than waiting: a missing id, a failed request and an answer that is not an
  // entry all leave it null, so the page goes on showing "加载中". Time and entry arrive in one
  // object and therefore appear together.
  const loaded = useAdvice(params);
  // The heading and the link do not shrink, while the card takes the remaining height and scrolls.
  // Its minHeight of 0 lets it become smaller than its content; otherwise a long entry would push
  // the link off the page. The link needs "mode" to be exactly true, so a missing value hides it.
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', padding: `0 ${dp(16)} ${dp(16)}` }}>
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', padding: `${dp(16)} ${dp(4)} ${dp(20)}` }}>
        <img src={img('finish.png')} alt="" style={{ width: dp(40), height: dp(40), marginRight: dp(12) }} />
        <span style={{ fontSize: dp(24), fontWeight: 700, color: colors.ink }}>提交成功</span>
      </div>
      <section style={{ ...card, flex: 1, minHeight: 0, overflowY: 'auto' }} aria-label="提交反馈">
        <h2 style={{ margin: 0, fontSize: dp(16), fontWeight: 700, color: colors.ink }}>提交反馈</h2>
        <div style={{ marginTop: dp(6), fontSize: dp(12), color: colors.muted }}>{loaded ? loaded.time : '加载中'}</div>
        <div style={{ marginTop: dp(14), background: colors.panel, borderRadius: dp(8), padding: dp(14) }}>
          {loaded ? (
            <AdviceRows entry={loaded.entry} look={look} />
          ) : (
            <div style={{ display: 'flex', justifyContent: 'center', padding: `${dp(30)} 0` }}>
              <LoadingRing />
            </div>
          )}
        </div>
      </section>
      {params.mode === true && (
        <button
          type="button"
          onClick={() => page.push('/feedbackList')}
          style={{
            flex: 'none',
            alignSelf: 'center',
            margin: `${dp(36)} 0 ${dp(40)}`,
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            fontSize: dp(15),
            color: colors.muted,
          }}
        >
          查看我的反馈
          <svg viewBox="0 0 24 24" style={{ width: dp(16), height: dp(16), marginLeft: dp(2) }} aria-hidden>
            <path d="M9 5l7 7-7 7" fill="none" stroke={colors.muted} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        </button>
      )}
    </div>
  );
};

/**
 * JSX takes a lowercase name for an HTML tag, hence the capitalised alias. It may stand below the
 * page component because that reads it only when rendering, after the module has run.
 */
const ProgressWidget = progressWidget;

import { memo } from 'react';
import { avatarOf } from '../../apis/records';
import { ActivityIndicator } from '../../components/LoadingRing';
import { theme } from '../../components/theme';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { isPlainMap } from '../../utils/global';
import { textOf } from '../../utils/values';
import { backfun, CARD_HEIGHT, cardDate, reportRoute, type RecordItem } from './records';
import { SeparatorWidget } from './SeparatorWidget';

// The cards' looks as one style sheet: a card that comes into view only sets
// class names, where inline styles would parse some sixty values each time,
// and cards come and go all through a scroll.
const strong = `font-size: ${dp(17)}; font-weight: 600; color: ${theme.ink};`;
export const cardStyleSheet = `
.rc { height: ${dp(CARD_HEIGHT)}; margin-left: ${dp(18)}; display: flex; align-items: flex-start; contain: strict; }
.rc-line { width: ${dp(17)}; flex: none; display: flex; flex-direction: column; align-items: center; }
.rc-dot { width: ${dp(10)}; height: ${dp(10)}; border-radius: 50%; background: ${theme.white}; border: ${dp(2.5)} solid ${theme.deepBlue}; box-sizing: border-box; }
.rc-body { width: ${dp(366)}; flex: none; margin-left: ${dp(8)}; }
.rc-date { ${strong} line-height: 1.2; margin-bottom: ${dp(10)}; }
.rc-banner { position: relative; width: 100%; max-width: calc(100vw - 50px); height: ${dp(172)}; background-size: 100% 100%; }
.rc-top { height: ${dp(42)}; display: flex; justify-content: space-between; align-items: flex-start; }
.rc-pet { display: flex; align-items: center; min-width: 0; padding: ${dp(14)} 0 0 ${dp(14)}; }
.rc-avatar { flex: none; width: ${dp(28)}; height: ${dp(28)}; border-radius: 50%; object-fit: cover; }
.rc-name { ${strong} margin-left: ${dp(7)}; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.rc-kind { flex: none; color: ${theme.white}; font-size: ${dp(14)}; line-height: 1.3; margin: ${dp(5)} ${dp(11)}; }
.rc-buttons { display: flex; justify-content: flex-end; gap: ${dp(10)}; margin-top: ${dp(14)}; padding-right: ${dp(14)}; }
.rc-spin { display: block; flex: none; width: ${dp(16)}; height: ${dp(16)}; margin-right: ${dp(3)}; }
.rc-button { display: flex; align-items: center; border: 1px solid ${theme.rule}; border-radius: ${dp(11)}; background: transparent; padding: ${dp(7)} ${dp(14)}; color: ${theme.body}; font-size: ${dp(14)}; line-height: 1.3; }
`;

export interface FeedbackGetListProps {
  record: RecordItem;
  /** Its place in the list, and how many records the list holds. */
  index: number;
  total: number;
  /** The last card has no time line below its dot. */
  last: boolean;
}

/** One record on the time line: its date, and its kind's banner with the pet
 * and the three buttons that open its report. Drawn again only when its own
 * record or place changes. Needs `cardStyleSheet` on the page. */
export const FeedbackGetList = memo(function FeedbackGetList({ record, index, total, last }: FeedbackGetListProps) {
  const page = usePage();
  const route = reportRoute(record.module_type);
  // The kinds without a report page open nothing.
  const open = () => {
    if (route) page.push(route, { report_id: record.id });
  };
  const label = backfun(record.module_type, 2);
  const date = cardDate(record.created_at);
  return (
    <article className="rc" aria-label={`${label} ${date}`} aria-posinset={index + 1} aria-setsize={total}>
      <div className="rc-line">
        <span className="rc-dot" aria-hidden />
        {!last && <SeparatorWidget width={12} height={212} />}
      </div>
      <div className="rc-body">
        <div className="rc-date">{date}</div>
        <div className="rc-banner" data-testid="record-banner" style={{ backgroundImage: `url("${backfun(record.module_type, 1)}")` }}>
          <_PetsDate petInfo={record.pet_info} label={label} />
          <div className="rc-buttons">
            <_EleButton text="对话记录" onTap={open} />
            <_EleButton text="查看详情" onTap={open} />
            <_EleButton text="报告生成" busy onTap={open} />
          </div>
        </div>
      </div>
    </article>
  );
});

/** The banner's top row: the pet (when the record names one) and the kind's label. */
function _PetsDate({ petInfo, label }: { petInfo: unknown; label: string }) {
  return (
    <div className="rc-top">
      {isPlainMap(petInfo) ? (
        <div className="rc-pet">
          <img className="rc-avatar" src={avatarOf(petInfo)} alt="" />
          <span className="rc-name">{textOf(petInfo.name)}</span>
        </div>
      ) : (
        <span />
      )}
      <span className="rc-kind">{label}</span>
    </div>
  );
}

/** One outlined pill button of a card. */
function _EleButton({ text, busy = false, onTap }: { text: string; busy?: boolean; onTap(): void }) {
  return (
    <button type="button" className="rc-button" onClick={onTap}>
      {busy && <ActivityIndicator className="rc-spin" />}
      {text}
    </button>
  );
}

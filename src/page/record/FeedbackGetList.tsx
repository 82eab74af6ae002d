import { memo, type CSSProperties } from 'react';
import { avatarOf } from '../../apis/records';
import { ActivityIndicator } from '../../components/LoadingRing';
import { theme } from '../../components/theme';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { isPlainMap } from '../../utils/global';
import { textOf } from '../../utils/values';
import { backfun, cardDate, reportRoute, type RecordItem } from './records';
import { SeparatorWidget } from './SeparatorWidget';

const LINE_BLUE = '#3571F6';
const PILL_BORDER = '#E6E7E8';
const strong: CSSProperties = { fontSize: dp(17), fontWeight: 600, color: theme.ink };

export interface FeedbackGetListProps {
  record: RecordItem;
  /** Its place in the list. */
  index: number;
  /** The last card has no time line below its dot. */
  last: boolean;
}

/** One record on the time line: its date, and its kind's banner with the pet
 * and the three buttons that open its report. Drawn again only when its own
 * record or place changes, so a new page costs only its new cards. */
export const FeedbackGetList = memo(function FeedbackGetList({ record, last }: FeedbackGetListProps) {
  const page = usePage();
  const route = reportRoute(record.module_type);
  // The kinds without a report page open nothing.
  const open = () => {
    if (route) page.push(route, { report_id: record.id });
  };
  const label = backfun(record.module_type, 2);
  const date = cardDate(record.created_at);
  return (
    <article aria-label={`${label} ${date}`} style={{ height: dp(230), marginLeft: dp(18), display: 'flex', alignItems: 'flex-start' }}>
      <div style={{ width: dp(17), flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <span
          aria-hidden
          style={{ width: dp(10), height: dp(10), borderRadius: '50%', background: LINE_BLUE, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <span style={{ width: dp(5), height: dp(5), borderRadius: '50%', background: theme.white }} />
        </span>
        {!last && <SeparatorWidget width={12} height={212} />}
      </div>
      <div style={{ width: dp(366), flex: 'none', marginLeft: dp(8) }}>
        <div style={{ ...strong, marginBottom: dp(10), lineHeight: 1.2 }}>{date}</div>
        <div
          data-testid="record-banner"
          style={{
            position: 'relative',
            width: '100%',
            maxWidth: 'calc(100vw - 50px)',
            height: dp(172),
            backgroundImage: `url("${backfun(record.module_type, 1)}")`,
            backgroundSize: '100% 100%',
          }}
        >
          <_PetsDate petInfo={record.pet_info} label={label} />
          <div style={{ display: 'flex', justifyContent: 'flex-end', gap: dp(10), marginTop: dp(14), paddingRight: dp(14) }}>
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
    <div style={{ height: dp(42), display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
      {isPlainMap(petInfo) ? (
        <div style={{ display: 'flex', alignItems: 'center', minWidth: 0, padding: `${dp(14)} 0 0 ${dp(14)}` }}>
          <img src={avatarOf(petInfo)} alt="" style={{ flex: 'none', width: dp(28), height: dp(28), borderRadius: '50%', objectFit: 'cover' }} />
          <span style={{ ...strong, marginLeft: dp(7), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{textOf(petInfo.name)}</span>
        </div>
      ) : (
        <span />
      )}
      <span style={{ flex: 'none', color: theme.white, fontSize: dp(14), lineHeight: 1.3, margin: `${dp(5)} ${dp(11)}` }}>{label}</span>
    </div>
  );
}

/** One outlined pill button of a card. */
function _EleButton({ text, busy = false, onTap }: { text: string; busy?: boolean; onTap(): void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        border: `1px solid ${PILL_BORDER}`,
        borderRadius: dp(11),
        background: 'transparent',
        padding: `${dp(7)} ${dp(14)}`,
        color: theme.body,
        fontSize: dp(14),
        lineHeight: 1.3,
      }}
    >
      {busy && <ActivityIndicator radius={8} style={{ marginRight: dp(3) }} />}
      {text}
    </button>
  );
}

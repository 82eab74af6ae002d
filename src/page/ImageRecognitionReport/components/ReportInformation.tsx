import type { ReactNode } from 'react';
import { Toast } from '../../../components/Toast';
import { copyText } from '../../../platform/clipboard';
import { useLifetime } from '../../../platform/lifetime';
import { usePage } from '../../../platform/pageStack';
import { dp } from '../../../platform/size';
import { formatServiceTime } from '../../../utils/time';
import type { PostureData } from '../report';
import { wrap } from '../styles';
import { CardFrame } from './CardFrame';
import { theme } from '../../../components/theme';

/** The report number: the first and the fifth group of the session UUID,
 * without separator. A text with fewer groups gives what it has; anything
 * but a text gives the empty text. */
export function formatUuid(text: unknown): string {
  if (typeof text !== 'string') return '';
  const pieces = text.split('-');
  return pieces[0] + (pieces[4] ?? '');
}

/** "报告信息": when the report was made and its number, which a tap copies. */
export function ReportInformation({ record }: { record: PostureData }) {
  return <ReportInformations record={record} />;
}

function ReportInformations({ record }: { record: PostureData }) {
  const page = usePage();
  const life = useLifetime();
  const time = formatServiceTime(record.created_at, { seconds: true }) ?? '';
  const number = formatUuid(record.session_id);
  const copy = async () => {
    if (number === '') return;
    const taken = await copyText(number);
    // Only a clipboard that took the number is worth a "复制成功"; nothing
    // is said for a page that has closed meanwhile.
    if (taken && life.current?.alive) Toast.makeText(page, '复制成功').show();
  };
  return (
    <CardFrame title="报告信息">
      <Row label="生成时间：">{time}</Row>
      <Row label="报告编号：">
        <button
          type="button"
          onClick={() => void copy()}
          aria-label={`复制报告编号 ${number}`}
          style={{ border: 'none', background: 'none', padding: 0, textAlign: 'left', color: theme.ink, fontSize: '13px', ...wrap }}
        >
          {number}丨复制
        </button>
      </Row>
    </CardFrame>
  );
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'baseline', marginTop: dp(8), fontSize: dp(14) }}>
      <span style={{ flex: 'none', width: dp(72), color: theme.muted }}>{label}</span>
      <span style={{ flex: 1, minWidth: 0, color: theme.ink, ...wrap }}>{children}</span>
    </div>
  );
}

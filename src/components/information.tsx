// The report information card of the consultation and health reports: when
// the report was made and its number, which a tap copies. Each report frames
// it its own way; the rows are the same in both.

import type { CSSProperties, ReactNode } from 'react';
import { copyText } from '../platform/clipboard';
import { usePage } from '../platform/pageStack';
import { dp } from '../platform/size';
import { reportNumber, reportTimeText } from '../utils/reportInfo';
import { asMap } from '../utils/values';
import { reportTitle, theme } from './theme';
import { Toast } from './Toast';

const label: CSSProperties = { flex: 'none', width: dp(85), color: theme.label, fontSize: dp(15) };
const value: CSSProperties = { color: theme.ink, fontSize: dp(15) };

export interface InformationProps {
  record: unknown;
  /** The card's own box: width, margins, insets and surface. */
  style?: CSSProperties;
  /** The heading row; "报告信息" in the report title type with 16 below it unless given. */
  title?: ReactNode;
  /** The box that holds the two rows; none of its own unless given. */
  rowsStyle?: CSSProperties;
}

/** When the report was made and its number, which a tap copies. */
export const information = function Information({ record, style, title, rowsStyle }: InformationProps) {
  const page = usePage();
  const r = asMap(record);
  const number = reportNumber(r.session_id);

  const copy = async () => {
    if (number === null) return;
    // Only a write the clipboard has taken is confirmed.
    if (await copyText(number)) Toast.makeText(page, '复制成功').show();
  };

  return (
    <section aria-label="报告信息" style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', ...style }}>
      {title ?? (
        <h2 style={{ ...reportTitle, fontSize: dp(reportTitle.fontSize), margin: 0, marginBottom: dp(16) }}>报告信息</h2>
      )}
      <div style={{ width: '100%', boxSizing: 'border-box', ...rowsStyle }}>
        <div style={{ display: 'flex', width: '100%' }}>
          <span style={label}>生成时间：</span>
          <span style={value}>{reportTimeText(r.report_time)}</span>
        </div>
        <div style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: dp(7) }}>
          <span style={label}>报告编号：</span>
          <span style={{ ...value, overflowWrap: 'anywhere', minWidth: 0 }}>{number ?? ''}</span>
          <span style={{ ...value, margin: `0 ${dp(10)}` }}>|</span>
          <button type="button" onClick={() => void copy()} style={{ ...value, flex: 'none', border: 'none', background: 'none', padding: 0 }}>
            复制
          </button>
        </div>
      </div>
    </section>
  );
};

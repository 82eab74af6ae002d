/*
 * Shows the time and the number of a report, both derived from the record passed in. The number is
 * worked out once per render and used for display and for copying, so the clipboard gets exactly
 * what is shown. A toast follows a successful copy.
 */
import type { CSSProperties } from 'react';
import { Toast } from '../../components/Toast';
import { copyText } from '../../platform/clipboard';
import { usePage } from '../../platform/pageStack';
import { dp } from '../../platform/size';
import { cardBox, titleText } from './reportFrame';
import { colors, report_padding } from './cssjson';
import { reportNumber, reportTimeText } from './reportData';
import { asMap } from '../../utils/values';

/**
 * The fixed width, which may not shrink, keeps the values of both rows starting at the same place.
 */
const label: CSSProperties = { flex: 'none', width: dp(85), color: colors.label, fontSize: dp(15) };
const value: CSSProperties = { color: colors.ink, fontSize: dp(15) };

/** When the report was made and its number, which a tap copies. */
export const information = function Information({ record }: { record: unknown }) {
  const page = usePage();
  // Turns the untyped record into a map, so fields can be read even when it is missing.
  const r = asMap(record);
  // May be null, in which case the row shows an empty text and its button stays.
  const number = reportNumber(r.session_id);

  // With no number it returns at once, leaving the clipboard as it was and showing no toast.
  const copy = async () => {
    if (number === null) return;
    // Only a write the clipboard has taken is confirmed.
    if (await copyText(number)) Toast.makeText(page, '复制成功').show();
  };

  return (
    <section
      aria-label="报告信息"
      style={{
        ...cardBox,
        padding: `${dp(report_padding.top)} ${dp(report_padding.right)} ${dp(report_padding.bottom)} ${dp(report_padding.left)}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <h2 style={{ ...titleText, margin: 0, marginBottom: dp(16) }}>报告信息</h2>
      <div style={{ display: 'flex', width: '100%' }}>
        <span style={label}>生成时间：</span>
        <span style={value}>{reportTimeText(r.report_time)}</span>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', width: '100%', marginTop: dp(7) }}>
        <span style={label}>报告编号：</span>
        <span style={{ ...value, overflowWrap: 'anywhere', minWidth: 0 }}>{number ?? ''}</span>
        <span style={{ ...value, margin: `0 ${dp(10)}` }}>|</span>
        <button
          type="button"
          onClick={() => void copy()}
          style={{ ...value, flex: 'none', border: 'none', background: 'none', padding: 0 }}
        >
          复制
        </button>
      </div>
    </section>
  );
};

import { useSyncExternalStore, type CSSProperties } from 'react';
import { clearChoice, NewPage as ChipPanel } from '../../components/healthPlanListSon';
import { theme } from '../../components/theme';
import { showSidePanel } from '../../platform/dialog';
import { dp } from '../../platform/size';
import { _iCounters, getSelectList, subscribeSelectList } from './recordFilter';

// The close of the filter on screen (there is one at most); forgotten when it closes.
let dialogContext: (() => void) | null = null;

/** Opens the filter from the right edge; it closes with the page that opened it. */
export function _showCustomDialog(signal: AbortSignal | undefined, getlist: () => void): void {
  const close = showSidePanel((closeIt) => <FilterPanel getlist={getlist} close={closeIt} />, {
    width: dp(376),
    label: '筛选条件',
    signal,
    onClose() {
      if (dialogContext === close) dialogContext = null;
    },
  });
  dialogContext = close;
}

/** "确定": the list starts again from page 1 with the choice of now, and the filter closes. */
export function _iCounter(getlist: () => void): void {
  getlist();
  dialogContext?.();
}

const button: CSSProperties = {
  height: dp(55),
  border: 'none',
  borderRadius: dp(18),
  padding: 10,
  fontSize: dp(16),
  boxShadow: 'none',
};

function FilterPanel({ getlist, close }: { getlist(): void; close(): void }) {
  // Pets that arrive while the filter is open show at once.
  const selectList = useSyncExternalStore(subscribeSelectList, getSelectList);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: dp(50), flex: 'none' }} />
      <div style={{ flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingLeft: dp(24) }}>
        <h2 style={{ margin: 0, fontSize: dp(21), fontWeight: 400, color: theme.ink }}>筛选条件</h2>
        <button
          type="button"
          aria-label="关闭"
          onClick={close}
          style={{ width: 64, height: 40, border: 'none', background: 'transparent', padding: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden>
            <path d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z" fill={theme.ink} />
          </svg>
        </button>
      </div>
      <div style={{ flex: 'none', padding: `0 ${dp(24)}` }}>
        <ChipPanel selectList={selectList} callback={_iCounters} />
      </div>
      <div style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `0 ${dp(24)}` }}>
        {/* Un-chooses every chip; like a chip tap, it reaches the next request, and "确定" applies it. */}
        <button type="button" onClick={() => _iCounters(clearChoice())} style={{ ...button, width: dp(115), background: theme.greyBox, color: theme.muted }}>
          清空
        </button>
        <button type="button" onClick={() => _iCounter(getlist)} style={{ ...button, width: dp(205), background: theme.primary, color: theme.white }}>
          确定
        </button>
      </div>
    </div>
  );
}

import { dp } from '../platform/size';
import { theme } from './theme';

export interface PublicTab {
  readonly key: string;
  readonly name: string;
  /** Shown as a badge when above 0. */
  readonly num: number;
}

/** How a strip is drawn; lengths in design units. */
export interface TabsLook {
  /** Space inside the strip, on every side. */
  padding: number;
  /** Width of a cell, or 'share': every cell an equal share of the strip. */
  cellWidth: number | 'share';
  cellHeight: number;
  /** Space at either side of a label. */
  labelInset: number;
  fontSize: number;
  /** A label too long for its cell ends in an ellipsis. */
  ellipsis: boolean;
  /** Counts above 0 show as badges. */
  badges: boolean;
}

/** The strip of the consultation report's cards. */
export const reportTabsLook: TabsLook = Object.freeze({
  padding: 8,
  cellWidth: 110,
  cellHeight: 50,
  labelInset: 0,
  fontSize: 16,
  ellipsis: false,
  badges: true,
});

export interface TabsPublicProps {
  tabs: readonly PublicTab[];
  selected: string;
  onTap: (key: string) => void;
  /** What differs from the consultation report's strip. */
  look?: Partial<TabsLook>;
}

/** The tab strip of the report cards. It keeps no state: the card that
 * places it owns the selection. */
export function TabsPublic({ tabs, selected, onTap, look }: TabsPublicProps) {
  const { padding, cellWidth, cellHeight, labelInset, fontSize, ellipsis, badges } = { ...reportTabsLook, ...look };
  return (
    <div
      role="tablist"
      style={{
        // The row of cells takes the whole width of the card's content, in
        // every card that places it.
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        marginTop: dp(15),
        padding: dp(padding),
        background: '#F5F8FD',
        borderRadius: dp(14),
        display: 'flex',
      }}
    >
      {tabs.map((tab) => {
        const on = tab.key === selected;
        return (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={on}
            onClick={() => onTap(tab.key)}
            style={{
              position: 'relative',
              flex: cellWidth === 'share' ? '1 1 0%' : 'none',
              minWidth: 0,
              width: cellWidth === 'share' ? undefined : dp(cellWidth),
              height: dp(cellHeight),
              borderRadius: dp(14),
              border: 'none',
              padding: `0 ${dp(labelInset)}`,
              background: on ? theme.deepBlue : 'transparent',
              color: on ? theme.white : theme.tabInk,
              fontSize: dp(fontSize),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {ellipsis ? <span style={{ minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{tab.name}</span> : tab.name}
            {badges && tab.num > 0 && (
              <span
                data-testid="tab-badge"
                style={{
                  position: 'absolute',
                  top: dp(4),
                  right: dp(6),
                  padding: `0 ${dp(8)}`,
                  background: theme.badge,
                  borderRadius: dp(14),
                  color: theme.white,
                  fontSize: dp(11),
                  lineHeight: 1.4,
                }}
              >
                {tab.num}
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}

import { dp } from '../platform/size';

export interface PublicTab {
  readonly key: string;
  readonly name: string;
  /** Shown as a badge when above 0. */
  readonly num: number;
}

export interface TabsPublicProps {
  tabs: readonly PublicTab[];
  selected: string;
  onTap: (key: string) => void;
}

/** The tab strip of the report cards. It keeps no state: the card that
 * places it owns the selection. */
export function TabsPublic({ tabs, selected, onTap }: TabsPublicProps) {
  return (
    <div
      role="tablist"
      style={{
        // The row of cells takes the whole width of the card's content, in
        // both cards that place it.
        alignSelf: 'stretch',
        boxSizing: 'border-box',
        marginTop: dp(15),
        padding: dp(8),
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
              flex: 'none',
              width: dp(110),
              height: dp(50),
              borderRadius: dp(14),
              border: 'none',
              padding: 0,
              background: on ? '#3571F6' : 'transparent',
              color: on ? '#FFFFFF' : '#6E6E77',
              fontSize: dp(16),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {tab.name}
            {tab.num > 0 && (
              <span
                data-testid="tab-badge"
                style={{
                  position: 'absolute',
                  top: dp(4),
                  right: dp(6),
                  padding: `0 ${dp(8)}`,
                  background: '#FD4747',
                  borderRadius: dp(14),
                  color: '#FFFFFF',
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

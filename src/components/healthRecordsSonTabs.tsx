// The care advice of the health records: four tabs, each one Markdown text
// of the pet's advice. The text goes through the module's Markdown view, so
// it can hold no HTML and its links go nowhere.

import { useState } from 'react';
import { adviceOf } from '../apis/records';
import { DESIGN_WIDTH, dp } from '../platform/size';
import { MarkdownView, styleSheet } from './MarkdownView';
import { theme } from './theme';

const TAB_BAR = '#F5F5FB';

/** Tab number (1 to 4) → label and the advice key it shows. */
export const adviceTabs = [
  { label: '健康记录', key: 'act_suggest' },
  { label: '行为表现', key: 'health_suggest' },
  { label: '训练效果', key: 'drink_suggest' },
  { label: '饮食建议', key: 'live_suggest' },
] as const;

export function TabsPages({ profile }: { profile: unknown }) {
  return <MyHomePage profile={profile} />;
}

interface _MyHomePageState {
  selectedTab: number;
  adviceKey: string;
}

/** The tab view. The chosen tab lasts as long as the view: another pet with
 * advice keeps it; a view drawn anew starts at tab 1. */
export function MyHomePage({ profile }: { profile: unknown }) {
  const [{ selectedTab, adviceKey }, setState] = useState<_MyHomePageState>({ selectedTab: 1, adviceKey: adviceTabs[0].key });
  const _incrementCounter = (n: number) => setState({ selectedTab: n, adviceKey: adviceTabs[n - 1].key });

  return (
    <div style={{ background: theme.white, borderRadius: dp(12), display: 'flex', flexDirection: 'column' }}>
      <div role="tablist" style={{ width: '100%', height: dp(42), background: TAB_BAR, borderRadius: dp(10), display: 'flex' }}>
        {adviceTabs.map((tab, index) => {
          const on = selectedTab === index + 1;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={on}
              onClick={() => _incrementCounter(index + 1)}
              style={{
                flex: 'none',
                width: dp(DESIGN_WIDTH / 4 - 13.5),
                height: dp(42),
                padding: 0,
                border: 'none',
                borderRadius: on ? dp(20) : 0,
                background: on ? '#1995FF' : TAB_BAR,
                color: on ? theme.white : theme.black,
                fontSize: dp(13),
              }}
            >
              {tab.label}
            </button>
          );
        })}
      </div>
      <div
        role="tabpanel"
        style={{
          alignSelf: 'center',
          width: dp(DESIGN_WIDTH - 54),
          marginTop: dp(14),
          background: theme.tint,
          borderRadius: dp(14),
          padding: `${dp(6)} ${dp(4)}`,
          boxSizing: 'border-box',
        }}
      >
        {/* A missing text leaves the box empty. */}
        <MarkdownView data={adviceOf(profile)[adviceKey]} sheet={styleSheet()} padding={16} />
      </div>
    </div>
  );
}

// The feeding tiles of the health records: the pet's daily targets from its
// advice ("recommend_basicinfo"), two tiles a row and one wide tile.

import type { CSSProperties } from 'react';
import { adviceOf } from '../apis/records';
import { DESIGN_WIDTH, dp } from '../platform/size';
import { asMap, textOf } from '../utils/values';
import { img, theme } from './theme';

interface Tile {
  label: string;
  /** The key in "recommend_basicinfo"; none for the tile with a fixed text. */
  key?: string;
  unit?: string;
  icon: string;
  /** One line cut with an ellipsis before the icon. */
  cut?: boolean;
}

const rows: ReadonlyArray<readonly Tile[]> = [
  [
    { label: '每日喂食量', key: 'feed_amount', unit: 'g', icon: 'DailyFeedingAmount.png' },
    { label: '蛋白质', key: 'protein', unit: 'g', icon: 'protein.png' },
  ],
  [
    { label: '碳水化合物', key: 'carbohydrate', unit: 'g', icon: 'carbohydrate.png' },
    { label: '纤维需求', key: 'fibre', unit: 'g', icon: 'FiberDemand.png' },
  ],
  [
    { label: '脂肪摄入', key: 'fat', unit: 'g', icon: 'FatIntake.png' },
    { label: '营养补充', key: 'nutrition_supply', icon: 'supplementation.png', cut: true },
  ],
  [{ label: '喂食推荐', icon: 'FeedingRecommendations.png' }],
];

/** The same recommendation for every pet. */
export const FEEDING_RECOMMENDATION = '高蛋白低脂肪的优质猫粮';

/** A target as the service's JSON gives it (120, 12.5, a text); null when it is missing. */
export function targetText(value: unknown): string | null {
  return value === undefined || value === null ? null : textOf(value);
}

/** The tiles themselves. */
export const sonBody = function SonBody({ profile }: { profile: unknown }) {
  const targets = asMap(adviceOf(profile).recommend_basicinfo);
  return (
    <div style={{ width: '100%', background: theme.white, paddingTop: dp(24), display: 'flex', flexDirection: 'column', gap: dp(12) }}>
      {rows.map((row) => (
        <div key={row[0].label} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {row.map((tile) => (
            <FeedingTile
              key={tile.label}
              tile={tile}
              wide={row.length === 1}
              value={tile.key === undefined ? FEEDING_RECOMMENDATION : targetText(targets[tile.key])}
            />
          ))}
        </div>
      ))}
    </div>
  );
};
const SonBody = sonBody;

/** The feeding tiles of a pet that has advice. */
export function NewPage({ profile }: { profile: unknown }) {
  return <SonBody profile={profile} />;
}

function FeedingTile({ tile, wide, value }: { tile: Tile; wide: boolean; value: string | null }) {
  const cut: CSSProperties = tile.cut ? { flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis' } : {};
  return (
    <div
      role="group"
      aria-label={tile.label}
      style={{
        flex: 'none',
        width: dp(wide ? DESIGN_WIDTH - 54 : DESIGN_WIDTH / 2 - 34),
        height: dp(90),
        background: '#F7F9FD',
        borderRadius: dp(12),
        // Fixed inner space: it does not follow the screen.
        padding: '16px 14px 10px',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ fontSize: dp(14), color: theme.muted, whiteSpace: 'nowrap' }}>{tile.label}</div>
      <div style={{ marginTop: dp(8), display: 'flex', alignItems: 'center' }}>
        <span data-testid="tile-value" style={{ fontSize: dp(22), color: theme.ink, whiteSpace: 'nowrap', ...cut }}>
          {value ?? '--'}
        </span>
        {tile.unit && value !== null && <span style={{ flex: 'none', marginLeft: dp(4), fontSize: dp(13), color: theme.muted }}>{tile.unit}</span>}
        <img
          src={img('files/PetFeeding/' + tile.icon)}
          alt=""
          style={{ flex: 'none', marginLeft: 'auto', width: dp(26), height: dp(26), borderRadius: '50%' }}
        />
      </div>
    </div>
  );
}

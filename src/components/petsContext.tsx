// The pet header of the report pages: avatar, name and the four traits as
// the service sends them. The consultation report draws it white on its blue
// banner with a ring round the avatar; the health report dark on grey
// without one; the plan details dark on their picture, without one either.

import { Fragment } from 'react';
import { avatarOf } from '../apis/records';
import { dp } from '../platform/size';
import { asMap, textOf } from '../utils/values';
import { theme } from './theme';

const traitKeys = ['age', 'gender', 'pet_variety', 'is_neutered'] as const;

export interface PetsContextProps {
  pet: unknown;
  /** Space around the row in design units (23 on every side unless given). */
  inset?: { vertical: number; horizontal: number };
  /** Side of the avatar with its ring, in design units. */
  avatarSize?: number;
  /** The translucent ring round the avatar: its width and colour; null draws the picture alone. */
  ring?: { width: number; color: string } | null;
  /** Space between the avatar and the name. */
  avatarGap?: number;
  /** Space between the name and the traits. */
  nameGap?: number;
  /** Colour of the name, the traits and their separators. */
  color?: string;
}

/** The pet header: avatar, name and four traits. */
export const _petsContext = function PetsContext({
  pet,
  inset = { vertical: 23, horizontal: 23 },
  avatarSize = 66,
  ring = { width: 6, color: '#FFFFFF3D' },
  avatarGap = 18,
  nameGap = 4,
  color = theme.white,
}: PetsContextProps) {
  const p = asMap(pet);
  return (
    <div style={{ padding: `${dp(inset.vertical)} ${dp(inset.horizontal)}`, display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 'none',
          width: dp(avatarSize),
          height: dp(avatarSize),
          padding: ring ? dp(ring.width) : 0,
          marginRight: dp(avatarGap),
          background: ring ? ring.color : undefined,
          // Fixed, not scaled: fully round at any avatar size.
          borderRadius: 50,
          boxSizing: 'border-box',
        }}
      >
        <img src={avatarOf(p)} alt={textOf(p.name)} style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ color, fontSize: dp(21), fontWeight: 700, marginBottom: dp(nameGap) }}>{textOf(p.name)}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {traitKeys.map((key, i) => (
            <Fragment key={key}>
              <span style={{ maxWidth: dp(90), color, fontSize: dp(14), whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {textOf(p[key])}
              </span>
              {i < traitKeys.length - 1 && <span style={{ color, fontSize: dp(14), margin: `0 ${dp(5)}` }}>|</span>}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
};

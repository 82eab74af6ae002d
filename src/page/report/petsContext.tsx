/*
 * Draws a pet's avatar beside its name and a row of traits. The pet arrives untyped and is read as
 * a map, so missing fields turn into the text "null" and the layout holds.
 */
import { Fragment } from 'react';
import { dp } from '../../platform/size';
import { avatarOf } from '../../apis/records';
import { asMap, textOf } from '../../utils/values';

const white = '#FFFFFF';
/**
 * The order here is the order on screen. A bar follows each trait except the last, so four traits
 * get three bars. Each text is cut with an ellipsis at 90 units, which keeps a long breed name
 * from pushing the others out.
 */
const traitKeys = ['age', 'gender', 'pet_variety', 'is_neutered'] as const;

/** The pet header: avatar, name and four traits. */
export const _petsContext = function PetsContext({ pet }: { pet: unknown }) {
  // The same map feeds the picture, its alternative text, the name and the traits, so they cannot
  // come from different pets.
  const p = asMap(pet);
  return (
    <div style={{ padding: dp(23), display: 'flex', alignItems: 'center' }}>
      <div
        style={{
          flex: 'none',
          width: dp(66),
          height: dp(66),
          padding: dp(6),
          marginRight: dp(18),
          background: '#FFFFFF3D',
          borderRadius: 50,
          boxSizing: 'border-box',
        }}
      >
        <img
          src={avatarOf(p)}
          alt={textOf(p.name)}
          style={{ width: '100%', height: '100%', borderRadius: '50%', objectFit: 'cover' }}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <div style={{ color: white, fontSize: dp(21), fontWeight: 700, marginBottom: dp(4) }}>{textOf(p.name)}</div>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          {traitKeys.map((key, i) => (
            <Fragment key={key}>
              <span
                style={{
                  maxWidth: dp(90),
                  color: white,
                  fontSize: dp(14),
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                }}
              >
                {textOf(p[key])}
              </span>
              {i < traitKeys.length - 1 && (
                <span style={{ color: white, fontSize: dp(14), margin: `0 ${dp(5)}` }}>|</span>
              )}
            </Fragment>
          ))}
        </div>
      </div>
    </div>
  );
};

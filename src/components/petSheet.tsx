// The pet sheet's frame and its pet cards: the health records and the plan
// form each open one from the bottom edge to choose a pet.

import { Fragment, type ReactNode } from 'react';
import { avatarOf } from '../apis/records';
import { dp } from '../platform/size';
import { asMap, textOf } from '../utils/values';
import { PlainSpinner } from './LoadingRing';
import { img, theme } from './theme';

const SHEET_INK = theme.heading;
const traitKeys = ['age', 'gender', 'pet_variety', 'is_neutered'] as const;

export interface PetSheetFrameProps {
  /** Height of the column laid over the banner. */
  height: number;
  /** Height of the scrolling area with the cards. */
  listHeight: number;
  /** The close icon. */
  onClose(): void;
  /** The pet cards. */
  children: ReactNode;
  /** A button row under the cards, if the sheet has one. */
  footer?: ReactNode;
}

/** The sheet: the banner behind its top, "选择宠物" with the close icon, the
 * scrolling cards and an optional button row. */
export function PetSheetFrame({ height, listHeight, onClose, children, footer }: PetSheetFrameProps) {
  const corners = `${dp(23)} ${dp(23)} 0 0`;
  return (
    <div style={{ position: 'relative', width: '100%', background: theme.white, borderRadius: corners, overflow: 'hidden' }}>
      <img
        src={img('rehab_pets_banner.png')}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: dp(252), objectFit: 'cover', borderRadius: corners }}
      />
      <div style={{ position: 'relative', height: dp(height), padding: `0 ${dp(25)}`, display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}>
        <div style={{ flex: 'none', height: dp(64), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <h2 style={{ margin: 0, fontSize: dp(18), fontWeight: 600, color: SHEET_INK }}>选择宠物</h2>
          <button
            type="button"
            aria-label="关闭"
            onClick={onClose}
            style={{ border: 'none', background: 'none', padding: 0, width: dp(32), height: dp(32), display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}
          >
            <svg viewBox="0 0 24 24" style={{ width: dp(20), height: dp(20) }} aria-hidden>
              <path d="M6 6l12 12M18 6 6 18" stroke={SHEET_INK} strokeWidth="2.2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div role="list" style={{ flex: 'none', height: dp(listHeight), overflowY: 'auto', touchAction: 'pan-y', overscrollBehavior: 'contain' }}>
          {children}
        </div>
        {footer}
      </div>
    </div>
  );
}

export interface PetCardProps {
  pet: unknown;
  /** The chosen pet's card: blue fill and border. */
  chosen: boolean;
  /** Its own request runs: a dark layer with a spinner covers it. */
  busy?: boolean;
  onTap(): void;
}

/** One pet of the sheet: avatar, name and the four traits as the service sends them. */
export function PetCard({ pet, chosen, busy = false, onTap }: PetCardProps) {
  const p = asMap(pet);
  return (
    <div role="listitem" style={{ position: 'relative', marginBottom: dp(16) }}>
      <button
        type="button"
        aria-pressed={chosen}
        onClick={onTap}
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          padding: dp(16),
          borderRadius: dp(21),
          background: chosen ? theme.chosenFill : theme.plainFill,
          border: chosen ? `2px solid ${theme.chosenBorder}` : '2px solid transparent',
          textAlign: 'left',
          boxSizing: 'border-box',
        }}
      >
        <img
          src={avatarOf(p)}
          alt=""
          style={{ flex: 'none', width: dp(56), height: dp(56), borderRadius: '50%', objectFit: 'cover', marginRight: dp(10) }}
        />
        <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0 }}>
          <span style={{ fontSize: dp(19), fontWeight: 600, color: theme.petInk, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {textOf(p.name)}
          </span>
          <PetTraits pet={p} />
        </span>
      </button>
      {busy && (
        <div
          aria-hidden
          style={{
            position: 'absolute',
            inset: 0,
            borderRadius: dp(16),
            background: 'rgba(0, 0, 0, 0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <PlainSpinner color={theme.toolkitBlue} />
        </div>
      )}
    </div>
  );
}

/** "age | gender | pet_variety | is_neutered", each as its text form. */
export function PetTraits({ pet, size = 13, color = theme.petInk }: { pet: unknown; size?: number; color?: string }) {
  const p = asMap(pet);
  return (
    <span style={{ display: 'flex', alignItems: 'center', flexWrap: 'nowrap', whiteSpace: 'nowrap', overflow: 'hidden' }}>
      {traitKeys.map((key, i) => (
        <Fragment key={key}>
          <span style={{ fontSize: dp(size), color }}>{textOf(p[key])}</span>
          {i < traitKeys.length - 1 && <span style={{ fontSize: dp(14), color, margin: `0 ${dp(5)}` }}>|</span>}
        </Fragment>
      ))}
    </span>
  );
}

/*
 * Draws the pet's header card from two profiles that may belong to different pets. Avatar, name
 * and traits come from the shown profile, while statsRow receives both and builds the label and
 * value pairs. Taps are only reported through the two callbacks; the card keeps no state.
 */
import { avatarOf } from '../../apis/records';
import { img, theme } from '../../components/theme';
import { dp } from '../../platform/size';
import { asMap, textOf } from '../../utils/values';
import { statsRow } from './petRecords';
import { CAPTION, card, screenLess } from './styles';

/**
 * Swapping the two profiles would go unnoticed while they are the same pet. They show their
 * difference when only one has advice: a shown pet without it still gets "体态:理想体态" if the
 * page-wide one has a BCS of 5.
 */
export interface ProfileCardProps {
  /** The profile the card shows. */
  shownProfile: unknown;
  /** The page-wide profile: only the stats row's "体态" reads it. */
  profilesData: unknown;
  /** The switch icon: opens the pet sheet. */
  onSwitch(): void;
  /** "编辑信息": the host's pet editor. */
  onEdit(): void;
}

/**
 * The order is the order on screen, as in "5岁 | 母 | 英国短毛猫 | 已绝育". Four entries are joined whatever
 * they hold, so an empty trait leaves its separators standing.
 */
const traitKeys = ['age', 'gender', 'pet_variety', 'is_neutered'] as const;

/** The pet's card: avatar, name with the switch icon, its traits, "编辑信息",
 * and the stats row. */
export function ProfileCard({ shownProfile, profilesData, onSwitch, onEdit }: ProfileCardProps) {
  // Gives the direct field reads a map to work on, since the prop is of unknown type; statsRow
  // gets the raw profiles instead.
  const p = asMap(shownProfile);
  // Two layout choices depend on each other's surroundings. The stats box has a top margin of
  // -20px, which pulls it up into the bottom padding of the header row, so changing that padding
  // moves the overlap. Inside it each label precedes its value in the markup, as a description
  // list requires, and column-reverse puts the value on top. The labels also serve as React keys,
  // so they must stay distinct.
  return (
    <section aria-label="宠物档案" style={{ ...card, paddingTop: 0, paddingBottom: dp(16) }}>
      <div style={{ display: 'flex', alignItems: 'flex-start', paddingBottom: dp(20) }}>
        <img
          src={avatarOf(p)}
          alt={textOf(p.name)}
          style={{ flex: 'none', width: dp(72), height: dp(72), borderRadius: '50%', objectFit: 'cover', marginTop: dp(-12) }}
        />
        <div style={{ flex: 'none', width: screenLess(200), marginLeft: dp(10), paddingTop: dp(10), minWidth: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            {/* The name's size is fixed: it does not follow the screen. */}
            <span style={{ fontSize: 18, fontWeight: 700, color: theme.petInk, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {textOf(p.name)}
            </span>
            <button
              type="button"
              aria-label="切换宠物"
              onClick={onSwitch}
              style={{ flex: 'none', marginLeft: dp(10), padding: 0, border: 'none', background: 'none', display: 'flex' }}
            >
              <img src={img('files/switch.png')} alt="" style={{ width: dp(26), height: dp(20) }} />
            </button>
          </div>
          <div style={{ marginTop: dp(6), fontSize: dp(14), color: theme.petInk, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {traitKeys.map((key) => textOf(p[key])).join(' | ')}
          </div>
        </div>
        <button
          type="button"
          onClick={onEdit}
          style={{
            flex: 'none',
            marginLeft: 'auto',
            marginTop: dp(14),
            width: dp(68),
            height: dp(30),
            padding: 0,
            border: `1px solid ${CAPTION}`,
            borderRadius: 20,
            background: 'none',
            color: CAPTION,
            fontSize: dp(12),
            boxSizing: 'border-box',
          }}
        >
          编辑信息
        </button>
      </div>
      <dl
        style={{
          width: screenLess(48),
          height: dp(75),
          margin: '-20px auto 0',
          background: '#F9F9FB',
          borderRadius: dp(18),
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
        }}
      >
        {statsRow(shownProfile, profilesData).map(({ label, value }) => (
          <div
            key={label}
            style={{ width: dp(86), display: 'flex', flexDirection: 'column-reverse', alignItems: 'center', gap: dp(10), minWidth: 0 }}
          >
            <dt style={{ fontSize: dp(12), color: CAPTION }}>{label}</dt>
            <dd style={{ margin: 0, fontSize: dp(14), color: '#2E2D34', maxWidth: '100%', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
              {value}
            </dd>
          </div>
        ))}
      </dl>
    </section>
  );
}

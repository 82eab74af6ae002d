import { avatarOf } from '../../apis/records';
import { PetCard, PetSheetFrame } from '../../components/petSheet';
import { showBottomSheet } from '../../platform/dialog';
import { dp } from '../../platform/size';
import type { ParamMap } from '../../utils/global';
import { asMap, asText, textOf, type AnyMap } from '../../utils/values';
import { isFollowUp, isPetItem, valueText } from './planForm';
import { colors, oneLine } from './styles';

/** The label cell of a basic row: the red star and the field's name. */
export function petName({ label }: { label: string }) {
  return (
    <span style={{ flex: 'none', width: dp(122), display: 'flex', alignItems: 'center', minWidth: 0 }}>
      <span style={{ color: colors.star, fontSize: dp(16) }}>*</span>
      <span style={{ ...oneLine, marginLeft: dp(6), fontSize: dp(16), fontWeight: 700, color: colors.black }}>{label}</span>
    </span>
  );
}

const PetName = petName;

export interface PetPlanProps {
  item: AnyMap;
  params: ParamMap;
  /** The form's pet; null until its request has answered (the row takes no space until then). */
  pet: AnyMap | null;
  /** The user's pets, for the sheet. */
  pets: readonly unknown[];
  /** A pet picked in the sheet. */
  onPet(pet: AnyMap): void;
  onChange(text: string, item: AnyMap): void;
  /** The page's lifetime: the sheet closes with it. */
  pageSignal?(): AbortSignal | undefined;
}

/** A basic row of the form: the pet row, or a one-line text row. The form
 * loads the pet and the pet list once and hands them to every row. */
export const petPlan = function PetPlan({ item, params, pet, pets, onPet, onChange, pageSignal }: PetPlanProps) {
  if (pet === null) return null;
  const followUp = isFollowUp(params);
  const label = textOf(item.key_name);

  const _showMyModalBottomSheet = () => {
    // The sheet shows the list as it is when it opens.
    const shown = [...pets];
    showBottomSheet(
      (close) => {
        const petsAction = (candidate: unknown, picked: boolean) => {
          if (picked) onPet(asMap(candidate));
          close();
        };
        return (
          <PetSheetFrame height={500} listHeight={434} onClose={() => petsAction(null, false)}>
            {shown.map((candidate, i) => _petsList(candidate, pet.id, () => petsAction(candidate, true), i))}
          </PetSheetFrame>
        );
      },
      { signal: pageSignal?.() },
    );
  };

  const strip = { height: dp(54), padding: `0 ${dp(14)}`, background: colors.white, display: 'flex', alignItems: 'center' } as const;

  if (isPetItem(item)) {
    const name = asText(pet.name) || '选择爱宠';
    const content = (
      <>
        <PetName label={label} />
        <span style={{ flex: 'none', width: dp(202), display: 'flex', alignItems: 'center', minWidth: 0 }}>
          <img src={avatarOf(pet)} alt="" style={{ flex: 'none', width: dp(30), height: dp(30), borderRadius: '50%', objectFit: 'cover', marginRight: dp(8) }} />
          <span style={{ ...oneLine, fontSize: dp(16), color: colors.ink }}>{name}</span>
        </span>
        {!followUp && (
          <span data-testid="pet-chevron" style={{ flex: 'none', width: dp(78), display: 'flex', justifyContent: 'flex-end' }}>
            <svg viewBox="0 0 24 24" style={{ width: dp(18), height: dp(18) }} aria-hidden>
              <path d="M9 5l7 7-7 7" fill="none" stroke={colors.label} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
            </svg>
          </span>
        )}
      </>
    );
    // A follow-up's pet is the report's: the row shows it and does nothing.
    return followUp ? (
      <div role="group" aria-label={label} style={strip}>
        {content}
      </div>
    ) : (
      <button type="button" aria-label={label} onClick={_showMyModalBottomSheet} style={{ ...strip, width: '100%', border: 'none', textAlign: 'left' }}>
        {content}
      </button>
    );
  }

  return (
    <label style={strip}>
      <PetName label={label} />
      <input
        className="plan-input"
        type="text"
        aria-label={label}
        value={valueText(item)}
        disabled={followUp}
        placeholder={'请输入内容' + label}
        onChange={(event) => onChange(event.target.value, item)}
        style={{
          flex: 'none',
          width: dp(202),
          marginRight: dp(20),
          border: 'none',
          padding: 0,
          outline: 'none',
          background: 'transparent',
          fontSize: dp(16),
          fontFamily: 'inherit',
          color: colors.ink,
          WebkitTextFillColor: colors.ink,
          opacity: 1,
        }}
      />
    </label>
  );
};

/** One pet card of the sheet; the row's current pet is drawn chosen. */
export function _petsList(candidate: unknown, currentId: unknown, onTap: () => void, key: number) {
  const id = asMap(candidate).id;
  return <PetCard key={key} pet={candidate} chosen={id !== undefined && id === currentId} onTap={onTap} />;
}

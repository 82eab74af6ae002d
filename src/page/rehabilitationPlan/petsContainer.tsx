import { avatarOf } from '../../apis/records';
import { PetTraits } from '../../components/petSheet';
import { dp } from '../../platform/size';
import { asMap, textOf } from '../../utils/values';
import { colors, oneLine } from './styles';

/** The plan's pet above the cards: avatar, name and four traits. */
export const _petsContainer = function PetsContainer({ pet }: { pet: unknown }) {
  const p = asMap(pet);
  return (
    <div aria-label="宠物" role="group" style={{ display: 'flex', alignItems: 'center' }}>
      <img src={avatarOf(p)} alt="" style={{ flex: 'none', width: dp(60), height: dp(60), borderRadius: '50%', objectFit: 'cover', marginRight: dp(14) }} />
      <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <span style={{ ...oneLine, fontSize: dp(21), fontWeight: 700, color: colors.petInk, marginBottom: dp(2) }}>{textOf(p.name)}</span>
        <PetTraits pet={p} size={14} />
      </div>
    </div>
  );
};

import { _petsContext as PetsContext } from '../../components/petsContext';
import { colors } from './styles';

/** The plan's pet above the cards: avatar, name and four traits. */
export const _petsContainer = function PetsContainer({ pet }: { pet: unknown }) {
  return (
    <div role="group" aria-label="宠物">
      <PetsContext pet={pet} inset={{ vertical: 0, horizontal: 0 }} avatarSize={60} ring={null} avatarGap={14} nameGap={2} color={colors.petInk} />
    </div>
  );
};

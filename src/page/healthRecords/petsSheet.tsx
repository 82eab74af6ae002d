import { useSyncExternalStore } from 'react';
import { PetCard, PetSheetFrame } from '../../components/petSheet';
import { theme } from '../../components/theme';
import { showBottomSheet } from '../../platform/dialog';
import { dp } from '../../platform/size';
import { samePet } from './petRecords';
import type { _RecoveryPlanPage } from './useHealthRecords';

/** Opens the pet sheet over the page. Its rows are the pets as the list stood
 * at this moment; the highlight and the busy layers follow the page. It
 * closes with the page. */
export function _showMyModalBottomSheet(page: _RecoveryPlanPage): () => void {
  const pets = page.getSnapshot()._petsData;
  return showBottomSheet((close) => <PetsSheet page={page} pets={pets} close={close} />, { signal: page.signal });
}

function PetsSheet({ page, pets, close }: { page: _RecoveryPlanPage; pets: readonly unknown[]; close(): void }) {
  const state = useSyncExternalStore(page.subscribe, page.getSnapshot);
  return (
    <PetSheetFrame
      height={540}
      listHeight={404}
      onClose={close}
      footer={
        <SureTap
          onCancel={close}
          onConfirm={() => {
            close();
            page.profilespop();
          }}
        />
      }
    >
      {pets.map((pet, index) => (
        <_petsList key={index} pet={pet} picked={samePet(pet, state.temporaryStorage)} rowBusy={state.busyRows.includes(index)} onPick={() => void page.pick(index, pet)} />
      ))}
    </PetSheetFrame>
  );
}

/** One row of the sheet. */
function _petsList({ pet, picked, rowBusy, onPick }: { pet: unknown; picked: boolean; rowBusy: boolean; onPick(): void }) {
  return <PetCard pet={pet} chosen={picked} busy={rowBusy} onTap={onPick} />;
}

const button = {
  width: '40vw',
  height: dp(50),
  borderRadius: dp(26),
  fontSize: dp(16),
  boxSizing: 'border-box',
} as const;

/** The sheet's buttons: "取消" closes it, "确定" also makes the picked pet the page-wide one. */
export const sureTap = function SureTap({ onCancel, onConfirm }: { onCancel(): void; onConfirm(): void }) {
  return (
    <div style={{ flex: 'none', height: dp(50), display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
      <button type="button" onClick={onCancel} style={{ ...button, border: `1px solid ${theme.quiet}`, background: 'none', color: theme.muted }}>
        取消
      </button>
      <button type="button" onClick={onConfirm} style={{ ...button, border: 'none', background: theme.toolkitBlue, color: theme.white }}>
        确定
      </button>
    </div>
  );
};
const SureTap = sureTap;

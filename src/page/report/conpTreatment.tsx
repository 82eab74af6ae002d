/*
 * Shows the treatment advice one stage at a time. A tap on a tab sets the stage key, the key picks
 * that stage's entry out of the advice, and the entry fills the key point, the medicines and the
 * check point. The key and the pointer offset are separate state, so a tap has to set both, or the
 * arrow would stay under the former tab.
 */
import { useState } from 'react';
import { TabsPublic } from '../../components/TabsPublic';
import { dp } from '../../platform/size';
import { TreatmentList } from './cssjson';
import { DrugMedic } from './DrugMedic';
import { iconTitle as IconTitle, innerWidth, ReportCard, tinted } from './reportFrame';
import { pointerFor } from './reportData';
import { asMap, textOf } from '../../utils/values';
import { theme } from '../../components/theme';

/** The treatment plan by stage, with a pointer under the chosen stage. */
export const conpTreatment = function ConpTreatment({ advice }: { advice: unknown }) {
  // Has to be a key of TreatmentList and belong to the same stage as the pointer's starting
  // offset.
  const [stage, setStage] = useState('Initial_Treatment');
  // The table's entries are frozen; the tabs get copies, made once per mount so the array stays
  // the same between renders.
  const [stages] = useState(() => TreatmentList.map((s) => ({ ...s })));
  // Offset of the arrow's tip, not its left edge: the triangle is 36 wide, so 60 puts its box at
  // 60 - 18 = 42.
  const [pointer, setPointer] = useState(60);
  const onTabsAction = (key: string) => {
    setStage(key);
    setPointer((current) => pointerFor(key, current));
  };
  // A missing advice or stage reads as an empty map, so its texts come out as "null" and the card
  // still renders.
  const entry = asMap(asMap(advice)[stage]);

  return (
    <ReportCard title="治疗建议">
      <TabsPublic tabs={stages} selected={stage} onTap={onTabsAction} />
      <div style={{ position: 'relative', height: dp(10), width: '100%' }}>
        <div
          data-testid="stage-pointer"
          aria-hidden
          style={{
            position: 'absolute',
            zIndex: 1,
            top: dp(10),
            left: dp(pointer - 18),
            width: dp(36),
            height: dp(18),
            background: theme.deepBlue,
            clipPath: 'polygon(50% 0, 100% 100%, 0 100%)',
          }}
        />
      </div>
      <div
        style={{
          ...innerWidth(385),
          marginTop: dp(12),
          padding: dp(14),
          background: theme.deepBlue,
          borderRadius: dp(14),
          color: theme.white,
          fontSize: dp(14),
          overflowWrap: 'anywhere',
        }}
      >
        {textOf(entry.KeyPoint)}
      </div>
      <DrugMedic entries={entry.medications} />
      <div style={{ ...innerWidth(385), ...tinted(16, 14), marginTop: dp(14) }}>
        <IconTitle text="监测要点" />
        <div style={{ marginTop: dp(9), color: theme.body, fontSize: dp(14), overflowWrap: 'anywhere' }}>{textOf(entry.CheckPoint)}</div>
      </div>
    </ReportCard>
  );
};

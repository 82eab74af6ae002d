/*
 * Draws the diagnosis card: a tabbed body map above the grounds of the diagnosis. The result is
 * counted into tabs and the pet picks the pictures; the selected key then decides which pair is
 * drawn. Tabs and pictures are matched by index, as are a tab's part names, its affected flags and
 * the picture's chip places, so these lists must keep the same order.
 */
import { useState } from 'react';
import { TabsPublic } from '../../components/TabsPublic';
import { dp } from '../../platform/size';
import { report_width, type BodyMapImage } from './cssjson';
import { iconTitle as IconTitle, innerWidth, ReportCard, tinted } from './reportFrame';
import { countBodyMap, imagesFor, type CountedTab } from './reportData';
import { asMap, textOf } from '../../utils/values';
import { theme } from '../../components/theme';

const _chip = function Chip({ name, affected, top, left }: { name: string; affected: boolean; top: number; left: number }) {
  return (
    <div
      data-affected={affected}
      style={{
        position: 'absolute',
        top: dp(top),
        left: dp(left),
        display: 'flex',
        alignItems: 'flex-start',
        padding: `${dp(5)} ${dp(12)}`,
        borderRadius: dp(18),
        background: affected ? '#FFF0EF' : theme.greyBox,
        whiteSpace: 'nowrap',
      }}
    >
      <img
        src={affected ? 'assets/images/error_red.png' : 'assets/images/error_none.png'}
        alt=""
        style={{ width: dp(14), marginTop: dp(2), marginRight: dp(6) }}
      />
      <span style={{ color: '#0E0E10', fontSize: dp(14) }}>{name}</span>
    </div>
  );
};

/**
 * Chips are placed from the panel's top left corner, padding included, so changing the padding
 * moves the picture but not the chips. Places beyond the last part name are skipped, and names
 * serve as keys, so they must be unique within a view.
 */
const _petsImages = function PetsImages({ picture, tab }: { picture: BodyMapImage; tab: CountedTab }) {
  return (
    <div role="tabpanel" aria-label={tab.name} style={{ position: 'relative', ...innerWidth(report_width), padding: `${dp(25)} 0 ${dp(34)}` }}>
      <div style={{ height: dp(208), display: 'flex', justifyContent: 'center' }}>
        <img src={picture.image} alt="" style={{ width: dp(289), height: dp(208), objectFit: 'contain' }} />
      </div>
      {picture.positioned.map((at, i) =>
        i < tab.structure.length ? (
          <_chip key={tab.structure[i]} name={tab.structure[i]} affected={tab.affected[i]} top={at.top} left={at.left} />
        ) : null,
      )}
    </div>
  );
};

/** The body map: three views of the pet with the affected parts marked.
 * Counts are taken once, into this map's own copies of the views. */
const _petsTabs = function PetsTabs({ result, pet }: { result: unknown; pet: unknown }) {
  // The initializers run on mount only. A different result or pet passed to a mounted map changes
  // nothing; it needs a fresh mount, for example through a new key.
  const [tabs] = useState(() => countBodyMap(result));
  const [images] = useState(() => imagesFor(pet));
  // Must be the key of one of the tabs, or no picture is drawn until a tab is tapped.
  const [selected, setSelected] = useState('outside');
  const onTabsAction = (key: string) => setSelected(key);
  return (
    <div style={{ width: '100%' }}>
      <TabsPublic tabs={tabs} selected={selected} onTap={onTabsAction} />
      {tabs.map((tab, i) => (tab.key === selected && images[i] ? <_petsImages key={tab.key} picture={images[i]} tab={tab} /> : null))}
    </div>
  );
};

/** The body map and the grounds of the diagnosis. */
export const conpAnalysis = function ConpAnalysis({ result, pet }: { result: unknown; pet: unknown }) {
  // Both levels go through asMap, so a result without a diagnosis gives undefined here, which is
  // shown as "null".
  const basis = asMap(asMap(result).diagnosis).basis;
  return (
    <ReportCard title="诊断分析">
      <_petsTabs result={result} pet={pet} />
      <div style={{ ...tinted(16, 14), width: '100%' }}>
        <IconTitle text="诊断依据" />
        <div style={{ marginTop: dp(9), color: theme.body, fontSize: dp(14), overflowWrap: 'anywhere' }}>{textOf(basis)}</div>
      </div>
    </ReportCard>
  );
};

/*
 * Shows the items recognised in a picture as name and finding rows, at most five until the reader
 * expands them. The record's type picks one of two variants: health checks hold an abnormal and a
 * normal list in state and may offer a switch between them, while breed and emotion reports read a
 * single list. Both hand their rows and their own expanded flag to the same row renderer and
 * expand button. Nothing sets the flag back to false, so an expanded card stays expanded while it
 * is mounted.
 */
import { useState } from 'react';
import { dp } from '../../../platform/size';
import { flagOf, isBreedOrEmotion, recgOf, type PostureData } from '../report';
import { asList, asMap, textOf } from '../../../utils/values';
import { wrap } from '../styles';
import { CardFrame } from './CardFrame';
import { TabButton } from './TabButton';
import { theme } from '../../../components/theme';

/**
 * These keys index `lists` and are also the value of `current`, so renaming one means changing the
 * state setup and both switch buttons together.
 */
export type ListKey = 'AlabnormalienPet' | 'normal';

/** The switch's track, and the half that is not chosen. */
const SWITCH_TRACK = '#F0F5FF';
/**
 * Passed to the tab button together with the off style; the chosen half differs in fill, ink and
 * weight.
 */
const SWITCH_ON = { background: theme.primary, color: theme.white, fontWeight: 600 };
const SWITCH_OFF = { background: SWITCH_TRACK, color: theme.tabInk, fontWeight: 400 };

/** Rows shown before "展开全部". */
export const FOLDED_ROWS = 5;

/** The "识别项" card: one list for breed and emotion reports, the abnormal
 * and normal lists with a switch for the health checks. */
export function IdentificationItemResult({ record }: { record: PostureData }) {
  // The variants are separate components with their own hooks, so neither runs the state of the
  // other.
  return isBreedOrEmotion(record) ? <IdentificationItemResultstwo record={record} /> : <IdentificationItemResults record={record} />;
}

/**
 * Both lists stay in state whichever is shown, which lets the badge keep counting abnormal items
 * while the normal ones are on screen.
 */
interface ItemState {
  lists: Record<ListKey, unknown[]>;
  current: ListKey;
}

/** Filled once when the card is first shown: a healthy report has no abnormal items. */
function initializeData(record: PostureData): ItemState {
  const recg = recgOf(record);
  // The healthy flag wins over the data: with `is_healthy` 1, two abnormal items and one normal
  // item, this list is empty, so the card opens on the normal item without a switch.
  const abnormal = flagOf(record) === 'healthy' ? [] : asList(recg.report_abnormal);
  const normal = asList(recg.report_normal);
  // Abnormal items come first whenever there are some. If both lists are empty, the normal key is
  // chosen and the card has no rows.
  return { lists: { AlabnormalienPet: abnormal, normal }, current: abnormal.length === 0 ? 'normal' : 'AlabnormalienPet' };
}

function IdentificationItemResults({ record }: { record: PostureData }) {
  // Given as a function, so it runs on mount only. A later `record` prop does not refill the
  // lists; that takes a remount, for example through a new `key`.
  const [state, setState] = useState(() => initializeData(record));
  const [expanded, setExpanded] = useState(false);
  const { lists, current } = state;
  const rows = lists[current];
  // A switch needs something on both sides; with one list empty, `current` already points at the
  // other.
  const both = lists.AlabnormalienPet.length > 0 && lists.normal.length > 0;
  // Spreads the previous state so that only the key changes and both lists survive the switch.
  const inrs = (key: ListKey) => setState((previous) => ({ ...previous, current: key }));
  return (
    <CardFrame title="识别项">
      {both && (
        <div role="tablist" aria-label="识别项分类" style={{ display: 'flex', background: SWITCH_TRACK, borderRadius: dp(10), padding: dp(3), marginBottom: dp(12) }}>
          <SwitchButton label="异常项" selected={current === 'AlabnormalienPet'} onPress={() => inrs('AlabnormalienPet')} badge={lists.AlabnormalienPet.length} />
          <SwitchButton label="正常项" selected={current === 'normal'} onPress={() => inrs('normal')} />
        </div>
      )}
      <Rows rows={rows} expanded={expanded} />
      {rows.length > FOLDED_ROWS && !expanded && <ExpandButton onPress={() => setExpanded(true)} />}
    </CardFrame>
  );
}

function IdentificationItemResultstwo({ record }: { record: PostureData }) {
  const [expanded, setExpanded] = useState(false);
  // Taken from the record on every redraw.
  const rows = asList(recgOf(record).report);
  // Drives the fading strip and the button together, so both go at the first press: 6 rows fold to
  // 5, while 5 rows show neither.
  const folded = rows.length > FOLDED_ROWS && !expanded;
  return (
    <CardFrame title="识别项">
      <div style={{ position: 'relative' }}>
        <Rows rows={rows} expanded={expanded} />
        {folded && (
          <div
            aria-hidden
            style={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              height: dp(48),
              background: `linear-gradient(to bottom, rgba(255, 255, 255, 0.5), ${theme.white})`,
            }}
          />
        )}
      </div>
      {folded && <ExpandButton onPress={() => setExpanded(true)} />}
    </CardFrame>
  );
}

/** One half of the switch; the abnormal half carries the red count. */
function SwitchButton({ label, selected, onPress, badge }: { label: string; selected: boolean; onPress: () => void; badge?: number }) {
  // The badge is tested against undefined, not for truth, so a count of 0 would still be drawn;
  // the normal half passes no badge and gets none.
  return (
    <TabButton
      label={label}
      selected={selected}
      onPress={onPress}
      on={SWITCH_ON}
      off={SWITCH_OFF}
      style={{ position: 'relative', flex: '1 1 0', borderRadius: dp(8), height: dp(34) }}
    >
      {badge !== undefined && (
        <span
          data-testid="abnormal-count"
          style={{
            position: 'absolute',
            left: '65%',
            top: dp(-9),
            minWidth: dp(16),
            padding: `0 ${dp(5)}`,
            height: dp(16),
            lineHeight: dp(14),
            borderRadius: dp(8),
            border: `1px solid ${theme.white}`,
            background: theme.badge,
            color: theme.white,
            fontSize: dp(10),
            boxSizing: 'border-box',
          }}
        >
          {badge}
        </span>
      )}
    </TabButton>
  );
}

function Rows({ rows, expanded }: { rows: unknown[]; expanded: boolean }) {
  // `slice` copes with short lists: 3 rows give 3, 9 rows give the first 5.
  const shown = expanded ? rows : rows.slice(0, FOLDED_ROWS);
  return (
    <dl style={{ margin: 0 }}>
      {shown.map((item, index) => (
        <FeedbackGetList key={index} item={item} />
      ))}
    </dl>
  );
}

/** One item: its name in a fixed column, the finding beside it. */
function FeedbackGetList({ item }: { item: unknown }) {
  // Entries arrive unchecked; one that is no map reads as having no fields, and `textOf` then
  // writes "null" in both columns.
  const entry = asMap(item);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${dp(6)} 0`, fontSize: dp(14), lineHeight: 1.5 }}>
      <dt style={{ flex: 'none', width: dp(83), color: theme.muted, ...wrap }}>{textOf(entry.name)}</dt>
      <dd style={{ flex: 1, minWidth: 0, margin: 0, color: theme.ink, ...wrap }}>{textOf(entry.feature)}</dd>
    </div>
  );
}

function ExpandButton({ onPress }: { onPress: () => void }) {
  // The negative margin pulls the button 20 units up over the last row. Being positioned and later
  // in the document, it paints above the fading strip, which is absolutely positioned; without
  // `position: relative` the strip would cover it.
  return (
    <div style={{ position: 'relative', marginTop: dp(-20), display: 'flex', justifyContent: 'center' }}>
      <button
        type="button"
        onClick={onPress}
        style={{
          border: 'none',
          background: `linear-gradient(to bottom, rgba(255, 255, 255, 0.6), ${theme.white})`,
          padding: `${dp(10)} ${dp(24)} ${dp(2)}`,
          fontSize: dp(14),
          color: theme.primary,
        }}
      >
        展开全部 <span aria-hidden>›</span>
      </button>
    </div>
  );
}

// The multi-select chip panel of the record filter. The choice lives in the
// six lists of this file, which outlive the panel and the page on purpose:
// opening the filter again shows the same chips chosen, and the selection
// report hands out the lists themselves, so whoever keeps it reads the choice
// of the moment. Pets are remembered by their id, kinds and states by their
// place in their (fixed) lists.

import { useSyncExternalStore, type CSSProperties } from 'react';
import { LOGO } from '../apis/records';
import { dp } from '../platform/size';
import { asList, asMap, textOf } from '../utils/values';
import { img, theme } from './theme';

export const sChooseAPetctIndex: number[] = [];
export const sChoosedaras: number[] = [];
export const PlanTypeIndex: number[] = [];
export const PlanTypdaras: number[] = [];
export const currentStateIndex: number[] = [];
export const statedaras: number[] = [];

/** What the panel reports on every change: the value lists themselves, not copies. */
export interface SelectionReport {
  sChoosedaras: number[];
  PlanTypdaras: number[];
  statedaras: number[];
}

/** Section key → list of option maps; a chip shows its option's "name". */
export type OptionMap = Readonly<Record<string, unknown>>;

export type SectionKey = 'seleChooseAPetct' | 'PlanType' | 'currentState';

interface Section {
  key: SectionKey;
  title: string;
  valueKey: string;
  positions: number[];
  values: number[];
}

const sections: readonly Section[] = [
  { key: 'seleChooseAPetct', title: '选择宠物', valueKey: 'id', positions: sChooseAPetctIndex, values: sChoosedaras },
  { key: 'PlanType', title: '计划类型', valueKey: 'module_type', positions: PlanTypeIndex, values: PlanTypdaras },
  { key: 'currentState', title: '当前状态', valueKey: 'state', positions: currentStateIndex, values: statedaras },
];

const sectionOf = (key: SectionKey) => sections.find((s) => s.key === key)!;

// Panels redraw when the lists change, wherever the change came from.
let version = 0;
const listeners = new Set<() => void>();
function changed(): void {
  version++;
  listeners.forEach((listener) => listener());
}
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
const currentVersion = () => version;

export function selectionReport(): SelectionReport {
  return { sChoosedaras, PlanTypdaras, statedaras };
}

const isInteger = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

function removeFirst(list: number[], value: number): void {
  const at = list.indexOf(value);
  if (at >= 0) list.splice(at, 1);
}

/** The places of the chosen pets in the pet list shown, in the order they were chosen. */
function placePets(pets: readonly unknown[]): void {
  const places = sChoosedaras.flatMap((id) => pets.flatMap((pet, i) => (asMap(pet).id === id ? [i] : [])));
  sChooseAPetctIndex.splice(0, sChooseAPetctIndex.length, ...places);
}

/** Toggles the chip at `position` of a section and returns the selection
 * report. An option without a whole-number value cannot be chosen. */
export function _incrementCounter(optionMap: OptionMap, position: number, key: SectionKey): SelectionReport {
  const section = sectionOf(key);
  const options = asList(optionMap[key]);
  const value = asMap(options[position])[section.valueKey];
  if (!isInteger(value)) return selectionReport();
  if (key === 'seleChooseAPetct') {
    if (sChoosedaras.includes(value)) removeFirst(sChoosedaras, value);
    else sChoosedaras.push(value);
    placePets(options);
  } else if (section.positions.includes(position)) {
    removeFirst(section.positions, position);
    removeFirst(section.values, value);
  } else {
    section.positions.push(position);
    section.values.push(value);
  }
  changed();
  return selectionReport();
}

/** Whether the chip at `position` shows as chosen. */
export function isChosen(optionMap: OptionMap, position: number, key: SectionKey): boolean {
  const section = sectionOf(key);
  if (key !== 'seleChooseAPetct') return section.positions.includes(position);
  const id = asMap(asList(optionMap[key])[position]).id;
  return isInteger(id) && sChoosedaras.includes(id);
}

/** A new pet list has come: pets that are no longer in it are no longer
 * chosen, so the choice is always what the chips show. */
export function keepChosenPets(pets: readonly unknown[]): void {
  const known = new Set(pets.map((pet) => asMap(pet).id));
  for (let i = sChoosedaras.length - 1; i >= 0; i--) if (!known.has(sChoosedaras[i])) sChoosedaras.splice(i, 1);
  placePets(pets);
  changed();
}

/** Un-chooses every chip of every section (the lists stay the same lists). */
export function clearChoice(): SelectionReport {
  for (const section of sections) {
    section.positions.length = 0;
    section.values.length = 0;
  }
  changed();
  return selectionReport();
}

/** Tests only. */
export function resetChoiceForTest(): void {
  clearChoice();
}

/** The section titles. */
export const UlTextStyle: CSSProperties = { color: theme.label, fontSize: dp(14), textDecoration: 'none' };

const CHOSEN = theme.blueBox;
const PLAIN = theme.lightGrey;
const chipText: CSSProperties = { fontSize: dp(14), color: theme.ink, lineHeight: 1.3 };

export interface ListSonProps {
  selectList: OptionMap;
  callback(report: SelectionReport): void;
}

/** The panel as the filter places it: passes every selection report on. */
export const NewPage = function NewPage({ selectList, callback }: ListSonProps) {
  const onItemSelected = (report: SelectionReport) => callback(report);
  return <ListSonBody selectList={selectList} callback={onItemSelected} />;
};

/** The chip panel: pets, kinds and states, each section only when the option
 * map holds a list for it. */
export const ListSonBody = function ListSonBody({ selectList, callback }: ListSonProps) {
  useSyncExternalStore(subscribe, currentVersion);
  return (
    <div style={{ width: '100%', height: `calc(100vh - ${dp(200)})`, flex: 'none', overflowY: 'auto', overscrollBehavior: 'contain' }}>
      {sections
        .filter((section) => Array.isArray(selectList[section.key]))
        .map((section) => (
          <section key={section.key} aria-label={section.title}>
            <h3 style={{ ...UlTextStyle, margin: `${dp(30)} 0 ${dp(12)}`, fontWeight: 400 }}>{section.title}</h3>
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: dp(12) }}>
              {asList(selectList[section.key]).map((option, position) => (
                <Chip
                  key={position}
                  option={option}
                  pet={section.key === 'seleChooseAPetct'}
                  chosen={isChosen(selectList, position, section.key)}
                  onTap={() => callback(_incrementCounter(selectList, position, section.key))}
                />
              ))}
            </div>
          </section>
        ))}
    </div>
  );
};

function Chip({ option, pet, chosen, onTap }: { option: unknown; pet: boolean; chosen: boolean; onTap(): void }) {
  const name = textOf(asMap(option).name);
  return (
    <button
      type="button"
      aria-pressed={chosen}
      onClick={onTap}
      style={{
        width: dp(158),
        flex: 'none',
        border: 'none',
        borderRadius: dp(12),
        background: chosen ? CHOSEN : PLAIN,
        padding: pet ? `${dp(8)} ${dp(10)}` : dp(14),
        display: 'flex',
        alignItems: 'center',
        textAlign: 'left',
        boxSizing: 'border-box',
      }}
    >
      {pet && <img src={LOGO} alt="" style={{ flex: 'none', width: dp(36), height: dp(36), borderRadius: '50%', objectFit: 'cover', marginRight: dp(6) }} />}
      <span style={{ ...chipText, flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</span>
      {chosen && (
        <img
          src={img('finishTwo.png')}
          alt=""
          data-testid="chosen-mark"
          style={{ flex: 'none', width: dp(16), height: dp(16), marginLeft: dp(pet ? 3 : 10) }}
        />
      )}
    </button>
  );
}

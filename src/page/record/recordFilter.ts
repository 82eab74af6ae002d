// The record list's filter. Unlike the list itself, it outlives the page on
// purpose: the choice and the pet list last received carry over to the next
// visit.

import { keepChosenPets, type OptionMap, type SelectionReport } from '../../components/healthPlanListSon';

export interface SelectList extends OptionMap {
  seleChooseAPetct: readonly unknown[];
  PlanType: readonly { name: string; module_type: number }[];
  currentState: readonly { name: string; state: number }[];
}

const initialSelectList = (): SelectList => ({
  seleChooseAPetct: [],
  PlanType: [
    { name: '智能问诊', module_type: 1 },
    { name: '健康评估', module_type: 2 },
    { name: '图片识别', module_type: 5 },
    { name: '异宠问诊', module_type: 8 },
  ],
  currentState: [
    { name: '进行中', state: 0 },
    { name: '已结束', state: 1 },
  ],
});

let selectList: SelectList | null = null;
let getPlanType: readonly number[] = [];
let getpetProfileId: readonly number[] = [];
const listeners = new Set<() => void>();

/** The filter's options, made on first use. */
export function getSelectList(): SelectList {
  selectList ??= initialSelectList();
  return selectList;
}

export function subscribeSelectList(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Puts the user's pets into the filter; a chosen pet that is gone is no longer chosen. */
export function setPets(pets: readonly unknown[]): void {
  selectList = { ...getSelectList(), seleChooseAPetct: pets };
  keepChosenPets(pets);
  listeners.forEach((listener) => listener());
}

/** Takes the panel's choice: from now on the requests read its lists. The
 * states are kept by the panel only; no request carries them. */
export function _iCounters(report: SelectionReport): void {
  getPlanType = report.PlanTypdaras;
  getpetProfileId = report.sChoosedaras;
}

/** The chosen kinds and pets as they stand now. */
export function currentFilter(): { moduleTypes: readonly number[]; petIds: readonly number[] } {
  return { moduleTypes: getPlanType, petIds: getpetProfileId };
}

/** Tests only. */
export function resetRecordFilterForTest(): void {
  selectList = null;
  getPlanType = [];
  getpetProfileId = [];
}

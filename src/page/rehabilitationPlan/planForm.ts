// The plan request form's decisions: how the origin form becomes rows, what
// the fill-in and the submission send, which field stops them, and how a
// fill-in answer comes back into the rows. Form items are the service's maps;
// the form only ever changes their "value".

import { isPlainMap, type ParamMap } from '../../utils/global';
import { asList, textOf, type AnyMap } from '../../utils/values';

/** The pet row that the form itself puts at the top. */
export const petItem = (): AnyMap => ({ key_name: '选择爱宠', mode: 'pets', value: '' });

export const isPetItem = (item: AnyMap) => item.mode === 'pets';

/** Opened from a consultation report: its pet and first two fields are fixed. */
export const isFollowUp = (params: ParamMap) => params.report_id !== undefined && params.report_id !== null;

export interface FormRows {
  /** The pet row, then the origin form's first and second items. */
  basicItems: AnyMap[];
  /** The origin form's items from the third on. */
  extraItems: AnyMap[];
}

/** The rows of an origin form. Entries that are no field are left out; a
 * form of fewer than two fields simply has fewer basic rows. */
export function splitOrigin(items: readonly unknown[]): FormRows {
  const fields = items.filter(isPlainMap).map((item) => ({ ...item }));
  return { basicItems: [petItem(), ...fields.slice(0, 2)], extraItems: fields.slice(2) };
}

/** A follow-up's first two fields: the report's time and its suspected disease, as texts. */
export function prefill(rows: FormRows, params: ParamMap): FormRows {
  const values = [textOf(params.time), textOf(params.suspected)];
  const basicItems = rows.basicItems.map((item, i) => (i >= 1 && i <= 2 ? { ...item, value: values[i - 1] } : item));
  return { ...rows, basicItems };
}

/** What a field's input shows. */
export function valueText(item: AnyMap): string {
  const value = item.value;
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** The first field without a single character (spaces count as filled). */
export function firstEmpty(items: readonly AnyMap[]): AnyMap | undefined {
  return items.find((item) => valueText(item) === '');
}

export const missingToast = (item: AnyMap) => '请填写' + textOf(item.key_name);

/** The basic text rows (never the pet row), then the further rows. */
export function itemList(rows: FormRows): AnyMap[] {
  return [...rows.basicItems.filter((item) => !isPetItem(item)), ...rows.extraItems];
}

/** The fill-in request; a follow-up names its consultation (key order as the service documents it). */
export function planFormRequest(agentId: unknown, params: ParamMap, items: AnyMap[]): AnyMap {
  return isFollowUp(params)
    ? { agent_id: agentId, medical_report_id: params.report_id, form_data: { items } }
    : { agent_id: agentId, form_data: { items } };
}

/** The plan request: "agent_id", the pet once one is known, and the fields. */
export function agentPlanRequest(requestData: AnyMap, items: AnyMap[]): AnyMap {
  return { ...requestData, form_data: { items } };
}

/** A fill-in answer written back by position: answer item i into the i-th
 * field of the item list. Labels stay; a field the answer does not reach, or
 * whose answer holds no text, keeps its text; answer items beyond the last
 * field are dropped. */
export function copyBack(rows: FormRows, answerItems: unknown): FormRows {
  const answers = asList(answerItems);
  const textRows = rows.basicItems.length - 1;
  const fill = (item: AnyMap, listPosition: number): AnyMap => {
    const answer = answers[listPosition];
    if (!isPlainMap(answer) || typeof answer.value !== 'string') return item;
    return { ...item, value: answer.value };
  };
  return {
    basicItems: rows.basicItems.map((item, i) => (i === 0 ? item : fill(item, i - 1))),
    extraItems: rows.extraItems.map((item, i) => fill(item, textRows + i)),
  };
}

/** A typed text into row `position` of the basic or the further rows. */
export function onFieldForm(rows: FormRows, value: string, position: number, isBasic: boolean): FormRows {
  const write = (list: AnyMap[]) => list.map((item, i) => (i === position ? { ...item, value } : item));
  return isBasic ? { ...rows, basicItems: write(rows.basicItems) } : { ...rows, extraItems: write(rows.extraItems) };
}

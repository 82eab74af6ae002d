// How the list and the progress page show one feedback entry.

import { formatServiceTime } from '../../utils/time';
import { asMap, textOf, type AnyMap } from '../../utils/values';
import { isPlainMap, type ParamMap } from '../../utils/global';

/** What a missing value (and an unreadable time) shows. */
export const NONE = '无';
export const NO_IMAGES = '无内容图片';

/** A value written into a row: a missing one reads "无", anything else its text form. */
export function adviceText(value: unknown): string {
  return value === null || value === undefined ? NONE : textOf(value);
}

/** The entry's screenshots in list order; anything that is not a list of
 * addresses reads as none, and entries that are not addresses are left out. */
export function adviceImages(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string' && v !== '') : [];
}

/** "created_at" +8 h as "YYYY-MM-DD HH:mm"; "无" when it is missing or unreadable. */
export function adviceTime(value: unknown): string {
  return formatServiceTime(value) ?? NONE;
}

/** The rows of an entry, labels without their colon. */
export const rowKeys = [
  ['反馈理由', 'advice_type'],
  ['反馈内容', 'description'],
  ['图片凭证', 'image'],
  ['联系手机', 'phone_number'],
] as const;

/** The progress page's parameters: its route arguments when it has any;
 * without, a copy of the host's parameters with "mode" true (the host's map
 * itself stays as it is). */
export function progressParams(routeArgs: unknown, hostParams: unknown): ParamMap {
  if (routeArgs !== undefined && routeArgs !== null) return isPlainMap(routeArgs) ? routeArgs : {};
  return { ...asMap(hostParams), mode: true };
}

/** The entry to ask for; null when the parameters name none (the health
 * report opens this page with whatever the host left). */
export function adviceId(params: AnyMap): unknown {
  const id = params.id;
  return id === undefined || id === null || id === '' ? null : id;
}

// What the record list decides from the service's records: the card's banner
// and label, the report a card opens, the card's date, and which items of an
// answer become cards.

import { isPlainMap } from '../../utils/global';
import { formatServiceTime } from '../../utils/time';
import { decodeObject } from '../../utils/values';

/** One record as the list keeps it: the service's map, its "report" decoded. */
export type RecordItem = Readonly<Record<string, unknown>>;

export const RECORDS_PER_PAGE = 20;

const kinds: Readonly<Record<number, { banner: string; label: string }>> = {
  1: { banner: 'assets/images/files/record/blue.png', label: '智能问诊' },
  2: { banner: 'assets/images/files/record/green.png', label: '健康评估' },
  5: { banner: 'assets/images/files/record/lightBlue.png', label: '图片识别' },
  4: { banner: 'assets/images/files/record/SkyBlue.png', label: '趣味识别' },
};
const otherKind = { banner: 'assets/images/files/record/SkyBlue.png', label: 'xxxx' };

/** A card's banner image (kind 1) or its label (kind 2) by "module_type". */
export function backfun(moduleType: unknown, kind: 1 | 2): string {
  const entry = (typeof moduleType === 'number' && Object.prototype.hasOwnProperty.call(kinds, moduleType) && kinds[moduleType]) || otherKind;
  return kind === 1 ? entry.banner : entry.label;
}

const reportRoutes: Readonly<Record<number, string>> = {
  1: '/reportDiagnosis',
  2: '/healthReport',
  5: '/ImageRecognitionReport',
};

/** The report page a card's buttons open, or null: the other kinds open none. */
export function reportRoute(moduleType: unknown): string | null {
  return typeof moduleType === 'number' && Object.prototype.hasOwnProperty.call(reportRoutes, moduleType) ? reportRoutes[moduleType] : null;
}

/** The card's date: "created_at" +8 h as yyyy-MM-dd HH:mm; empty when it is no time. */
export function cardDate(createdAt: unknown): string {
  return formatServiceTime(createdAt) ?? '';
}

/** The records of one answer, in order, each with its "report" decoded. A
 * "data" that is not a list is an empty page; an item that is not a map is no
 * record. A "report" that is not the JSON text of an object keeps the record
 * (its card reads nothing from it) with null in its place. */
export function recordsOf(answer: unknown): RecordItem[] {
  const data = isPlainMap(answer) ? answer.data : undefined;
  if (!Array.isArray(data)) return [];
  return data.filter(isPlainMap).map((item) => ({ ...item, report: decodeObject(item.report) }));
}

/** The body of one list request, keys in the service's order. The lists are
 * copied here: a chip tapped while the request is on its way does not change it. */
export function requestBody(page: number, moduleTypes: readonly number[], petIds: readonly number[]) {
  return { page, limit: RECORDS_PER_PAGE, module_type: [...moduleTypes], pet_profile_id: [...petIds], is_app: 1 };
}

/** Design height of a card, and of the blank space above the first one. */
export const CARD_HEIGHT = 230;
export const LIST_LEAD = 120;

/** The cards to draw, [start, end), for a list scrolled to `scrollTop` with a
 * viewport `viewport` high (px): those on screen and `overscan` more either
 * side. The cards are all one height, so the rest are only spacers. A list
 * not measured yet (no viewport) draws them all. */
export function cardWindow(scrollTop: number, viewport: number, unit: number, count: number, overscan: number): [number, number] {
  if (!(viewport > 0) || !(unit > 0)) return [0, count];
  const row = CARD_HEIGHT * unit;
  const top = scrollTop - LIST_LEAD * unit;
  const end = Math.max(0, Math.min(count, Math.ceil((top + viewport) / row) + overscan));
  const start = Math.max(0, Math.min(end, Math.floor(top / row) - overscan));
  return [start, end];
}

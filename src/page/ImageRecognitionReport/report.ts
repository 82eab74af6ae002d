// The image recognition record as the page keeps it, and the decisions made
// on it: which cards a report gets, what its health flag says, which pet to
// ask for. The service's documents are untyped; everything here reads them
// defensively so that an odd answer never takes the page down.

import { isPlainMap } from '../../utils/global';
import { asList, asMap, decodeObject, textOf, type AnyMap } from '../../utils/values';

export type { AnyMap };

/** The kept record: the service's `MedicalRecord` with "report" decoded and,
 * for the health checks, "pet" added. */
export type PostureData = AnyMap;

/** One kind's entry of the packaged module-type table. */
export interface ModuleTypeEntry {
  tilite?: unknown;
  sontlite?: unknown;
  Topback?: unknown;
  TopIcon?: unknown;
  modulename?: unknown;
}

/** The "tlite" value of the table: kind as text → entry. */
export type ModuleTypeTable = Record<string, ModuleTypeEntry>;

/** A whole number written as text (a JSON integer is taken too); null otherwise. */
export function parseWhole(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!/^[+-]?\d{1,15}$/.test(text)) return null;
  return Number(text);
}

export type HealthFlag = 'unhealthy' | 'healthy' | 'other';

/** "is_healthy": 0 / "0" found a problem, 1 / "1" found none; nothing else counts. */
export function healthFlag(value: unknown): HealthFlag {
  if (value === 0 || value === '0') return 'unhealthy';
  if (value === 1 || value === '1') return 'healthy';
  return 'other';
}

export function reportOf(record: PostureData): AnyMap {
  return asMap(record.report);
}

export function recgOf(record: PostureData): AnyMap {
  return asMap(reportOf(record).recg);
}

export function flagOf(record: PostureData): HealthFlag {
  return healthFlag(recgOf(record).is_healthy);
}

/** The report's own kind, a JSON number; the breed and emotion cards are
 * chosen by comparing it with the numbers 1 and 2. */
export function reportKind(record: PostureData): unknown {
  return reportOf(record).sub_module_type;
}

export const isBreed = (record: PostureData) => reportKind(record) === 1;
export const isBreedOrEmotion = (record: PostureData) => reportKind(record) === 1 || reportKind(record) === 2;

/** The table entry of the report's kind (its number written as text). */
export function tableEntry(table: ModuleTypeTable | null | undefined, record: PostureData): ModuleTypeEntry | null {
  if (!isPlainMap(table)) return null;
  const key = textOf(reportKind(record));
  if (!Object.prototype.hasOwnProperty.call(table, key)) return null;
  const entry = table[key];
  return isPlainMap(entry) ? entry : null;
}

export type CardName =
  | 'DetectionResult'
  | 'VarietyDetails'
  | 'IdentificationItemResult'
  | 'Symptom'
  | 'TRdationst'
  | 'InteractiveSuggestions'
  | 'healthGuidance'
  | 'ReportInformation';

/** The cards of a report, top to bottom. */
export function chooseCards(record: PostureData): CardName[] {
  const kind = reportKind(record);
  const breedOrEmotion = kind === 1 || kind === 2;
  const flag = flagOf(record);
  const recg = recgOf(record);
  const hasItems = asList(recg.report_abnormal).length > 0 || asList(recg.report_normal).length > 0;
  const cards: CardName[] = [];
  if (!breedOrEmotion) cards.push('DetectionResult');
  if (breedOrEmotion) cards.push('VarietyDetails');
  if (breedOrEmotion || hasItems) cards.push('IdentificationItemResult');
  if (kind === 1 || (!breedOrEmotion && flag === 'unhealthy')) cards.push('Symptom');
  if (!breedOrEmotion && flag === 'unhealthy') cards.push('TRdationst');
  if (kind === 2) cards.push('InteractiveSuggestions');
  if (!breedOrEmotion && flag === 'healthy') cards.push('healthGuidance');
  cards.push('ReportInformation');
  return cards;
}

/** The record's kind as the loading reads it: its "sub_module_type" read
 * as a whole number; null when it is not one. */
export function recordKind(record: AnyMap): number | null {
  return parseWhole(record.sub_module_type);
}

/** Replaces the record's "report" text by its decoded object; null when the
 * answer is not a record or its report is not the JSON text of an object. */
export function decodeRecord(data: unknown): PostureData | null {
  if (!isPlainMap(data)) return null;
  const report = decodeObject(data.report);
  return report ? { ...data, report } : null;
}

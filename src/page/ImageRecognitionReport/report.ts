// The image recognition record as the page keeps it, and the decisions made
// on it: which cards a report gets, what its health flag says, which pet to
// ask for. The service's documents are untyped; everything here reads them
// defensively so that an odd answer never takes the page down.

export type AnyMap = Record<string, unknown>;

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

export function isMap(value: unknown): value is AnyMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A map the card takes in its own right; anything else reads as empty. */
export function asMap(value: unknown): AnyMap {
  return isMap(value) ? value : {};
}

/** A list the card takes in its own right; anything else reads as empty. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A text the card takes in its own right; anything else reads as empty. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** How a value reads when it is written into a text: a missing value reads
 * "null", as the service's other clients show it. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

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
  if (!isMap(table)) return null;
  const key = textOf(reportKind(record));
  if (!Object.prototype.hasOwnProperty.call(table, key)) return null;
  const entry = table[key];
  return isMap(entry) ? entry : null;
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

/** The record's kind as the loading reads it: its "sub_module_type" as text,
 * parsed as an integer; null when it is not one. */
export function recordKind(record: AnyMap): number | null {
  const value = record.sub_module_type;
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !/^[+-]?\d{1,15}$/.test(text.trim())) return null;
  return Number(text.trim());
}

/** Replaces the record's "report" text by its decoded object; null when the
 * answer is not a record or its report is not the JSON text of an object. */
export function decodeRecord(data: unknown): PostureData | null {
  if (!isMap(data) || typeof data.report !== 'string') return null;
  let report: unknown;
  try {
    report = JSON.parse(data.report);
  } catch {
    return null;
  }
  if (!isMap(report)) return null;
  return { ...data, report };
}

/** The pet to ask for: "pet_id" of the parameters when present and not
 * null, else the record's own pet. */
export function petIdFor(params: AnyMap, record: AnyMap): unknown {
  const chosen = params.pet_id;
  return chosen !== undefined && chosen !== null ? chosen : record.pet_profile_id;
}

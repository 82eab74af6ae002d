// Reading the service's untyped answers. Pages keep records as plain maps
// keyed by the service's names; these helpers read them without ever throwing.

import { isPlainMap } from './global';

export type AnyMap = Record<string, unknown>;

/** A value taken as a map in its own right: anything else reads as empty. */
export function asMap(value: unknown): AnyMap {
  return isPlainMap(value) ? value : {};
}

/** A value taken as a list in its own right: anything else reads as empty. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** A value taken as a text in its own right: anything else reads as empty. */
export function asText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The text form of a value written into a text: a missing value reads
 * "null", lists and maps as "[a, b]" and "{k: v}". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return '[' + value.map(textOf).join(', ') + ']';
  if (typeof value === 'object') {
    return '{' + Object.entries(value as AnyMap).map(([k, v]) => `${k}: ${textOf(v)}`).join(', ') + '}';
  }
  return String(value);
}

/** A JSON text that holds an object, decoded; null for anything else. */
export function decodeObject(text: unknown): AnyMap | null {
  if (typeof text !== 'string') return null;
  try {
    const doc: unknown = JSON.parse(text);
    return isPlainMap(doc) ? doc : null;
  } catch {
    return null;
  }
}

/** The pet a report page shows: the page's "pet_id" when present and not
 * null, else the record's own pet. */
export function petIdFor(params: AnyMap, record: AnyMap): unknown {
  return params.pet_id !== undefined && params.pet_id !== null ? params.pet_id : record.pet_profile_id;
}

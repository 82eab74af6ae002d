// Reading what callers send. Every check throws a `ServiceError` with a 4xx
// status before anything is written, so a bad request changes nothing.

export class ServiceError extends Error {
  readonly statusCode: number;
  constructor(statusCode: number, message: string) {
    super(message);
    this.name = 'ServiceError';
    this.statusCode = statusCode;
  }
}

export const badInput = (message: string) => new ServiceError(400, message);
export const notFound = (message: string) => new ServiceError(404, message);

export type Json = Record<string, unknown>;

export function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The body or query as a map. */
export function mapOf(value: unknown, what = 'the body'): Json {
  if (!isMap(value)) throw badInput(`${what} must be a JSON object`);
  return value;
}

function present(map: Json, key: string): unknown {
  const value = map[key];
  if (value === undefined || value === null) throw badInput(`"${key}" is missing`);
  return value;
}

// Query values arrive as texts, body values as numbers; both are accepted.
function asInteger(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** A whole number in [min, max]. */
export function intOf(map: Json, key: string, min: number, max: number): number {
  const n = asInteger(present(map, key));
  if (n === null) throw badInput(`"${key}" must be a whole number`);
  if (n < min || n > max) throw badInput(`"${key}" must lie between ${min} and ${max}`);
  return n;
}

/** An identifier: a positive whole number, as a number or as its digits. */
export function idOf(map: Json, key: string): number {
  const n = asInteger(present(map, key));
  if (n === null || n < 1) throw badInput(`"${key}" must be an id`);
  return n;
}

/** An optional identifier: absent or null gives null. */
export function optionalIdOf(map: Json, key: string): number | null {
  return map[key] === undefined || map[key] === null ? null : idOf(map, key);
}

export function textOf(map: Json, key: string, opts: { max?: number; allowEmpty?: boolean } = {}): string {
  const value = present(map, key);
  if (typeof value !== 'string') throw badInput(`"${key}" must be a text`);
  if (!opts.allowEmpty && value === '') throw badInput(`"${key}" must not be empty`);
  if (value.length > (opts.max ?? 10_000)) throw badInput(`"${key}" is too long`);
  return value;
}

/** A list of whole numbers (ids or kinds). */
export function intListOf(map: Json, key: string): number[] {
  const value = present(map, key);
  if (!Array.isArray(value)) throw badInput(`"${key}" must be a list`);
  return value.map((item) => {
    const n = asInteger(item);
    if (n === null) throw badInput(`"${key}" must hold whole numbers`);
    return n;
  });
}

export interface FormItem {
  key_name: string;
  value?: string;
  mode?: string;
}

/** "form_data"."items": a list of form fields with text labels and values. */
export function formItemsOf(map: Json): FormItem[] {
  const formData = present(map, 'form_data');
  if (!isMap(formData)) throw badInput('"form_data" must be a JSON object');
  const items = present(formData, 'items');
  if (!Array.isArray(items)) throw badInput('"form_data"."items" must be a list');
  if (items.length > 100) throw badInput('"form_data"."items" holds too many fields');
  return items.map((item, i) => {
    if (!isMap(item)) throw badInput(`form item ${i} must be a JSON object`);
    const out: FormItem = { key_name: textOf(item, 'key_name', { max: 200 }) };
    if (item.value !== undefined && item.value !== null) out.value = textOf(item, 'value', { max: 5000, allowEmpty: true });
    if (item.mode !== undefined && item.mode !== null) out.mode = textOf(item, 'mode', { max: 50, allowEmpty: true });
    return out;
  });
}

// Service times are zone-less UTC texts (or carry their own zone). Pages show
// them shifted by +8 hours; everything is computed on UTC fields, so the
// machine's own time zone never enters.

const SHIFT_MS = 8 * 60 * 60 * 1000;
const ZONE = /(Z|[+-]\d{2}(:?\d{2})?)$/i;
const SHAPE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** The instant a service time names, or null when it cannot be read. */
export function parseServiceTime(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const m = SHAPE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const ms = Number((frac + '00').slice(0, 3));
  let time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  const check = new Date(time);
  if (check.getUTCMonth() !== Number(mo) - 1 || check.getUTCDate() !== Number(d) || Number(h) > 23) return null;
  if (zone && zone.toUpperCase() !== 'Z' && ZONE.test(zone)) {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60_000;
    time -= sign * offset;
  }
  return new Date(time);
}

const pad = (n: number) => String(n).padStart(2, '0');

export interface TimeFormat {
  /** Add ":ss". */
  seconds?: boolean;
  /** Only the date. */
  dateOnly?: boolean;
}

/** A service time +8 h as "YYYY-MM-DD HH:mm" (or with seconds, or the date
 * only); null when the text is not a time. */
export function formatServiceTime(text: unknown, format: TimeFormat = {}): string | null {
  const instant = parseServiceTime(text);
  if (!instant) return null;
  const t = new Date(instant.getTime() + SHIFT_MS);
  const date = `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())}`;
  if (format.dateOnly) return date;
  const clock = `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}`;
  return `${date} ${format.seconds ? `${clock}:${pad(t.getUTCSeconds())}` : clock}`;
}

/** The shifted time of a service text, for date arithmetic on UTC fields. */
export function shiftedServiceTime(text: unknown): Date | null {
  const instant = parseServiceTime(text);
  return instant ? new Date(instant.getTime() + SHIFT_MS) : null;
}

/** The present moment on the same shifted clock (its UTC fields are the
 * wall clock of the shown times): "today" for pages that compare with them. */
export function shiftedNow(now: number = Date.now()): Date {
  return new Date(now + SHIFT_MS);
}

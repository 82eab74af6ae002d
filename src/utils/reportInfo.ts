// The report time and the report number as the consultation and health
// reports show them (their information card, and the time the consultation
// report hands on to the plan form).

import { formatServiceTime } from './time';
import { textOf } from './values';

/** The report time as shown: +8 h as "YYYY-MM-DD HH:mm"; a time that cannot
 * be read is shown as it came. */
export function reportTimeText(reportTime: unknown): string {
  return formatServiceTime(reportTime) ?? textOf(reportTime);
}

/** The report number: the first 8 and the last 8 characters of the session
 * id, also where the two overlap (an id of 8 to 15 characters); an id too
 * short for 8 is shown whole; no id, no number. */
export function reportNumber(sessionId: unknown): string | null {
  if (typeof sessionId !== 'string' && typeof sessionId !== 'number') return null;
  const id = String(sessionId);
  if (id === '') return null;
  return id.length < 8 ? id : id.slice(0, 8) + id.slice(-8);
}

// Decisions of the health-records page that have a right answer: which pet
// to show, whether its advice is there, its age and birth date, the words
// and bands of the cards. The cards only draw what these give.

import { formatServiceTime, shiftedNow, shiftedServiceTime } from '../../utils/time';
import { adviceOf } from '../../apis/records';
import { asMap, textOf } from '../../utils/values';

/** A value that is there and holds something: a map with a key, a list or a
 * text with an element. */
function filled(value: unknown): boolean {
  if (value === null || value === undefined) return false;
  if (Array.isArray(value) || typeof value === 'string') return value.length > 0;
  if (typeof value === 'object') return Object.keys(value).length > 0;
  return true;
}

/** The service has written something into the pet's "app_ex_info". */
export function hasAdviceData(profile: unknown): boolean {
  return filled(asMap(profile).app_ex_info);
}

/** The pet's "app_ex_info" holds a "suggest" with something in it. This is
 * not the same as `hasAdviceData`: an "app_ex_info" without a "suggest"
 * ends the waiting for advice, yet there is nothing to show. */
export function hasAdvice(profile: unknown): boolean {
  const info = asMap(profile).app_ex_info;
  return filled(info) && filled(asMap(info).suggest);
}

const hasId = (pet: unknown) => {
  const id = asMap(pet).id;
  return id !== undefined && id !== null;
};

/** Two records of the same pet (both have an "id", and it is the same value of the same type). */
export function samePet(a: unknown, b: unknown): boolean {
  return hasId(a) && hasId(b) && asMap(a).id === asMap(b).id;
}

/** The position of the pet to show: the first whose "id" is the asked "petId"
 * by value and type (the number 12 is not the text "12"), else the first. */
export function chosenIndex(pets: readonly unknown[], params: unknown): number {
  const petId = asMap(params).petId;
  if (petId === undefined || petId === null) return 0;
  const index = pets.findIndex((pet) => hasId(pet) && asMap(pet).id === petId);
  return index < 0 ? 0 : index;
}

export interface BirthFacts {
  /** "2020-06-15", or "--" when the birthday cannot be read. */
  birthDateText: string;
  /** Whole years, or null when the birthday cannot be read. */
  ageYears: number | null;
}

/** Birth date and age in whole years from the pet's "birthday". Both the
 * birthday and today are taken on the +8 h clock of the shown times, so the
 * result is the same whatever zone the device is set to. */
export function mainDate(profile: unknown, now: number): BirthFacts {
  const birthday = asMap(profile).birthday;
  const born = shiftedServiceTime(birthday);
  if (!born) return { birthDateText: '--', ageYears: null };
  const today = shiftedNow(now);
  let age = today.getUTCFullYear() - born.getUTCFullYear();
  const month = today.getUTCMonth() - born.getUTCMonth();
  if (month < 0 || (month === 0 && today.getUTCDate() < born.getUTCDate())) age -= 1;
  return { birthDateText: formatServiceTime(birthday, { dateOnly: true }) ?? '--', ageYears: age };
}

/** A body condition score as a number: a number as sent, or a text of digits. */
function scoreOf(bcs: unknown): number | null {
  if (typeof bcs === 'number') return Number.isFinite(bcs) ? bcs : null;
  if (typeof bcs === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(bcs)) return Number(bcs);
  return null;
}

const bands = [
  { from: 1, to: 3, label: '偏瘦体态' },
  { from: 4, to: 6, label: '理想体态' },
  { from: 7, to: 9, label: '偏胖体态' },
] as const;

/** The band of a score: 0 thin (1–3), 1 normal (4–6), 2 heavy (7–9), bounds
 * included; null for anything else (10, 3.5, absent). */
export function bcsBand(bcs: unknown): 0 | 1 | 2 | null {
  const score = scoreOf(bcs);
  if (score === null) return null;
  const index = bands.findIndex((band) => score >= band.from && score <= band.to);
  return index < 0 ? null : (index as 0 | 1 | 2);
}

/** The words for a body condition score, or null when it has none. */
export function BodyShapeLabel(bcs: unknown): string | null {
  const band = bcsBand(bcs);
  return band === null ? null : bands[band].label;
}

const present = (value: unknown) => value !== undefined && value !== null;

/** What the body-condition card writes: the score before "/9" and the words
 * after it. An absent score reads "--" in both; a score without words has an
 * empty label. */
export function bcsLine(profile: unknown): { score: string; label: string; band: 0 | 1 | 2 | null } {
  const bcs = adviceOf(profile).BCS;
  if (!present(bcs)) return { score: '--', label: '--', band: null };
  return { score: textOf(bcs), label: BodyShapeLabel(bcs) ?? '', band: bcsBand(bcs) };
}

/** The stats row of the profile card. "体态" comes from the page-wide profile
 * (`profilesData`), the rest from the shown one. */
export function statsRow(shown: unknown, profilesData: unknown): ReadonlyArray<{ label: string; value: string }> {
  const p = asMap(shown);
  const cell = (value: unknown) => (present(value) ? textOf(value) : '--');
  const shape = hasAdvice(profilesData) ? BodyShapeLabel(adviceOf(profilesData).BCS) : null;
  return [
    { label: '品种', value: cell(p.pet_variety) },
    { label: '体重', value: present(p.weight_info) ? textOf(p.weight_info) + ' ' : '--' },
    { label: '体态', value: shape ?? '--' },
    { label: '性别', value: cell(p.gender) },
  ];
}

export const AGE_BANDS = ['1岁以下', '1-15岁', '15岁以上'] as const;

/** The age band and the knob's position on the bar: ages 0 and 1 are the
 * first band, 2 to 15 the second, 16 on the third. No band without an age. */
export function ageBand(age: number | null): { index: 0 | 1 | 2; label: string; position: number } | null {
  if (age === null || !Number.isFinite(age)) return null;
  if (age <= 1) return { index: 0, label: AGE_BANDS[0], position: 75 };
  if (age <= 15) return { index: 1, label: AGE_BANDS[1], position: 180 };
  return { index: 2, label: AGE_BANDS[2], position: 280 };
}

/** How strongly dot `i` of the waiting card's eight lights at cycle value
 * `t` (0 to 1): full for the first fifth of its phase, then fading linearly
 * to nothing; dot i lights at t = i / 8. */
export function dotStrength(t: number, i: number): number {
  const p = (((t - i * 0.125) % 1) + 1) % 1;
  return p <= 0.2 ? 1 : 1 - (p - 0.2) / 0.8;
}

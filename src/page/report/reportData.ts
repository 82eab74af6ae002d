// What the consultation report computes from the service's answers. The
// record and its report document are untyped maps; everything here reads
// them defensively and never throws.

import { isPlainMap } from '../../utils/global';
import { asMap, decodeObject, textOf, type AnyMap } from '../../utils/values';
import {
  catPet,
  dogPet,
  severityLevels,
  stagePointer,
  tabsList,
  type BodyMapImage,
  type BodyMapTab,
} from './cssjson';

export type Doc = AnyMap;

const present = (value: unknown) => value !== undefined && value !== null;

/** The "report" text decoded; null unless it is the JSON text of an object,
 * so a broken report never draws half a page. */
export const decodeReport = decodeObject;

/** The plan form's route arguments; always the record's own pet. */
export function planArgs(record: Doc, report: Doc, time: string): Doc {
  return {
    agent_id: 1,
    report_id: record.id,
    pet_profile_id: record.pet_profile_id,
    suspected: asMap(asMap(report.result).diagnosis).suspected,
    time,
  };
}

export interface ReportCards {
  treatment: boolean;
  /** The supplements, check items and vet advice cards come and go together. */
  closing: boolean;
}

export function reportCards(report: Doc): ReportCards {
  return { treatment: present(report.advice), closing: present(report.supplements) };
}

/** The severity level that carries the marker: an exact key, else none. */
export function severityMarker(value: unknown): string | null {
  return severityLevels.some((level) => level.key === value) ? (value as string) : null;
}

/** 30 units per character of the disease name, at most 350. */
export function underlineWidth(suspected: string): number {
  return Math.min(Array.from(suspected).length * 30, 350);
}

/** A part is affected when the view's value lists it, or, for one text, holds it. */
export function isAffected(value: unknown, part: string): boolean {
  if (Array.isArray(value)) return value.some((item) => item === part);
  if (typeof value === 'string') return value.includes(part);
  return false;
}

export interface CountedTab extends BodyMapTab {
  /** One flag per part of the view's structure, in order. */
  readonly affected: readonly boolean[];
}

/** This body map's own copies of the views, each with its count of affected
 * parts (every part of a view counts once, whatever the list repeats). */
export function countBodyMap(result: unknown): CountedTab[] {
  const found = asMap(result);
  return tabsList.map((tab) => {
    const affected = tab.structure.map((part) => isAffected(found[tab.props], part));
    return { ...tab, structure: [...tab.structure], affected, num: affected.filter(Boolean).length };
  });
}

/** Cat pictures for a "猫", dog pictures for anything else. */
export function imagesFor(pet: unknown): readonly BodyMapImage[] {
  return asMap(pet).pet_type === '猫' ? catPet : dogPet;
}

/** The pointer's place after a tap on `key`; an unknown key leaves it. */
export function pointerFor(key: string, current: number): number {
  return Object.prototype.hasOwnProperty.call(stagePointer, key) ? stagePointer[key] : current;
}

const typeIcons: Readonly<Record<string, string>> = {
  打针: '/injection.png',
  饮食: '/food.png',
  手术: '/operation.png',
  药品: '/medicine.png',
};

export function medicineIcon(type: unknown): string {
  const suffix = typeof type === 'string' && Object.prototype.hasOwnProperty.call(typeIcons, type) ? typeIcons[type] : '/medicine_outh.png';
  return 'assets/images' + suffix;
}

export type MedicCard = 'product' | 'detail' | 'block';

/** Which card a medicine gets: with its matched product, with its detail
 * note, or the plain block. */
export function medicCard(entry: unknown): MedicCard {
  const item = asMap(entry);
  if (isPlainMap(item.medic)) return 'product';
  return present(asMap(item.Info).detail) ? 'detail' : 'block';
}

/** "form | dosage | frequency" of a medicine. */
export function doseLine(info: unknown): string {
  const i = asMap(info);
  return [i.form, i.dosage, i.frequency].map(textOf).join(' | ');
}

/** Why the medicine is given, or its further remarks when there is no cause. */
export function causeText(entry: unknown): string {
  const item = asMap(entry);
  return textOf(present(item.cause) ? item.cause : asMap(item.Info).additional_info);
}

// The service's records as the pages read them. Keys are the service's own
// spelling; every field is optional because the pages must survive answers
// that lack one.

import { asMap, type AnyMap } from '../utils/values';

export interface PetAdviceHolder {
  suggest?: unknown;
}

export interface PetProfile {
  id?: number;
  name?: string;
  avatar?: string | null;
  age?: string;
  gender?: string;
  pet_variety?: string;
  is_neutered?: string;
  pet_type?: string;
  birthday?: string;
  weight_info?: unknown;
  app_ex_info?: PetAdviceHolder | Record<string, never>;
}

export interface PetInfo {
  avatar?: string | null;
  name?: string;
}

/** 1 consultation, 2 health assessment, 4 fun recognition, 5 image recognition, 8 exotic-pet consultation. */
export type ModuleType = 1 | 2 | 4 | 5 | 8;

export interface MedicalRecord {
  id?: unknown;
  module_type?: number;
  sub_module_type?: string;
  pet_profile_id?: unknown;
  pet_info?: PetInfo | null;
  report?: string;
  report_time?: string;
  created_at?: string;
  session_id?: string;
}

export interface PlanFormItem {
  key_name?: string;
  value?: string;
  mode?: string;
}

export interface AgentPlan {
  id?: unknown;
  status?: number;
  plan_title?: string;
  created_at?: string;
  total_days?: number;
  achieve_days?: number;
  pet_profile_id?: unknown;
  pet_info?: PetInfo;
  plan_data?: { health_plan?: { goal?: { title?: string; detail?: string }[]; plan?: { content?: string }[] } };
  complete_form?: { items?: PlanFormItem[] };
}

export interface UserAdvice {
  id?: unknown;
  created_at?: string;
  advice_type?: string;
  description?: string;
  image?: string[];
  phone_number?: string;
}

/** A pet's advice ("app_ex_info"."suggest", a `PetAdvice`), or an empty map
 * while the service has not produced it. */
export function adviceOf(pet: unknown): AnyMap {
  return asMap(asMap(asMap(pet).app_ex_info).suggest);
}

export const LOGO = 'assets/images/logo.png';

/** A pet's picture, or the packaged logo when it has none. */
export function avatarOf(pet: { avatar?: unknown } | null | undefined): string {
  return typeof pet?.avatar === 'string' && pet.avatar !== '' ? pet.avatar : LOGO;
}

import { useState } from 'react';
import { planApi } from '../../apis/plan';
import { recordApi } from '../../apis/record';
import { useLifetimeEffect, type Lifetime } from '../../platform/lifetime';
import { isPlainMap, type ParamMap } from '../../utils/global';
import { asMap, type AnyMap } from '../../utils/values';
import { startTimeOf } from './details';

export interface LoadedDetails {
  plan: AnyMap;
  pet: AnyMap;
  /** The plan's start on the shifted clock; null when its "created_at" cannot be read. */
  startTime: Date | null;
}

/** The plan, then its pet; the page shows once the pet is there. A failure
 * keeps the loading view, and nothing lands after the page has closed. */
export function useDetails(params: ParamMap): LoadedDetails | null {
  const [loaded, setLoaded] = useState<LoadedDetails | null>(null);

  useLifetimeEffect((life) => {
    getDetails(life, params, setLoaded).catch(() => {});
    // The parameters are read once, when the page is built.
  }, []);

  return loaded;
}

async function getDetails(life: Lifetime, params: ParamMap, done: (loaded: LoadedDetails) => void): Promise<void> {
  const answer = await planApi.detailsPlan(params, life);
  if (!life.alive) return;
  // A plan that is no map has nothing to draw: the loading view stays.
  const plan = answer?.data;
  if (!isPlainMap(plan)) return;
  const startTime = startTimeOf(plan);
  await getPets(life, plan.pet_profile_id, (pet) => done({ plan, pet, startTime }));
}

async function getPets(life: Lifetime, petId: unknown, done: (pet: AnyMap) => void): Promise<void> {
  const answer = await recordApi.getProfile({ pet_profile_id: petId }, life);
  if (!life.alive) return;
  done(asMap(answer?.data));
}

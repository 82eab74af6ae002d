import { useState } from 'react';
import { FeedbackApi } from '../../apis/feedback';
import { useLifetimeEffect, type Lifetime } from '../../platform/lifetime';
import type { ParamMap } from '../../utils/global';
import { readModuleTypeTable } from './moduleTypeTable';
import { decodeRecord, recordKind, type ModuleTypeTable, type PostureData } from './report';
import { petIdFor } from '../../utils/values';
import { isPlainMap } from '../../utils/global';

/** How long the page keeps its spinner after the last of its data arrived. */
export const END_OF_LOADING_MS = 500;

export interface RecognitionState {
  loading: boolean;
  /** Everything has arrived and the end of loading is on its way: the
   * cards can be drawn out of sight under the spinner. */
  settled: boolean;
  /** The loaded record; empty until it arrives. */
  record: PostureData;
  /** The "tlite" value of the packaged table; null until it has been read. */
  table: ModuleTypeTable | null;
}

/** The table and the record start together; the end of loading waits for
 * the record (and for health checks its pet), not for the table. Every
 * reply and the timer belong to this page: after it closes they are dropped. */
export function useRecognitionReport(params: ParamMap): RecognitionState {
  const [loading, setLoading] = useState(true);
  const [settled, setSettled] = useState(false);
  // Kept per page, so that a late reply of an earlier visit never shows here.
  const [record, setRecord] = useState<PostureData>({});
  const [table, setTable] = useState<ModuleTypeTable | null>(null);

  useLifetimeEffect((life) => {
    void loadJsonData(life, setTable);
    void getlist(life, params, setRecord, () => setSettled(true), () => setLoading(false));
    // The parameters are read once, when the page is built.
  }, []);

  return { loading, settled, record, table };
}

async function loadJsonData(life: Lifetime, setTable: (table: ModuleTypeTable | null) => void): Promise<void> {
  try {
    const decoded = await readModuleTypeTable(life.signal);
    if (!life.alive) return;
    const tlite = isPlainMap(decoded) ? decoded.tlite : undefined;
    if (!isPlainMap(tlite)) throw new Error('the table has no "tlite" map');
    setTable(tlite as ModuleTypeTable);
  } catch (error) {
    if (!life.alive) return;
    console.log('Error loading JSON: ' + String(error));
  }
}

async function getlist(
  life: Lifetime,
  params: ParamMap,
  setRecord: (record: PostureData) => void,
  settle: () => void,
  done: () => void,
): Promise<void> {
  let answer: unknown;
  try {
    answer = await FeedbackApi.getPosture({ report_id: params.report_id }, life);
  } catch {
    return; // the spinner stays
  }
  if (!life.alive) return;
  const record = decodeRecord(isPlainMap(answer) ? answer.data : undefined);
  if (!record) return;
  setRecord(record);
  const kind = recordKind(record);
  if (kind === null) return;
  if (kind >= 3) {
    const withPet = await getpet(life, params, record);
    if (!withPet) return;
    setRecord(withPet);
  }
  settle();
  executeAfterDelay(life, done);
}

async function getpet(life: Lifetime, params: ParamMap, record: PostureData): Promise<PostureData | null> {
  let answer: unknown;
  try {
    answer = await FeedbackApi.getPetProfileId({ pet_profile_id: petIdFor(params, record) }, life);
  } catch {
    return null;
  }
  if (!life.alive) return null;
  return { ...record, pet: isPlainMap(answer) ? answer.data : undefined };
}

function executeAfterDelay(life: Lifetime, done: () => void): void {
  life.setTimeout(done, END_OF_LOADING_MS);
}

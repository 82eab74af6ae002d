import { useState } from 'react';
import { recordApi } from '../../../apis/record';
import { useLifetimeEffect, type Lifetime } from '../../../platform/lifetime';
import { isPlainMap, type ParamMap } from '../../../utils/global';
import { petIdFor, type AnyMap } from '../../../utils/values';
import { completeReport, roundKeys } from '../store/checkupReport';
import { CHECK_MS } from '../store/generation';

export interface HealthReportState {
  /** The pet has arrived and the report is complete. */
  loaded: boolean;
  pet: AnyMap;
  /** The decoded report, once complete. */
  report: AnyMap | null;
  record: AnyMap | null;
  /** The round keys of the report's "question", in the service's order. */
  rounds: string[];
}

/** `_healthState`: the record, then its pet. A report that is not complete
 * yet (the generation view can open the page early) keeps the loading view
 * and is asked for again every 5 s; half a report is never drawn. */
export function useHealthReport(params: ParamMap): HealthReportState {
  const [pet, setPet] = useState<AnyMap | null>(null);
  const [found, setFound] = useState<{ record: AnyMap; report: AnyMap; rounds: string[] } | null>(null);

  useLifetimeEffect((life) => {
    let petAsked = false;

    const getPets = async (record: AnyMap) => {
      const answer = await recordApi.getProfile({ pet_profile_id: petIdFor(params, record) }, life);
      if (!life.alive || !isPlainMap(answer?.data)) return;
      setPet(answer.data);
    };

    const getDiagnosisDate = async (life: Lifetime) => {
      const answer = await recordApi.getRecordDetail({ report_id: params.report_id }, life);
      if (!life.alive || !isPlainMap(answer?.data)) return;
      const record = answer.data;
      // The pet is asked for once, before the report is looked at.
      if (!petAsked) {
        petAsked = true;
        getPets(record).catch(() => {});
      }
      const report = completeReport(record.report);
      if (!report) {
        life.setTimeout(() => {
          getDiagnosisDate(life).catch(() => {});
        }, CHECK_MS);
        return;
      }
      setFound({ record, report, rounds: roundKeys(record.report, report) });
    };

    getDiagnosisDate(life).catch(() => {
      // The loading view stays; nothing is tried again.
    });
    // The parameters are read once, when the page is built.
  }, []);

  const loaded = pet !== null && found !== null;
  return { loaded, pet: pet ?? {}, report: found?.report ?? null, record: found?.record ?? null, rounds: found?.rounds ?? [] };
}

// A follow-up plan form is filled from the consultation it came from.

import { isMap } from './input';

/** Form label → text taken from a consultation report text; {} when the
 * record is not a consultation or its report cannot be read. */
export function consultationOf(reportText: string): Record<string, string> {
  let report: unknown;
  try {
    report = JSON.parse(reportText);
  } catch {
    return {};
  }
  if (!isMap(report)) return {};
  const out: Record<string, string> = {};
  const review = report.review;
  if (isMap(review) && typeof review.symptoms === 'string') out['主要症状'] = review.symptoms;
  const result = report.result;
  const diagnosis = isMap(result) ? result.diagnosis : undefined;
  if (isMap(diagnosis) && typeof diagnosis.suspected === 'string') out['疑似疾病'] = diagnosis.suspected;
  return out;
}

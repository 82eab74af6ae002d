import { useState } from 'react';
import { FeedbackApi } from '../../apis/feedback';
import { useLifetimeEffect } from '../../platform/lifetime';
import type { ParamMap } from '../../utils/global';
import { isPlainMap } from '../../utils/global';
import { adviceId, adviceTime } from './advice';

export interface LoadedAdvice {
  /** The entry as the service holds it (its fields at the top level of the answer). */
  entry: Record<string, unknown>;
  /** "created_at" +8 h, or "无" when it cannot be read. */
  time: string;
}

/** The entry the page names, asked for once. Without an id nothing is sent
 * and the page keeps its loading state; so it does when the request fails
 * or the answer is not an entry. */
export function useAdvice(params: ParamMap): LoadedAdvice | null {
  const [loaded, setLoaded] = useState<LoadedAdvice | null>(null);
  useLifetimeEffect((life) => {
    const id = adviceId(params);
    if (id === null) return;
    FeedbackApi.getAdvice({ advice_id: id }, life).then(
      (answer) => {
        if (!life.alive || !isPlainMap(answer)) return;
        setLoaded({ entry: answer, time: adviceTime(answer.created_at) });
      },
      () => {},
    );
    // The parameters are fixed when the page is built.
  }, []);
  return loaded;
}

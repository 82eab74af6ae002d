import { FeedbackApi } from '../../apis/feedback';
import { usePagedList, type PagedList } from '../../components/usePagedList';
import { useLifetimeEffect, type Lifetime } from '../../platform/lifetime';
import { isPlainMap } from '../../utils/global';
import { currentFilter, setPets } from './recordFilter';
import { recordsOf, requestBody, type RecordItem } from './records';

/** The pause between reaching the end of the list and asking for the next page. */
export const NEXT_PAGE_DELAY_MS = 2000;

/** One page of records, filtered by the kinds and pets chosen at the moment
 * it is asked for (also a choice not yet confirmed with "确定"). */
async function getlist(page: number, life: Lifetime): Promise<RecordItem[]> {
  const { moduleTypes, petIds } = currentFilter();
  return recordsOf(await FeedbackApi.getMedicalRecordList(requestBody(page, moduleTypes, petIds), life));
}

/** The user's pets for the filter. A failed request (or an answer without a
 * list) leaves the pets the filter already has. */
async function getprofiles(life: Lifetime): Promise<void> {
  let answer: unknown;
  try {
    answer = await FeedbackApi.getPetProfiles(life);
  } catch {
    return;
  }
  if (!life.alive) return;
  const data = isPlainMap(answer) ? answer.data : undefined;
  if (Array.isArray(data)) setPets(data);
}

/** The record list of one visit: it starts from page 1 with no records, and
 * every request and timer of it ends with the page. The records ask first,
 * the pets right after, neither waiting for the other. */
export function useRecordList(): PagedList<RecordItem> {
  const list = usePagedList<RecordItem>({
    firstPage: 1,
    nextPageDelayMs: NEXT_PAGE_DELAY_MS,
    // The footer keeps saying it loads after a failed page; the next arrival
    // at the end asks for that page again.
    keepLoadingMoreOnFailure: true,
    fetchPage: getlist,
  });
  useLifetimeEffect((life) => {
    void getprofiles(life);
  }, []);
  return list;
}

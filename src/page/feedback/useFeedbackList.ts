import { FeedbackApi } from '../../apis/feedback';
import { usePagedList, type PagedList } from '../../components/usePagedList';
import type { Lifetime } from '../../platform/lifetime';
import { isPlainMap } from '../../utils/global';

export const PER_PAGE = 5;

/** One page of the user's feedback; an answer without its list is a failed
 * page, so that it is asked for again rather than skipped. */
async function getAdviceList(page: number, life: Lifetime): Promise<unknown[]> {
  const answer = await FeedbackApi.getAdviceList({ page, per_page: PER_PAGE }, life);
  const list = isPlainMap(answer) ? answer.advice_list : undefined;
  if (!Array.isArray(list)) throw new Error('the answer holds no "advice_list"');
  return list;
}

/** The sent feedback, five at a time from page 0, one page at a time. */
export function useFeedbackList(): PagedList<unknown> {
  return usePagedList<unknown>({ firstPage: 0, fetchPage: getAdviceList, firstPageAtOnce: true });
}

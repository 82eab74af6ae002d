// What the plan list reads from the service's answers.

import { formatServiceTime } from '../../utils/time';
import { asList, asMap, textOf, type AnyMap } from '../../utils/values';
import { isPlainMap } from '../../utils/global';

export const PAGE_LIMIT = 5;

/** The plans of one page: the items of "data" when it is a list. A null or
 * otherwise odd "data", and entries that are no plan, add no card. */
export function plansOf(answer: unknown): AnyMap[] {
  return asList(asMap(answer).data).filter(isPlainMap);
}

/** The status tag of a card; none for a status it does not know. */
export function statusLabel(status: unknown): string | null {
  if (status === 1) return '进行中';
  if (status === 2) return '已结束';
  if (status === 3) return '已完成';
  return null;
}

/** "进行中" is drawn green, every other tag blue. */
export const isGreenLabel = (text: string) => text === '进行中';

/** The first goal's "detail"; "--" for a plan without goals. */
export function firstGoalDetail(plan: AnyMap): string {
  const goals = asList(asMap(asMap(plan.plan_data).health_plan).goal);
  return goals.length === 0 ? '--' : textOf(asMap(goals[0]).detail);
}

export const cycleText = (plan: AnyMap) => textOf(plan.total_days) + '天';

/** "生成时间": +8 h as "YYYY-MM-DD HH:mm"; an unreadable time as it came. */
export const createdText = (plan: AnyMap) => formatServiceTime(plan.created_at) ?? textOf(plan.created_at);

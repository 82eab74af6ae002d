// What the plan details page computes from a plan. Plans are untyped maps of
// the service; nothing here throws on a missing or odd field.

import { formatServiceTime, shiftedServiceTime } from '../../utils/time';
import { asList, asMap, textOf, type AnyMap } from '../../utils/values';

/** A whole number as the service may send it (a number or its digits); null otherwise. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^-?\d{1,15}$/.test(value)) return Number(value);
  return null;
}

/** The completion rate in whole percent, cut toward zero; null when there is
 * none to show ("--"): no days at all, a rate of 0 or less, or no numbers.
 * Worked in whole numbers: 29 ÷ 100 × 100 in floating point is 28.999…, and
 * a cut would show 28. */
export function completionPercent(achieveDays: unknown, totalDays: unknown): number | null {
  const achieved = wholeNumber(achieveDays);
  const total = wholeNumber(totalDays);
  if (achieved === null || total === null || total <= 0) return null;
  const scaled = achieved * 100;
  const percent = (scaled - (scaled % total)) / total;
  return percent > 0 ? percent : null;
}

export type PlanStatusText = '进行中' | '已结束' | '已完成';

export function statusText(status: unknown): PlanStatusText {
  if (status === 1) return '进行中';
  if (status === 2) return '已结束';
  return '已完成';
}

/** "数据更新时间：" and the start +8 h; a time that cannot be read is shown as it came. */
export function updateLine(createdAt: unknown): string {
  return '数据更新时间：' + (formatServiceTime(createdAt) ?? textOf(createdAt));
}

/** The plan's start on the shifted clock, for the calendar; null when unreadable. */
export const startTimeOf = (plan: AnyMap): Date | null => shiftedServiceTime(plan.created_at);

const healthPlan = (plan: AnyMap) => asMap(asMap(plan.plan_data).health_plan);

export const goalsOf = (plan: AnyMap): unknown[] => asList(healthPlan(plan).goal);
export const planDaysOf = (plan: AnyMap): unknown[] => asList(healthPlan(plan).plan);
export const formItemsOf = (plan: AnyMap): unknown[] => asList(asMap(plan.complete_form).items);

/** "目标1", "目标2", … by the goal's place in the list. */
export const goalLabel = (index: number) => `目标${index + 1}`;

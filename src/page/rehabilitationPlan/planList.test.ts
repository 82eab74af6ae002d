/*
 * Checks the plan list's reading helpers as plain functions, with no page drawn and no request
 * sent. Tables feed them well-formed and odd service values and compare the cards, tags and texts
 * that come out.
 */
import { describe, expect, it } from 'vitest';
import { createdText, cycleText, firstGoalDetail, isGreenLabel, plansOf, statusLabel } from './planList';

describe('a page of plans', () => {
  it.each([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['an empty list', { data: [] }, []],
    ['null', { data: null }, []],
    ['one plan instead of a list', { data: { id: 1 } }, []],
    ['a text', { data: 'x' }, []],
    ['no data', { success: false }, []],
    ['entries that are no plan', { data: [null, 3, { id: 5 }, [1]] }, [{ id: 5 }]],
    ['no map at all', null, []],
  ])('%s gives %j', (_label, answer, plans) => {
    expect(plansOf(answer)).toEqual(plans);
  });
});

describe('a plan card', () => {
  // The status is compared strictly: the text '1' gets no tag, just like the unknown number 4.
  it.each([
    [1, '进行中'],
    [2, '已结束'],
    [3, '已完成'],
    [4, null],
    [undefined, null],
    ['1', null],
  ])('status %j has the tag %j', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  it.each([
    ['进行中', true],
    ['已结束', false],
    ['肠胃调理', false],
  ])('the tag %s is green: %s', (text, green) => {
    expect(isGreenLabel(text)).toBe(green);
  });

  // A first goal without "detail" reads 'null', the text textOf makes of a missing value; '--'
  // stands for an empty or missing goal list.
  it.each([
    [{ plan_data: { health_plan: { goal: [{ detail: '少量多餐' }, { detail: '二' }] } } }, '少量多餐'],
    [{ plan_data: { health_plan: { goal: [{ title: '无详情' }] } } }, 'null'],
    [{ plan_data: { health_plan: { goal: [] } } }, '--'],
    [{}, '--'],
  ])('the goal of %j reads %s', (plan, text) => {
    expect(firstGoalDetail(plan)).toBe(text);
  });

  // 20:30 plus 8 h passes midnight, so the date moves on too.
  it('writes the cycle and the +8 h creation time', () => {
    expect(cycleText({ total_days: 21 })).toBe('21天');
    expect(createdText({ created_at: '2024-03-20 20:30:00' })).toBe('2024-03-21 04:30');
    expect(createdText({ created_at: 'gestern' })).toBe('gestern');
  });
});

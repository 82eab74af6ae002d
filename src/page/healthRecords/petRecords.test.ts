/*
 * Checks the page's decisions with plain values; no page, service or fake clock is needed, because
 * even the current time is passed in as a number. The tables pair an input with its expected
 * result and concentrate on the edges: missing ids, unreadable dates, scores between bands and the
 * wrap-around of the dot animation.
 */
import { describe, expect, it } from 'vitest';
import {
  ageBand,
  bcsLine,
  BodyShapeLabel,
  chosenIndex,
  dotStrength,
  hasAdvice,
  hasAdviceData,
  mainDate,
  samePet,
  statsRow,
} from './petRecords';

/**
 * The argument becomes the "suggest" as it is. Even null or an empty map leaves "app_ex_info" with
 * a key, so the two advice tests give different answers for it.
 */
const withAdvice = (suggest: unknown) => ({ id: 1, app_ex_info: { suggest } });

describe('chosenIndex', () => {
  // The null and the pet without an id stand before the match, so the search has to pass over
  // them. The doubled 12 shows that the first match wins, at index 3, and the text "13" is found
  // only by a text.
  const pets = [{ id: 10 }, null, { name: 'no id' }, { id: 12 }, { id: 12 }, { id: '13' }];
  it.each<[string, unknown, number]>([
    ['no parameters', undefined, 0],
    ['parameters that are not a map', 'petId=12', 0],
    ['no "petId"', { other: 12 }, 0],
    ['"petId" null', { petId: null }, 0],
    ['the first match', { petId: 12 }, 3],
    ['a text of the digits does not match a number', { petId: '12' }, 0],
    ['a text matches a text', { petId: '13' }, 5],
    ['no pet has it', { petId: 99 }, 0],
  ])('%s → %i', (_label, params, index) => {
    expect(chosenIndex(pets, params)).toBe(index);
  });
});

describe('the two advice tests', () => {
  it.each<[string, unknown, boolean, boolean]>([
    ['no profile', undefined, false, false],
    ['no "app_ex_info"', { id: 1 }, false, false],
    ['an empty "app_ex_info"', { app_ex_info: {} }, false, false],
    ['"app_ex_info" null', { app_ex_info: null }, false, false],
    // The service has answered, but without advice: the waiting ends, the cards do not come.
    ['"app_ex_info" without "suggest"', { app_ex_info: { other: 1 } }, true, false],
    ['an empty "suggest"', withAdvice({}), true, false],
    ['"suggest" null', withAdvice(null), true, false],
    ['advice', withAdvice({ BCS: 5 }), true, true],
  ])('%s: has advice data %s, has advice %s', (_label, profile, data, advice) => {
    // Both are checked on the same profile because the rows giving true and then false are the
    // ones that end the waiting without bringing cards.
    expect(hasAdviceData(profile)).toBe(data);
    expect(hasAdvice(profile)).toBe(advice);
  });
});

it('samePet compares ids by value and type and never matches a pet without one', () => {
  expect(samePet({ id: 3 }, { id: 3, name: 'x' })).toBe(true);
  expect(samePet({ id: 3 }, { id: '3' })).toBe(false);
  // Without the check for an id, undefined would equal undefined and two unknown pets would count
  // as the same one; null behaves alike.
  expect(samePet({}, {})).toBe(false);
  expect(samePet({ id: null }, { id: null })).toBe(false);
});

describe('mainDate', () => {
  const at = (text: string) => Date.parse(text);
  // Example for the first row: noon UTC is 20:00 on 14 June on the +8 h clock, so 2026 − 2020 = 6
  // loses one year because 14 comes before 15. The zone-less 16:00 is read as UTC and becomes
  // midnight of the 15th.
  it.each<[string, unknown, string, string, number | null]>([
    ['the day before the birthday', '2020-06-15', '2026-06-14T12:00:00Z', '2020-06-15', 5],
    ['on the birthday', '2020-06-15', '2026-06-15T12:00:00Z', '2020-06-15', 6],
    // 20:00 UTC is already the 15th on the shown clock.
    ['a time in UTC late in the day', '2020-06-14T20:00:00Z', '2026-06-15T00:30:00Z', '2020-06-15', 6],
    ['a zone-less time', '2020-06-14 16:00:00', '2026-06-14T12:00:00Z', '2020-06-15', 5],
    // 2026-06-14 17:00 UTC is the 15th on the shown clock.
    ['today late in the UTC day', '2020-06-15', '2026-06-14T17:00:00Z', '2020-06-15', 6],
    ['a month later', '2019-11-20T08:30:00', '2026-06-14T12:00:00Z', '2019-11-20', 6],
    ['born this year', '2026-01-01', '2026-06-14T12:00:00Z', '2026-01-01', 0],
  ])('%s', (_label, birthday, now, date, age) => {
    expect(mainDate({ birthday }, at(now))).toEqual({ birthDateText: date, ageYears: age });
  });

  // "2020-13-01" looks like a date but has no such month, and a number is refused even when its
  // digits spell a date.
  it.each([undefined, null, '', '不详', '2020-13-01', 20200615, { y: 2020 }])('reads %j as no birthday', (birthday) => {
    expect(mainDate({ birthday }, at('2026-06-14T12:00:00Z'))).toEqual({ birthDateText: '--', ageYears: null });
  });
});

describe('body condition', () => {
  // The scores sit on both edges of each band and just outside, at 0 and 10; 3.5 falls into the
  // gap between 3 and 4. A score without words has an empty label, whereas an absent one reads
  // "--".
  it.each<[unknown, string | null, string, string, 0 | 1 | 2 | null]>([
    [1, '偏瘦体态', '1', '偏瘦体态', 0],
    [3, '偏瘦体态', '3', '偏瘦体态', 0],
    [4, '理想体态', '4', '理想体态', 1],
    [6, '理想体态', '6', '理想体态', 1],
    [7, '偏胖体态', '7', '偏胖体态', 2],
    [9, '偏胖体态', '9', '偏胖体态', 2],
    [10, null, '10', '', null],
    [0, null, '0', '', null],
    [3.5, null, '3.5', '', null],
    ['5', '理想体态', '5', '理想体态', 1],
    ['胖', null, '胖', '', null],
    [undefined, null, '--', '--', null],
    [null, null, '--', '--', null],
  ])('BCS %j: label %j, score line %j %j, band %j', (bcs, label, score, lineLabel, band) => {
    expect(BodyShapeLabel(bcs)).toBe(label);
    // For undefined the "BCS" key is left out altogether, as in advice that lacks a score.
    expect(bcsLine(withAdvice(bcs === undefined ? {} : { BCS: bcs }))).toEqual({ score, label: lineLabel, band });
  });
});

describe('statsRow', () => {
  const shown = { pet_variety: '英短', weight_info: '4.2kg', gender: '母' };
  // Joins label and value into one text per cell, so the comparison also checks the order of the
  // cells.
  const values = (s: unknown, p: unknown) => statsRow(s, p).map((c) => `${c.label}:${c.value}`);

  it('takes the body shape from the page-wide profile, the rest from the shown one', () => {
    // The space after the weight is part of the value; a missing weight gives "--" without it.
    expect(values(shown, withAdvice({ BCS: 3 }))).toEqual(['品种:英短', '体重:4.2kg ', '体态:偏瘦体态', '性别:母']);
  });

  it.each<[string, unknown, unknown, string[]]>([
    ['page-wide profile without advice', shown, { app_ex_info: {} }, ['品种:英短', '体重:4.2kg ', '体态:--', '性别:母']],
    ['a score without words', shown, withAdvice({ BCS: 10 }), ['品种:英短', '体重:4.2kg ', '体态:--', '性别:母']],
    ['no score', shown, withAdvice({ protein: 1 }), ['品种:英短', '体重:4.2kg ', '体态:--', '性别:母']],
    ['missing values', { weight_info: null }, {}, ['品种:--', '体重:--', '体态:--', '性别:--']],
    ['a number weight', { weight_info: 31 }, {}, ['品种:--', '体重:31 ', '体态:--', '性别:--']],
  ])('%s', (_label, s, p, expected) => {
    expect(values(s, p)).toEqual(expected);
  });
});

describe('ageBand', () => {
  // The steps lie between 1 and 2 and between 15 and 16. A negative age lands in the first band,
  // while null has no band at all.
  it.each<[number | null, string | null, number | null]>([
    [0, '1岁以下', 75],
    [1, '1岁以下', 75],
    [2, '1-15岁', 180],
    [15, '1-15岁', 180],
    [16, '15岁以上', 280],
    [40, '15岁以上', 280],
    [-1, '1岁以下', 75],
    [null, null, null],
  ])('age %j: %j at %j', (age, label, position) => {
    const band = ageBand(age);
    expect(band ? [band.label, band.position] : [null, null]).toEqual([label, position]);
  });
});

describe('dotStrength', () => {
  it('at t = 0: dot 0 full, dot 1 at 0.15625, dot 4 at 0.625', () => {
    expect(dotStrength(0, 0)).toBe(1);
    // The phase of dot 1 is −0.125, which wraps to 0.875, and 1 − 0.675 / 0.8 = 0.15625.
    expect(dotStrength(0, 1)).toBeCloseTo(0.15625, 10);
    expect(dotStrength(0, 4)).toBeCloseTo(0.625, 10);
  });

  it('lights each dot when the cycle reaches it, keeps it full for a fifth, then fades to nothing', () => {
    expect(dotStrength(3 / 8, 3)).toBe(1);
    expect(dotStrength(3 / 8 + 0.2, 3)).toBe(1);
    // At phase 0.6 the fade has run for 0.4 of its 0.8, which leaves half the strength.
    expect(dotStrength(3 / 8 + 0.6, 3)).toBeCloseTo(0.5, 10);
    // Just before its turn the phase wraps to 0.999, so the dot is almost out: 1 − 0.799 / 0.8 =
    // 0.00125.
    expect(dotStrength(3 / 8 - 0.001, 3)).toBeCloseTo(0.00125, 10);
  });
});

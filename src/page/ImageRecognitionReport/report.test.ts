/*
 * Pins down the pure rules behind the recognition report: which cards appear and in what order,
 * how flags, kinds and whole numbers are read, when a record or table entry is refused, and the
 * exact wording of the sentences. Small builders make records holding just the fields under test,
 * and tables of cases run them through the functions without rendering or network access.
 */
import { describe, expect, it } from 'vitest';
import { chooseCards, decodeRecord, healthFlag, parseWhole, recordKind, tableEntry, type CardName, type ModuleTypeTable } from './report';
import { breedSentence, emotionSentence, healthySentence, healthyTitle, medicineLine, reasonLine } from './sentences';

const withReport = (report: Record<string, unknown>) => ({ report });
/**
 * Builds a report with a kind and a flag. The extra fields are spread last, so an is_healthy among
 * them would override the argument.
 */
const check = (kind: unknown, is_healthy: unknown, recg: Record<string, unknown> = {}) =>
  withReport({ sub_module_type: kind, recg: { is_healthy, ...recg } });

/**
 * These lists are in display order, and toEqual compares order too, so a card that moves fails as
 * surely as one that is missing.
 */
const breed: CardName[] = ['VarietyDetails', 'IdentificationItemResult', 'Symptom', 'ReportInformation'];
const emotion: CardName[] = ['VarietyDetails', 'IdentificationItemResult', 'InteractiveSuggestions', 'ReportInformation'];
const unhealthy: CardName[] = ['DetectionResult', 'Symptom', 'TRdationst', 'ReportInformation'];
const healthy: CardName[] = ['DetectionResult', 'healthGuidance', 'ReportInformation'];
const other: CardName[] = ['DetectionResult', 'ReportInformation'];
/**
 * Puts the items card second, right after DetectionResult: the unhealthy list becomes
 * DetectionResult, IdentificationItemResult, Symptom, TRdationst, ReportInformation. It suits only
 * the health-check lists, since the breed and emotion lists already contain that card.
 */
const withItems = (cards: CardName[]): CardName[] => [cards[0], 'IdentificationItemResult', ...cards.slice(1)];
const items = { report_abnormal: [{ name: 'a', feature: 'b' }] };

describe('chooseCards', () => {
  // Any kind other than the numbers 1 and 2 takes the health-check path, which is why 9, the text
  // "1" and an absent report all begin with DetectionResult.
  it.each<[string, Record<string, unknown>, CardName[]]>([
    ['breed', check(1, undefined), breed],
    ['breed, whatever its flag and lists', check(1, 0, items), breed],
    ['emotion', check(2, 1), emotion],
    ['emotion with abnormal items: the items card once', check(2, 0, items), emotion],
    ['check, flag 0', check(3, 0), unhealthy],
    ['check, flag "0"', check(5, '0'), unhealthy],
    ['check, flag 1', check(4, 1), healthy],
    ['check, flag "1"', check(8, '1'), healthy],
    ['check, flag 2', check(3, 2), other],
    ['check, flag null', check(3, null), other],
    ['check, flag "01" is no flag', check(3, '01'), other],
    ['check, flag true is no flag', check(3, true), other],
    ['check without recg', withReport({ sub_module_type: 6 }), other],
    ['check with abnormal items', check(3, 0, items), withItems(unhealthy)],
    ['check with normal items only', check(3, 1, { report_normal: [{}] }), withItems(healthy)],
    ['check with empty lists', check(3, 0, { report_abnormal: [], report_normal: [] }), unhealthy],
    ['check whose lists are not lists', check(3, 0, { report_abnormal: 'x', report_normal: { a: 1 } }), unhealthy],
    // The report's own kind is a number: the text "1" is not a breed report.
    ['kind as the text "1"', check('1', 1), healthy],
    ['kind 9', check(9, 0), unhealthy],
    ['no report at all', {}, other],
  ])('%s', (_, record, cards) => {
    expect(chooseCards(record)).toEqual(cards);
  });
});

describe('healthFlag', () => {
  // The flag is compared strictly and never trimmed or converted, so " 1" and false both fall to
  // "other".
  it.each<[unknown, string]>([
    [0, 'unhealthy'],
    ['0', 'unhealthy'],
    [1, 'healthy'],
    ['1', 'healthy'],
    [2, 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
    [false, 'other'],
    [' 1', 'other'],
  ])('%j → %s', (value, flag) => expect(healthFlag(value)).toBe(flag));
});

describe('reading the record', () => {
  // This kind sits on the record itself, not inside its report, and is parsed leniently: text is
  // accepted and surrounding spaces are trimmed. The card choice instead compares the report's own
  // kind without conversion.
  it.each<[unknown, number | null]>([
    ['1', 1],
    ['3', 3],
    [' 8 ', 8],
    [5, 5],
    ['3.5', null],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('the kind %j reads %j', (value, kind) => expect(recordKind({ sub_module_type: value })).toBe(kind));

  it('decodes the report text into the record', () => {
    // Only the report is replaced; the record's other fields, here id, are carried over.
    expect(decodeRecord({ id: 1, report: '{"sub_module_type":2}' })).toEqual({ id: 1, report: { sub_module_type: 2 } });
  });

  // The report must be the JSON text of an object. Valid JSON of another shape is refused, and so
  // is an object that was already decoded.
  it.each<[string, unknown]>([
    ['no data', undefined],
    ['data not a map', [1]],
    ['no report', { id: 1 }],
    ['report not JSON', { report: '{oops' }],
    ['report a JSON list', { report: '[1]' }],
    ['report a JSON text', { report: '"x"' }],
    ['report JSON null', { report: 'null' }],
    ['report already an object', { report: { a: 1 } }],
  ])('gives nothing for %s', (_, data) => expect(decodeRecord(data)).toBeNull());
});

describe('tableEntry', () => {
  // The keys are text while the kinds below are numbers, so 3 must be turned into "3" to be found.
  // Key "4" holds a string to show that a key with an unusable value still gives null; this breaks
  // the declared type, hence the cast through unknown.
  const table = { '1': { tilite: 'a' }, '3': { tilite: 'c' }, '4': 'not an entry' };
  it.each<[unknown, unknown]>([
    [1, { tilite: 'a' }],
    [3, { tilite: 'c' }],
    [9, null],
    [4, null],
    [undefined, null],
  ])('kind %j → %j', (kind, entry) => expect(tableEntry(table as unknown as ModuleTypeTable, withReport({ sub_module_type: kind }))).toEqual(entry));

  it('finds nothing without a table', () => {
    expect(tableEntry(null, withReport({ sub_module_type: 1 }))).toBeNull();
  });

  // Even an empty object answers to "constructor" through its prototype, so the lookup has to
  // check for an own key.
  it('does not take inherited keys for entries', () => {
    expect(tableEntry({}, withReport({ sub_module_type: 'constructor' }))).toBeNull();
  });
});

describe('whole numbers', () => {
  // Empty text needs its own case because Number('') is 0; the digit pattern rejects it before any
  // conversion.
  it.each<[unknown, number | null]>([
    ['60', 60],
    [' 7', 7],
    [15, 15],
    ['1.5', null],
    [1.5, null],
    ['x', null],
    ['', null],
    [null, null],
  ])('whole number %j → %j', (value, whole) => expect(parseWhole(value)).toBe(whole));
});

describe('sentences', () => {
  it('words the breed with a no-break space before the full stop', () => {
    // The expected text spells the space as an escape, since an ordinary space would look the same
    // yet fail the exact comparison.
    expect(breedSentence({ categories: '猫', breed: '英国短毛猫', hair_color: '蓝色' })).toBe(
      '根据分析，这只猫的品种最有可能是英国短毛猫，小猫的花色是蓝色\u00A0。',
    );
  });

  it('writes a missing value as "null"', () => {
    // Two missing fields give three "null"s because categories is written twice in the sentence.
    expect(breedSentence({ breed: '柴犬' })).toBe('根据分析，这只null的品种最有可能是柴犬，小null的花色是null\u00A0。');
  });

  it('words the emotion in its two parts', () => {
    // The space before the emotion belongs to the first part and the "~" to the second, so joining
    // the parts needs no separator.
    expect(emotionSentence({ breed: '布偶猫', emotion: '平静' })).toEqual(['看起来布偶猫现在的情绪很 ', '平静~']);
  });

  it('numbers the reasons from 1', () => {
    expect([reasonLine(0, '耳朵'), reasonLine(2, undefined)]).toEqual(['1. 耳朵', '3. null']);
  });

  it('words a healthy check with the module name and the pet', () => {
    const entry = { modulename: '皮肤' };
    expect(healthyTitle(entry)).toBe('皮肤健康');
    expect(healthySentence('咪咪', entry)).toBe('太好了！在咪咪的皮肤检测中没有发现潜在的疾病风险。如果发现其他异常，可以进一步分析。');
  });

  // A missing value keeps its place in the line, so the two separators remain and the last field
  // reads "null".
  it.each<[Record<string, unknown>, string]>([
    [{ form: '片剂', dosage: '1片', frequency: '每日2次' }, '片剂 丨 1片 丨 每日2次'],
    [{ form: '片剂', dosage: '1片' }, '片剂 丨 1片 丨 null'],
  ])('joins form, dosage and frequency: %j', (medicine, line) => expect(medicineLine(medicine)).toBe(line));
});

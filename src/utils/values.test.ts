/*
 * Checks the readers of untyped service answers: a value of the wrong kind gives an empty value or
 * null instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { asList, asMap, asText, decodeObject, petIdFor, textOf } from './values';

describe('values taken in their own right', () => {
  // Nothing is converted between kinds: 7 reads as an empty text here, while textOf would write it
  // as "7".
  it.each<[unknown, unknown, unknown[], string]>([
    [{ a: 1 }, { a: 1 }, [], ''],
    [[1], {}, [1], ''],
    ['x', {}, [], 'x'],
    [7, {}, [], ''],
    [null, {}, [], ''],
    [undefined, {}, [], ''],
  ])('%j reads as the map %j, the list %j and the text %j', (value, map, list, text) => {
    expect(asMap(value)).toEqual(map);
    expect(asList(value)).toEqual(list);
    expect(asText(value)).toBe(text);
  });
});

describe('textOf', () => {
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    ['猫', '猫'],
    [3, '3'],
    [60, '60'],
    [false, 'false'],
    [[1, 2], '[1, 2]'],
    [['a', 'b'], '[a, b]'],
    [{ k: 1 }, '{k: 1}'],
  ])('writes %j into a text as %j', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});

describe('decodeObject', () => {
  // Parsing is not enough: "[1,2]" is valid JSON but holds no object, and an already decoded
  // object gives null because only strings are parsed.
  it.each([
    ['{"result":{}}', { result: {} }],
    ['not json', null],
    ['[1,2]', null],
    ['"text"', null],
    ['null', null],
    [null, null],
    [undefined, null],
    [42, null],
    [{ a: 1 }, null],
  ])('decodes %j to %j', (text, expected) => {
    expect(decodeObject(text)).toEqual(expected);
  });
});

describe('petIdFor', () => {
  // A pet_id of 0 counts as present; only null or a missing key falls back to 101, so a truthiness
  // test would break the last row.
  it.each([
    [{}, 101],
    [{ pet_id: null }, 101],
    [{ pet_id: 102 }, 102],
    [{ pet_id: 7 }, 7],
    [{ pet_id: 0 }, 0],
  ])('params %j ask for pet %j', (params, id) => {
    expect(petIdFor(params, { pet_profile_id: 101 })).toBe(id);
  });
});

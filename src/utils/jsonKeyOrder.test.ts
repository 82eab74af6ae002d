/*
 * Checks that the key order is read from the JSON text itself, and that input which is no valid
 * JSON, or has no object at the path, gives null and not an exception. The table pairs a text and
 * a path with the expected keys.
 */
import { describe, expect, it } from 'vitest';
import { jsonKeyOrder } from './jsonKeyOrder';

describe('jsonKeyOrder', () => {
  it('keeps the order the text writes, where decoding puts whole-number keys first', () => {
    const text = '{"question": {"3": {}, "diet": {}, "1": {}, "10": {}, "2": {}}}';
    expect(Object.keys(JSON.parse(text).question)).toEqual(['1', '2', '3', '10', 'diet']);
    // The same object that decodes to 1, 2, 3, 10, diet must come back here as 3, diet, 1, 10, 2,
    // the order written in the text.
    expect(jsonKeyOrder(text, ['question'])).toEqual(['3', 'diet', '1', '10', '2']);
  });

  it.each<[string, string, string[], string[] | null]>([
    ['the top object', '{"b":1,"a":2}', [], ['b', 'a']],
    ['an empty object', '{"q": {}}', ['q'], []],
    ['a path through objects, past lists, strings and numbers', ' {"x":[{"q":{"no":1}}],"s":"{\\"q\\"}","n":-1.5e3,"t":true,"a":{"q":{"2":null,"1":false}}} ', ['a', 'q'], ['2', '1']],
    ['a key written twice, where it first stands', '{"q":{"2":1,"1":2,"2":3}}', ['q'], ['2', '1']],
    ['a path key written twice: the last value', '{"q":{"2":1},"q":{"5":1,"4":2}}', ['q'], ['5', '4']],
    ['a path key written twice, the last no object', '{"q":{"2":1},"q":[1]}', ['q'], null],
    ['escaped keys', '{"q":{"a\\"b":1,"\\u0031":2}}', ['q'], ['a"b', '1']],
    ['no object there', '{"q":[1,2]}', ['q'], null],
    ['no such key', '{"r":{}}', ['q'], null],
    ['a text that is not JSON yet', '{"q":{"2":1,', ['q'], null],
    ['text after the value', '{"q":{}} x', ['q'], null],
    ['an empty text', '', [], null],
    ['a bad escape', '{"q":{"\\x":1}}', ['q'], null],
  ])('%s', (_label, text, path, keys) => {
    expect(jsonKeyOrder(text, path)).toEqual(keys);
  });

  it('gives up on nesting deeper than it reads instead of throwing', () => {
    // The reader calls itself once per level, so 100,000 open brackets exhaust the call stack; its
    // catch turns that error into null.
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    expect(jsonKeyOrder(deep, ['q'])).toBeNull();
  });
});

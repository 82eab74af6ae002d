/*
 * Pins the score helpers at their edges: which band a score lands in, which texts count as a
 * number, and how the injected random source turns into the printed percentile. Passing a fixed
 * function instead of Math.random makes each sentence predictable.
 */
import { describe, expect, it } from 'vitest';
import { percentileSentence, randomGen, readScore, scoreLevel } from './score';

// The rows sit on both sides of the cut-offs 85, 70 and 55, since each band includes its lower
// bound: 84.9 is still 良好. A negative score falls into the lowest band.
describe('the score level', () => {
  it.each([
    [100, '优秀', 85, 99],
    [85, '优秀', 85, 99],
    [84.9, '良好', 70, 85],
    [70, '良好', 70, 85],
    [69.99, '一般', 45, 70],
    [55, '一般', 45, 70],
    [54.5, '较差', 10, 45],
    [0, '较差', 10, 45],
    [-3, '较差', 10, 45],
  ])('%d is %s with X from randomGen(%i, %i)', (s, word, min, max) => {
    expect(scoreLevel(s)).toEqual({ word, min, max });
  });

  it.each<[unknown, number | null]>([
    ['96', 96],
    [' 84.9 ', 84.9],
    ['1e2', 100],
    [85, 85],
    ['', null],
    ['九十', null],
    ['96分', null],
    ['Infinity', null],
    [null, null],
    [undefined, null],
    [Number.NaN, null],
  ])('reads the score %j as %j', (value, n) => {
    expect(readScore(value)).toBe(n);
  });
});

describe('randomGen and the sentence', () => {
  // The upper bound is exclusive: for 85 and 99 the largest draw is 85 + floor(0.999999 × 14) =
  // 98.
  it('draws from min to max − 1, uniformly by the random source', () => {
    expect(randomGen(85, 99, () => 0)).toBe(85);
    expect(randomGen(85, 99, () => 0.999999)).toBe(98);
    expect(randomGen(0, 9, () => 0.999999)).toBe(8);
    expect(randomGen(10, 45, () => 0.5)).toBe(27);
  });

  it.each([
    [85, 85, 98],
    [84.9, 70, 84],
    [55, 45, 69],
    [54.5, 10, 44],
  ])('score %d: X from %i to %i, the digit after the point never 9', (s, low, high) => {
    const seen = new Set<string>();
    // One r feeds both draws of a sentence, so X and Y reach their extremes together.
    for (const r of [0, 0.25, 0.5, 0.75, 0.999999]) {
      const sentence = percentileSentence(scoreLevel(s), () => r);
      const m = /^健康水平超过了(\d+)\.(\d)%的用户$/.exec(sentence)!;
      expect(Number(m[1])).toBeGreaterThanOrEqual(low);
      expect(Number(m[1])).toBeLessThanOrEqual(high);
      expect(Number(m[2])).toBeLessThanOrEqual(8);
      seen.add(sentence);
    }
    expect(percentileSentence(scoreLevel(s), () => 0)).toBe(`健康水平超过了${low}.0%的用户`);
    expect(percentileSentence(scoreLevel(s), () => 0.999999)).toBe(`健康水平超过了${high}.8%的用户`);
  });
});

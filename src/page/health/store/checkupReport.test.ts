/*
 * Checks when a health report counts as complete and what the tabs, question card and summary take
 * from it. Readiness starts from the report's JSON text, while the readers work on the decoded
 * map. roundKeys needs both, because the text alone keeps the order in which the round keys were
 * written.
 */
import { describe, expect, it } from 'vitest';
import { asMap } from '../../../utils/values';
import { completeReport, isReportReady, roundKeys, roundTabs, roundView, summaryLines } from './checkupReport';

/**
 * "question" and "result" share their round keys, which is how roundView pairs a round's questions
 * with its strengths and weaknesses. "score" sits beside those keys in "result" but is no round.
 */
const report = {
  result: { score: '96', diet: { advantage: '规律', disadvantage: '无' }, mood: { advantage: '稳定', disadvantage: '焦虑' } },
  question: {
    diet: { name: '饮食习惯', q: [{ name: '进食规律吗？', answer: '定时定量' }] },
    mood: { name: '精神状态', q: [{ name: '睡得好吗？', answer: '很安稳' }, { name: '亲近吗？', answer: '主动亲近' }] },
  },
  suggest: { options: [{ title: '整体评价', description: '优秀' }, { title: '日常建议', description: '体检' }] },
};

describe('readiness', () => {
  // Completeness is about the two keys being present, not about their values, so a null "suggest"
  // and an empty "result" pass. The report must also come as text: the same document already
  // decoded is refused.
  it.each<[string, unknown, boolean]>([
    ['a complete report', JSON.stringify(report), true],
    ['both keys, even empty', '{"suggest":null,"result":{}}', true],
    ['"result" without "suggest"', JSON.stringify({ result: report.result, question: report.question }), false],
    ['"suggest" without "result"', '{"suggest":{}}', false],
    ['an empty object', '{}', false],
    ['an empty text', '', false],
    ['a text that is not JSON yet', '{"result": {"sc', false],
    ['a JSON list', '[1,2]', false],
    ['no report', undefined, false],
    ['a decoded object instead of its text', report, false],
  ])('%s is ready: %s', (_label, text, ready) => {
    expect(completeReport(text) !== null).toBe(ready);
    // Both functions have to agree on every row. isReportReady looks only at "data"."report", so
    // the success flag here does not affect the result.
    expect(isReportReady({ success: true, data: { report: text } })).toBe(ready);
  });

  // Answers without a map under "data" give false and do not throw.
  it.each([[undefined], [null], [{ success: false }], [{ data: null }], ['oops']])('an answer %j is not ready', (answer) => {
    expect(isReportReady(answer)).toBe(false);
  });
});

describe('what the cards read', () => {
  it('makes one tab per round in key order', () => {
    expect(roundTabs(report, roundKeys(JSON.stringify(report), report))).toEqual([
      { key: 'diet', name: '饮食习惯', num: 0 },
      { key: 'mood', name: '精神状态', num: 0 },
    ]);
  });

  it('keeps the order the text writes for round keys that look like whole numbers', () => {
    const text = '{"result":{},"suggest":{},"question":{"3":{"name":"三"},"1":{"name":"一"},"b":{"name":"乙"},"2":{"name":"二"}}}';
    const decoded = completeReport(text)!;
    // JavaScript lists whole-number keys first, in ascending order, so decoding loses the written
    // order 3, 1, b, 2. roundKeys recovers it from the text.
    expect(Object.keys(asMap(decoded.question))).toEqual(['1', '2', '3', 'b']);
    expect(roundKeys(text, decoded)).toEqual(['3', '1', 'b', '2']);
    expect(roundTabs(decoded, roundKeys(text, decoded)).map((t) => t.name)).toEqual(['三', '一', '乙', '二']);
  });

  it.each<[string, unknown]>([
    ['no text', undefined],
    ['a text of another report', '{"question":{"x":{}}}'],
  ])('falls back on the decoded order with %s', (_label, text) => {
    // Object.keys gives 1 before 2 although the literal writes 2 first. The other report's text
    // names one key against two here, so its order is not taken.
    const doc = { question: { '2': {}, '1': {} } };
    expect(roundKeys(text, doc)).toEqual(['1', '2']);
  });

  it('takes a round with its questions and its strengths and weaknesses', () => {
    expect(roundView(report, 'mood')).toEqual({
      questions: [{ name: '睡得好吗？', answer: '很安稳' }, { name: '亲近吗？', answer: '主动亲近' }],
      advantage: '稳定',
      disadvantage: '焦虑',
    });
  });

  it('reads a round without its result, or unknown, as empty', () => {
    // Only the score is left in "result", so the questions survive while both texts are missing. A
    // missing text reads as the word "null", not as an empty string.
    const partial = { ...report, result: { score: '50' } };
    expect(roundView(partial, 'diet')).toEqual({ questions: [{ name: '进食规律吗？', answer: '定时定量' }], advantage: 'null', disadvantage: 'null' });
    expect(roundView(report, 'nope')).toEqual({ questions: [], advantage: 'null', disadvantage: 'null' });
    expect(roundTabs({ result: {}, suggest: {} }, [])).toEqual([]);
  });

  it('joins each summary option as title:description', () => {
    expect(summaryLines(report)).toEqual(['整体评价:优秀', '日常建议:体检']);
    expect(summaryLines({ suggest: { options: [{ title: '仅标题' }] } })).toEqual(['仅标题:null']);
    // A null "suggest" passes as complete, so the summary has to cope with it and gives no lines.
    expect(summaryLines({ suggest: null })).toEqual([]);
  });
});

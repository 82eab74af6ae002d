/*
 * Checks the questionnaire from the received rounds to the posts of an answer. flattenQuestions
 * turns the rounds into one list of questions with a blank answer for each, and the pages, choices
 * and posts work on that list. The progress segments are computed from page counts alone, so they
 * can differ from the round on show.
 */
import { describe, expect, it } from 'vitest';
import {
  answerEntry,
  answerResult,
  choose,
  easeIn,
  flattenQuestions,
  HALF_TURN_MS,
  mainButton,
  nextLoadingText,
  progAction,
  questionEntry,
  segmentLit,
  TURN_MS,
  type Answer,
} from './questions';

/**
 * Each option's text is the question's name plus its letter, so an expected "bC" shows both which
 * question and which option was read.
 */
const q = (name: string) => ({ name, A: name + 'A', B: name + 'B', C: name + 'C', D: name + 'D' });
/**
 * rounds(2, 4) builds r1 with questions 1-1 and 1-2, and r2 with 2-1 to 2-4.
 */
const rounds = (...sizes: number[]) =>
  Object.fromEntries(sizes.map((n, r) => [`r${r + 1}`, { name: `第${r + 1}轮`, q: Array.from({ length: n }, (_, i) => q(`${r + 1}-${i + 1}`)) }]));

describe('the loading texts', () => {
  // Index 3 is the last text; null says that none follows.
  it.each([
    [0, 1],
    [1, 2],
    [2, 3],
    [3, null],
  ])('after text %i comes %j', (index, next) => expect(nextLoadingText(index)).toBe(next));
});

describe('flattenQuestions', () => {
  it('takes the rounds in key order and the questions in list order, adding round, title and index', () => {
    // The index counts from 1 and starts again in each round, so "c" has index 1 although it is
    // third in the flat list.
    const set = flattenQuestions({ diet: { name: '饮食', q: [q('a'), q('b')] }, mood: { name: '精神', q: [q('c')] } })!;
    expect(set.rounds).toEqual(['diet', 'mood']);
    expect(set.questions.map((x) => [x.name, x.round, x.title, x.index])).toEqual([
      ['a', 'diet', '饮食', 1],
      ['b', 'diet', '饮食', 2],
      ['c', 'mood', '精神', 1],
    ]);
    expect(set.questions[2]).toMatchObject({ A: 'cA', D: 'cD' });
    expect(set.answers).toEqual([0, 1, 2].map(() => ({ action: '', mode: false })));
  });

  it('keeps the answer as it came', () => {
    const received = { r: { name: 'R', q: [q('a')] } };
    // The copy is taken before the call, so a change made to the received object would show up in
    // the comparison.
    const copy = structuredClone(received);
    flattenQuestions(received);
    expect(received).toEqual(copy);
  });

  // The empty round adds no question but stays in the list of rounds, whose length is the round
  // count given to progAction.
  it('counts a round without questions and writes a missing round name as its text form', () => {
    const set = flattenQuestions({ a: { name: 'A', q: [] }, b: { q: [q('x')] } })!;
    expect(set.rounds).toEqual(['a', 'b']);
    expect(set.questions.map((x) => x.title)).toEqual(['null']);
  });

  // The result is null, not an empty set, both when there is nothing to ask and when a question
  // lacks its text or an option, so a caller has one case to test.
  it.each<[string, unknown]>([
    ['no set', undefined],
    ['a list', [q('a')]],
    ['an empty set', {}],
    ['rounds without questions', { a: { name: 'A', q: [] } }],
    ['a question without its text', { a: { name: 'A', q: [{ ...q('a'), name: 3 }] } }],
    ['a question without option "C"', { a: { name: 'A', q: [{ ...q('a'), C: undefined }] } }],
    ['a question that is a text', { a: { name: 'A', q: ['a'] } }],
  ])('gives nothing to answer for %s', (_label, set) => {
    expect(flattenQuestions(set)).toBeNull();
  });
});

describe('the round segments', () => {
  // Pages of two rounds of three, and of rounds of two and four.
  it.each([
    [[3, 3], [0, 0, 0, 1, 1, 1]],
    [[2, 4], [0, 0, 0, 1, 1, 1]],
    [[3, 2, 4], [0, 0, 0, 1, 1, 1, 2, 2, 2]],
    [[3, 3, 4], [0, 0, 0, 0, 1, 1, 1, 2, 2, 2]],
  ])('rounds %j give progAction %j by page', (sizes, expected) => {
    // progAction gets the page, the page total and the number of rounds, but not the round sizes.
    // Six pages over two rounds therefore switch at page 3 for 3 + 3 and for 2 + 4 alike, and ten
    // pages over three rounds split 4, 3, 3.
    const set = flattenQuestions(rounds(...sizes))!;
    expect(set.questions.map((_, page) => progAction(page, set.questions.length, set.rounds.length))).toEqual(expected);
  });

  it('page 2 of rounds of two and four shows the second round while only the first segment is lit', () => {
    const set = flattenQuestions(rounds(2, 4))!;
    // Pages count from 0, so page 2 is the third question and already belongs to the second round.
    // The even split of six pages puts it in the first half, and the second segment lights one
    // page later.
    const prog = progAction(2, 6, 2);
    expect(set.questions[2].title).toBe('第2轮');
    expect([segmentLit(0, prog), segmentLit(1, prog)]).toEqual([true, false]);
    expect([segmentLit(0, progAction(3, 6, 2)), segmentLit(1, progAction(3, 6, 2))]).toEqual([true, true]);
  });
});

describe('the page turn', () => {
  it('is half way across at the moment the pager reports its new page', () => {
    expect(easeIn(0)).toBeCloseTo(0, 6);
    expect(easeIn(1)).toBeCloseTo(1, 6);
    // The curve starts slowly and is still below half at half the time, so HALF_TURN_MS is not
    // simply half of TURN_MS. Two decimals allow the rounding of a time to be off by less than
    // 0.005 of the way.
    expect(easeIn(HALF_TURN_MS / TURN_MS)).toBeCloseTo(0.5, 2);
    expect(easeIn(0.5)).toBeLessThan(0.5);
  });
});

describe('choosing and confirming', () => {
  // An answer passes through three states: blank, chosen with mode false, and confirmed with mode
  // true.
  const open: Answer = { action: '', mode: false };
  const chosen = (action: Answer['action']): Answer => ({ action, mode: false });
  const done = (action: Answer['action']): Answer => ({ action, mode: true });

  it('changes the choice until the answer is confirmed, then says so instead', () => {
    // choose returns either a new list of answers or a toast. A confirmed answer yields only the
    // toast, so there is no list that could overwrite it.
    const first = choose([open, open], 1, 'B');
    expect(first).toEqual({ answers: [open, chosen('B')] });
    expect(choose([open, chosen('B')], 1, 'C')).toEqual({ answers: [open, chosen('C')] });
    expect(choose([done('A'), open], 0, 'B')).toEqual({ toast: '您已确认选题' });
  });

  // The target is the indicator plus one. On the last question that is 2, equal to the number of
  // answers and so past the final page, which is why "last" has to be read with it. A confirmed
  // answer gives "next", so it is not confirmed a second time.
  it.each<[string, Answer[], number, unknown]>([
    ['nothing chosen', [open, open], 0, { kind: 'toast', text: '请选择当前答题' }],
    ['a choice', [chosen('C'), open], 0, { kind: 'confirm', page: 0, last: false, to: 1 }],
    ['a choice on the last question', [done('A'), chosen('D')], 1, { kind: 'confirm', page: 1, last: true, to: 2 }],
    ['a confirmed answer', [done('A'), open], 0, { kind: 'next', to: 1 }],
  ])('the main button with %s', (_label, answers, indicator, action) => {
    expect(mainButton(answers, indicator)).toEqual(action);
  });
});

describe('the posts of an answer', () => {
  // The second question is used so that its index, 2, differs from its list position, 1.
  const set = flattenQuestions({ diet: { name: '饮食', q: [q('a'), q('b')] } })!;
  const second = set.questions[1];

  it('say the question, then the chosen text, then the result', () => {
    expect(questionEntry('s-1', second)).toEqual({ content_type: 1, module_type: 2, session_id: 's-1', content: 'b', role: 'assistant', stage: 3 });
    expect(answerEntry('s-1', second, 'C')).toEqual({ content_type: 1, module_type: 2, session_id: 's-1', content: 'bC', role: 'user', stage: 2 });
    // "question_id" carries the chosen letter, and the question itself is identified by its round
    // and its index there.
    expect(answerResult('s-1', 101, second, 'C')).toEqual({ index: 2, pet_profile_id: 101, question_id: 'C', round: 'diet', session_id: 's-1' });
  });
});

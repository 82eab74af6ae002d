// The questionnaire's decisions: the loading texts, the flattening of the
// service's rounds into one list of questions, the round segments, the two
// buttons and the bodies of the three posts of a confirmed answer.

import { isPlainMap } from '../../../utils/global';
import { asList, textOf, type AnyMap } from '../../../utils/values';

export const LOADING_TEXTS = ['正在分析您的爱宠年龄', '正在分析您的爱宠品种', '正在分析您的爱宠性别', '已经分析完成,答题生成中~'] as const;

/** The loading texts move on every 3 s. */
export const LOADING_TEXT_MS = 3000;

/** The loading text after a tick; null when the last one is shown and the
 * timer ends (so the fourth shows from 9 s on and the timer ends at 12 s). */
export function nextLoadingText(index: number): number | null {
  return index + 1 === LOADING_TEXTS.length ? null : index + 1;
}

export const LETTERS = ['A', 'B', 'C', 'D'] as const;
export type Letter = (typeof LETTERS)[number];

/** One question as received, with the three fields the page adds. */
export interface CheckupQuestion extends AnyMap {
  name: string;
  A: string;
  B: string;
  C: string;
  D: string;
  /** The key of its round. */
  round: string;
  /** Its round's "name". */
  title: string;
  /** Its place in its round, from 1. */
  index: number;
}

export interface Answer {
  /** The chosen letter; "" while none. */
  action: Letter | '';
  /** Confirmed: it cannot change any more. */
  mode: boolean;
}

export interface QuestionSet {
  questions: CheckupQuestion[];
  /** One entry per round, in order; only the count is used. */
  rounds: string[];
  answers: Answer[];
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** The rounds of "data"."question" in key order, flattened into one list.
 * Null for a set the page cannot lead through: not a map, no question at
 * all, or a question without its text or one of its four option texts (the
 * page then keeps its loading view). */
export function flattenQuestions(set: unknown): QuestionSet | null {
  if (!isPlainMap(set)) return null;
  const questions: CheckupQuestion[] = [];
  const rounds: string[] = [];
  for (const [key, value] of Object.entries(set)) {
    const round = isPlainMap(value) ? value : {};
    rounds.push(key);
    const title = textOf(round.name);
    let i = 0;
    for (const item of asList(round.q)) {
      if (!isPlainMap(item) || !isText(item.name) || !LETTERS.every((letter) => isText(item[letter]))) return null;
      questions.push({ ...(item as AnyMap), round: key, title, index: i + 1 } as CheckupQuestion);
      i++;
    }
  }
  if (questions.length === 0) return null;
  return { questions, rounds, answers: questions.map(() => ({ action: '', mode: false })) };
}

/** A page turn: 500 ms on the ease-in curve. */
export const TURN_MS = 500;
export const TURN_CURVE = 'cubic-bezier(0.42, 0, 1, 1)';

/** How far a turn has gone (0 to 1) after `t` of its time (0 to 1), on the ease-in curve. */
export function easeIn(t: number): number {
  // x(s) of the curve grows with s: find s for the time by halving, then take y(s).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const s = (lo + hi) / 2;
    const x = 3 * (1 - s) * (1 - s) * s * 0.42 + 3 * (1 - s) * s * s + s * s * s;
    if (x < t) lo = s;
    else hi = s;
  }
  const s = (lo + hi) / 2;
  return 3 * (1 - s) * s * s + s * s * s;
}

/** A pager reports its new page once the turn is half way across: on the
 * ease-in curve that is at 65.75 % of the turn's time. */
export const HALF_TURN_MS = Math.round(0.6575 * TURN_MS);

/** The last highlighted round segment for page p: p ÷ (questions ÷ rounds),
 * in floating point, truncated. The rounds count as equally long, so with
 * rounds of different lengths the segments follow the page, not the round. */
export function progAction(page: number, total: number, rounds: number): number {
  return Math.trunc(page / (total / rounds));
}

/** Whether segment k (from 0) is lit. */
export const segmentLit = (k: number, prog: number) => prog >= k;

export const TOAST_CHOOSE_FIRST = '请选择当前答题';
export const TOAST_ALREADY_CONFIRMED = '您已确认选题';

/** Tapping an option of page `page`: the answers with the new choice, or the
 * toast when that answer is already confirmed. */
export function choose(answers: readonly Answer[], page: number, letter: Letter): { answers: Answer[] } | { toast: string } {
  const answer = answers[page];
  if (!answer) return { answers: [...answers] };
  if (answer.mode) return { toast: TOAST_ALREADY_CONFIRMED };
  return { answers: answers.map((a, i) => (i === page ? { ...a, action: letter } : a)) };
}

export type MainButton =
  /** The answer on screen is confirmed ("下一题"): turn the page. */
  | { kind: 'next'; to: number }
  /** Nothing chosen yet. */
  | { kind: 'toast'; text: string }
  /** Confirm the answer on `page`, post it, and turn the page; `last` ends the questions. */
  | { kind: 'confirm'; page: number; last: boolean; to: number };

/** What the main button does for the question on screen. */
export function mainButton(answers: readonly Answer[], indicator: number): MainButton {
  const answer = answers[indicator];
  if (answer?.mode) return { kind: 'next', to: indicator + 1 };
  if (!answer || answer.action === '') return { kind: 'toast', text: TOAST_CHOOSE_FIRST };
  return { kind: 'confirm', page: indicator, last: answers.length === indicator + 1, to: indicator + 1 };
}

/** The label of the main button for the question on screen. */
export const mainButtonLabel = (answer: Answer | undefined) => (answer?.mode ? '下一题' : '确认');

/** The answers with page `page` confirmed. */
export const confirmed = (answers: readonly Answer[], page: number): Answer[] =>
  answers.map((a, i) => (i === page ? { ...a, mode: true } : a));

/** The first history post of an answer: the question, as the assistant said it. */
export function questionEntry(sessionId: unknown, question: CheckupQuestion): AnyMap {
  return { content_type: 1, module_type: 2, session_id: sessionId, content: question.name, role: 'assistant', stage: 3 };
}

/** The second history post: the text of the chosen option, as the user said it. */
export function answerEntry(sessionId: unknown, question: CheckupQuestion, letter: Letter): AnyMap {
  return { content_type: 1, module_type: 2, session_id: sessionId, content: question[letter], role: 'user', stage: 2 };
}

/** The answer result: the question's place, the pet, the letter, the round and the session. */
export function answerResult(sessionId: unknown, petId: unknown, question: CheckupQuestion, letter: Letter): AnyMap {
  return { index: question.index, pet_profile_id: petId, question_id: letter, round: question.round, session_id: sessionId };
}

// Turns the answers of a questionnaire session into its health report.

import { checkupRounds, optionPoints, summaryByBand } from './fixtures/checkup';

/** "round/index" (index counted from 1) → chosen letter. */
export type CheckupAnswers = Map<string, string>;

export const answerKey = (round: string, index: number) => `${round}/${index}`;

/** The question set as the questionnaire reads it under "data"."question". */
export function questionSet(): Record<string, { name: string; q: Record<string, string>[] }> {
  const out: Record<string, { name: string; q: Record<string, string>[] }> = {};
  for (const [key, round] of Object.entries(checkupRounds)) {
    out[key] = { name: round.name, q: round.q.map((q) => ({ name: q.name, A: q.A, B: q.B, C: q.C, D: q.D })) };
  }
  return out;
}

// An unanswered question counts as a middling answer, so a report asked for
// early is still complete and plausible.
const UNANSWERED_POINTS = 55;

/** The complete report: the score is the mean of the points of every answer. */
export function buildCheckupReport(answers: CheckupAnswers) {
  const result: Record<string, unknown> = {};
  const question: Record<string, unknown> = {};
  let total = 0;
  let count = 0;
  for (const [key, round] of Object.entries(checkupRounds)) {
    let roundTotal = 0;
    const q = round.q.map((item, i) => {
      const letter = answers.get(answerKey(key, i + 1));
      const points = letter ? optionPoints[letter] : UNANSWERED_POINTS;
      roundTotal += points;
      return { name: item.name, answer: letter ? item[letter as 'A' | 'B' | 'C' | 'D'] : '未作答' };
    });
    total += roundTotal;
    count += round.q.length;
    const roundScore = roundTotal / round.q.length;
    question[key] = { name: round.name, q };
    result[key] = { advantage: round.advantage, disadvantage: roundScore < 70 ? round.weak : round.disadvantage };
  }
  const score = Math.round(total / count);
  const band = summaryByBand.find((b) => score >= b.min) ?? summaryByBand[summaryByBand.length - 1];
  return { result: { score: String(score), ...result }, question, suggest: { options: band.options } };
}

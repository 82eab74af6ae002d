// The health report document ("report" of a module-type-2 record) as the
// generation view checks it and the report page reads it.

import { isPlainMap } from '../../../utils/global';
import { jsonKeyOrder } from '../../../utils/jsonKeyOrder';
import { asList, asMap, decodeObject, textOf, type AnyMap } from '../../../utils/values';

/** The decoded report once it is complete (it holds both "suggest" and
 * "result"); null while it is empty, not yet JSON, not an object or still
 * missing one of the two. */
export function completeReport(reportText: unknown): AnyMap | null {
  const doc = decodeObject(reportText);
  return doc && Object.hasOwn(doc, 'suggest') && Object.hasOwn(doc, 'result') ? doc : null;
}

/** Whether a record answer holds a complete report under "data"."report". */
export function isReportReady(answer: unknown): boolean {
  const data = isPlainMap(answer) ? answer.data : undefined;
  return completeReport(asMap(data).report) !== null;
}

export interface RoundTab {
  readonly key: string;
  readonly name: string;
  readonly num: number;
}

/** The round keys of "question" in the order the report's text writes them.
 * The decoded object would put keys that look like whole numbers first; the
 * service's order is the order of the tabs. */
export function roundKeys(reportText: unknown, report: AnyMap): string[] {
  const question = asMap(report.question);
  const decoded = Object.keys(question);
  const written = typeof reportText === 'string' ? jsonKeyOrder(reportText, ['question']) : null;
  const same = written !== null && written.length === decoded.length && written.every((key) => Object.hasOwn(question, key));
  return same ? written : decoded;
}

/** One tab per round key, in the given order, named by the round's "name". */
export function roundTabs(report: AnyMap, keys: readonly string[]): RoundTab[] {
  const question = asMap(report.question);
  return keys.map((key) => ({ key, name: textOf(asMap(question[key]).name), num: 0 }));
}

export interface RoundView {
  /** The round's questions: {"name", "answer"}. */
  questions: AnyMap[];
  advantage: string;
  disadvantage: string;
}

/** What the question card shows for one round: its questions from "question"
 * and its strengths and weaknesses from "result". */
export function roundView(report: AnyMap, key: string): RoundView {
  const round = asMap(asMap(report.question)[key]);
  const result = asMap(asMap(report.result)[key]);
  return {
    questions: asList(round.q).map(asMap),
    advantage: textOf(result.advantage),
    disadvantage: textOf(result.disadvantage),
  };
}

/** The summary lines: "title:description" per option, in order. */
export function summaryLines(report: AnyMap): string[] {
  return asList(asMap(report.suggest).options).map((option) => {
    const o = asMap(option);
    return textOf(o.title) + ':' + textOf(o.description);
  });
}

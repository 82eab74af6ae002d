// The computed texts of the report cards. Values written into a sentence
// keep their text form, so a missing one reads "null".

import { type AnyMap, type ModuleTypeEntry } from './report';
import { textOf } from '../../utils/values';

export function breedSentence(best: AnyMap): string {
  return (
    '根据分析，这只' +
    textOf(best.categories) +
    '的品种最有可能是' +
    textOf(best.breed) +
    '，小' +
    textOf(best.categories) +
    '的花色是' +
    textOf(best.hair_color) +
    '\u00A0。'
  );
}

/** The emotion line in its two parts: the lead-in and the emotion itself. */
export function emotionSentence(result: AnyMap): [string, string] {
  return ['看起来' + textOf(result.breed) + '现在的情绪很 ', textOf(result.emotion) + '~'];
}

export function reasonLine(index: number, reason: unknown): string {
  return `${index + 1}. ${textOf(reason)}`;
}

export function healthyTitle(entry: ModuleTypeEntry): string {
  return textOf(entry.modulename) + '健康';
}

/** The percentile is a fixed text, whatever the report holds. */
export const HEALTHY_PERCENTILE = ['健康水平超过 ', '96.7%', ' 的用户'] as const;

export function healthySentence(petName: unknown, entry: ModuleTypeEntry): string {
  return '太好了！在' + textOf(petName) + '的' + textOf(entry.modulename) + '检测中没有发现潜在的疾病风险。如果发现其他异常，可以进一步分析。';
}

export function medicineLine(medicine: AnyMap): string {
  return [medicine.form, medicine.dosage, medicine.frequency].map(textOf).join(' 丨 ');
}

import { isBreed } from '../report';
import { _VarietyDetails as BreedCard } from './BreedDetails';
import { _VarietyDetailsTwo as EmotionCard } from './EmotionDetails';
import type { CardProps } from './varietyParts';

/** The result card of a breed or an emotion report. */
export function VarietyDetails({ record, entry }: CardProps) {
  return isBreed(record) ? <BreedCard record={record} entry={entry} /> : <EmotionCard record={record} entry={entry} />;
}

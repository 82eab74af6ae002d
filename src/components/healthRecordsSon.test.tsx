/*
 * Renders the feeding tiles from a pet profile and reads them back by their accessible group
 * names. The cases cover how a target becomes text, when the unit is drawn, which tile is cut to
 * one line, and what stands in for missing data.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NewPage } from './healthRecordsSon';

/**
 * Nests the targets where the component looks for them, under the pet's advice.
 */
const pet = (targets: unknown) => ({ id: 1, app_ex_info: { suggest: { BCS: 5, recommend_basicinfo: targets } } });
/**
 * Mixes numbers, a numeric string and a 0. The 0 must still show as "0g", because only null or
 * undefined counts as missing.
 */
const full = { feed_amount: 120, protein: 12.5, carbohydrate: '30', fibre: 0, fat: 8, nutrition_supply: '鱼油' };

const tile = (label: string) => screen.getByRole('group', { name: label });
const tiles = () => screen.getAllByRole('group').map((g) => g.textContent);

describe('the feeding tiles', () => {
  it('show each target as the JSON gives it, with "g" where it has a unit, and the fixed recommendation', () => {
    render(<NewPage profile={pet(full)} />);
    expect(tiles()).toEqual([
      '每日喂食量120g',
      '蛋白质12.5g',
      '碳水化合物30g',
      '纤维需求0g',
      '脂肪摄入8g',
      '营养补充鱼油',
      '喂食推荐高蛋白低脂肪的优质猫粮',
    ]);
    expect(tile('每日喂食量').querySelector('img')).toHaveAttribute('src', 'assets/images/files/PetFeeding/DailyFeedingAmount.png');
    expect(tile('喂食推荐').querySelector('img')).toHaveAttribute('src', 'assets/images/files/PetFeeding/FeedingRecommendations.png');
  });

  it('cuts a long supplement text to one line before its icon; the other values are not cut', () => {
    render(<NewPage profile={pet({ ...full, nutrition_supply: '深海鱼油、牛磺酸、复合维生素B族与益生菌' })} />);
    const supplement = tile('营养补充').querySelector('[data-testid="tile-value"]') as HTMLElement;
    expect(supplement).toHaveStyle({ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' });
    // Both values have `nowrap`, so the ellipsis style is what tells a cut tile from an uncut one.
    const amount = tile('每日喂食量').querySelector('[data-testid="tile-value"]') as HTMLElement;
    expect(amount.style.textOverflow).toBe('');
  });

  // Covers undefined, null and a wholly absent target map; each ends as "--". The recommendation
  // is a fixed text that reads no target, so it stays.
  it.each<[string, unknown]>([
    ['a missing target', { ...full, protein: undefined, nutrition_supply: null }],
    ['no targets at all', undefined],
  ])('shows "--" without a unit for %s; the recommendation stays', (_label, targets) => {
    render(<NewPage profile={pet(targets)} />);
    expect(tile('蛋白质').textContent).toBe('蛋白质--');
    expect(tile('营养补充').textContent).toBe('营养补充--');
    expect(tile('喂食推荐').textContent).toBe('喂食推荐高蛋白低脂肪的优质猫粮');
  });
});

/*
 * Renders the body-condition card with small made-up profiles and checks the score line, its words
 * and the marker. The score comes from app_ex_info.suggest.BCS, and the cases cover one score for
 * each band, one beyond the scale, an absent one and a pet without advice.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BCSfunc } from './BCSfunc';

/**
 * The extra act_suggest keeps the advice non-empty, so the "absent" row tests a missing BCS and
 * not missing advice.
 */
const pet = (advice: Record<string, unknown>) => ({ id: 1, app_ex_info: { suggest: { act_suggest: 'x', ...advice } } });

describe('BCSfunc', () => {
  it.each<[string, Record<string, unknown>, string, string, string | null]>([
    ['3', { BCS: 3 }, '3/9', '偏瘦体态', 'assets/images/diagnosis_green.png'],
    ['4', { BCS: 4 }, '4/9', '理想体态', 'assets/images/files/triangle.png'],
    ['9', { BCS: 9 }, '9/9', '偏胖体态', 'assets/images/diagnosis_orange.png'],
    ['10', { BCS: 10 }, '10/9', '', null],
    ['absent', {}, '--/9', '--', null],
  ])('BCS %s: the score line and the marker', (_label, advice, score, words, marker) => {
    render(<BCSfunc profile={pet(advice)} />);
    expect(screen.getByText('BCS评估')).toBeInTheDocument();
    expect(screen.getByTestId('bcs-score')).toHaveTextContent(score);
    // Exact equality matters here: a score of 10 has empty words, while an absent one shows "--".
    expect(screen.getByTestId('bcs-label').textContent).toBe(words);
    const markers = screen.queryAllByTestId('bcs-marker');
    // Comparing the whole list checks the picture and the count at once; an empty list means no
    // marker.
    expect(markers.map((m) => m.getAttribute('src'))).toEqual(marker ? [marker] : []);
    expect(['偏瘦', '正常', '偏胖'].map((c) => screen.getByText(c).textContent)).toEqual(['偏瘦', '正常', '偏胖']);
  });

  it('puts the marker in the slot of its band', () => {
    render(<BCSfunc profile={pet({ BCS: 8 })} />);
    const slot = screen.getByTestId('bcs-marker').parentElement!;
    // The marker's parent is its slot, so the slot's index among its siblings is the band: 2 for a
    // BCS of 8.
    expect([...slot.parentElement!.children].indexOf(slot)).toBe(2);
  });

  it.each([[{ id: 1 }], [{ id: 1, app_ex_info: {} }], [{ id: 1, app_ex_info: { suggest: {} } }], [undefined]])(
    'a pet without advice has the single line "未进行健康测评": %j',
    (profile) => {
      const { container } = render(<BCSfunc profile={profile} />);
      expect(container.textContent).toBe('未进行健康测评');
    },
  );
});

/*
 * Checks the two titled advice lists, one fed from an emotion report's advice and one from a
 * health check's guide. Both read the same layout through different keys, so the tests compare
 * headings and paragraphs as ordered lists. Absent or misshapen data must leave the title standing
 * alone.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { healthGuidance as HealthGuidance, InteractiveSuggestions } from './adviceLists';

const paragraphs = () => screen.queryAllByRole('paragraph').map((p) => p.textContent);
/**
 * Level 3 takes the entries and leaves out the card's own title, which is at level 2. With no
 * entries this gives an empty list instead of throwing.
 */
const headings = () => screen.queryAllByRole('heading', { level: 3 }).map((h) => h.textContent);

describe('the advice lists', () => {
  it('"互动建议" lists the options of an emotion report in order', () => {
    render(
      <InteractiveSuggestions
        record={{ report: { advice: { options: [{ title: '轻柔抚摸', description: '顺毛' }, { title: '安静陪伴' }] } } }}
      />,
    );
    expect(screen.getByRole('heading', { level: 2, name: '互动建议' })).toBeInTheDocument();
    expect(headings()).toEqual(['轻柔抚摸', '安静陪伴']);
    // The second option has no description; its paragraph is still drawn, with the text form
    // "null".
    expect(paragraphs()).toEqual(['顺毛', 'null']);
  });

  it('"健康指导" lists the guide of a healthy check, a missing "desc" reading "null"', () => {
    render(<HealthGuidance record={{ report: { suggest: { health_guide: [{ name: '定期清洁', desc: '每两周' }, { name: '洗澡防水' }] } } }} />);
    expect(screen.getByRole('heading', { level: 2, name: '健康指导' })).toBeInTheDocument();
    expect(headings()).toEqual(['定期清洁', '洗澡防水']);
    expect(paragraphs()).toEqual(['每两周', 'null']);
  });

  // The three rows stop at different steps: an empty list, no map to look into, and a text where a
  // list belongs. The text must not be split into characters.
  it.each<[string, unknown]>([
    ['empty', { options: [] }],
    ['missing', undefined],
    ['not a list', { options: 'x' }],
  ])('shows the title alone when the options are %s', (_, advice) => {
    render(<InteractiveSuggestions record={{ report: { advice } }} />);
    expect(screen.getByRole('heading', { level: 2, name: '互动建议' })).toBeInTheDocument();
    expect(headings()).toEqual([]);
  });
});

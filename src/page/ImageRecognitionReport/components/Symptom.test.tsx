/*
 * Checks both faces of the symptom card: the disease sections of an unhealthy check and the breed
 * introduction for other records. The fixtures put the section key or entry index into every text,
 * so an expected string shows which data a tab has drawn. Tabs are pressed by label, then the
 * selected tab and the whole panel text are compared.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BREED_TABS, DISEASE_TABS, Symptom } from './Symptom';

const section = (key: string) => ({ title: `${key}题`, content: `${key}文`, title2: `${key}题2`, content2: `${key}文2` });
/**
 * Built from the exported tab table, so a tab added there gets its fixture section and its own
 * case.
 */
const disease = Object.fromEntries(DISEASE_TABS.map((t) => [t.key, section(t.key)]));
const advice = [0, 1, 2, 3].map((i) => ({
  description: { summary_words: `要点${i}`, explaination: `说明${i}`, summary_words2: `要点${i}b`, explaination2: `说明${i}b` },
}));

/**
 * The text of neighbouring elements is joined without spaces, which is why the expected strings
 * run heading, colon and paragraph together.
 */
const panel = () => screen.getByRole('tabpanel').textContent;
const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);
const press = (name: string) => act(() => screen.getByRole('tab', { name }).click());

describe('the disease card', () => {
  // `extra` is spread last and so replaces the default fields, even with undefined; that is how
  // the missing risk list is made.
  const record = (extra: Record<string, unknown> = {}) => ({
    report: { sub_module_type: 3, recg: { is_healthy: '0' }, report_risk: [{ name: '结膜炎' }, { name: '角膜炎' }], disease, ...extra },
  });

  it('is titled by the first risk and opens on "常见症状"', () => {
    render(<Symptom record={record()} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('结膜炎');
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['常见症状', '病因分析', '预防措施', '注意事项']);
    expect(selected()).toEqual(['常见症状']);
    expect(panel()).toBe('symptom题:symptom文symptom题2:symptom文2');
  });

  it.each(DISEASE_TABS.map((t) => [t.label, t.key]))('"%s" shows the "%s" section', (label, key) => {
    render(<Symptom record={record()} />);
    press(label);
    expect(selected()).toEqual([label]);
    expect(panel()).toBe(`${key}题:${key}文${key}题2:${key}文2`);
  });

  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
    ['not a list', 'x'],
  ])('shows nothing at all when the risks are %s', (_, risks) => {
    const { container } = render(<Symptom record={record({ report_risk: risks })} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('writes a missing heading as "null:" and reads missing paragraphs and sections as empty', () => {
    // The number 7 is not a text, so its paragraph is empty; the absent second title becomes
    // "null" plus the colon, giving 表现:null: in all.
    render(<Symptom record={record({ disease: { symptom: { title: '表现', content: 7 } } })} />);
    expect(panel()).toBe('表现:null:');
    press('病因分析');
    expect(panel()).toBe('null:null:');
  });
});

describe('the breed introduction', () => {
  it.each<[number, string]>(BREED_TABS.map((label, i) => [i, label]))('tab %i, "%s", shows advice entry %i', (index, label) => {
    render(<Symptom record={{ report: { sub_module_type: 1, advice } }} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('品种介绍');
    // The first tab is already open and needs no press.
    if (index > 0) press(label);
    expect(selected()).toEqual([label]);
    expect(panel()).toBe(`要点${index}:说明${index}要点${index}b:说明${index}b`);
  });

  it('writes what a short advice list lacks as "null"', () => {
    // Only entry 0 is left, so the fourth tab finds nothing and its two headings and two
    // paragraphs all read "null".
    render(<Symptom record={{ report: { sub_module_type: 1, advice: advice.slice(0, 1) } }} />);
    press('基因缺陷');
    expect(panel()).toBe('null:nullnull:null');
  });

  it.each([2, 'healthy'])('is also what a health check gets unless it is unhealthy (%s)', (flag) => {
    // The flag becomes `is_healthy` 2 or 1. Neither counts as unhealthy, so the health check type
    // 4 falls through to the breed introduction.
    render(<Symptom record={{ report: { sub_module_type: 4, recg: { is_healthy: flag === 'healthy' ? 1 : 2 }, advice } }} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('品种介绍');
  });
});

/*
 * Renders breed reports through VarietyDetails and checks the heading, sentence, chart, legend,
 * reasons and tip that come out. The helpers nest: match builds one entry of the list, and breed
 * wraps a result in a report with sub_module_type 1. paths reads the wedges from the current
 * document, so it has to be called after render. The cases go from a full list of three to a
 * single match, an unreadable share and an empty list.
 */
import { getDefaultNormalizer, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VarietyDetails } from './VarietyDetails';

const entry = { tilite: '品种识别', sontlite: 'AI识别爱宠品种' };
/**
 * pct is unknown so that a case can pass text that is no number. The reason is built from the
 * breed, which makes each numbered reason line recognisable.
 */
const match = (breed: string, pct: unknown) => ({ breed, pct, categories: '猫', hair_color: '蓝灰色', reason: breed + '的理由' });
const breed = (result: Record<string, unknown>) => ({ report: { sub_module_type: 1, img_url: 'https://img.test/cat.png', result } });

/**
 * getByRole throws when the chart itself is absent, so a count of zero means a chart that was
 * drawn without wedges.
 */
const paths = () => screen.getByRole('img', { name: '品种匹配度' }).querySelectorAll('path');

describe('the breed card', () => {
  // Listed from best to worst: the card takes the first entry as the best match and does not sort.
  const three = [match('英国短毛猫', '60'), match('苏格兰折耳猫', '25'), match('俄罗斯蓝猫', '15')];

  it('names the best match with its share and sentence over the photo', () => {
    render(<VarietyDetails record={breed({ prob: three, tip: '仅供参考' })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('品种识别');
    expect(screen.getByText('AI识别爱宠品种')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('英国短毛猫');
    // The same percentage also stands in the legend, so the selector picks the span inside the
    // paragraph.
    expect(screen.getByText('60%', { selector: 'p span' }).parentElement).toHaveTextContent(/^相似匹配度达到了 60%$/);
    // The no-break space must survive: compare without folding white space.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    expect(screen.getByText('根据分析，这只猫的品种最有可能是英国短毛猫，小猫的花色是蓝灰色\u00A0。', exact)).toBeInTheDocument();
    expect(screen.getByAltText('上传的照片')).toHaveAttribute('src', 'https://img.test/cat.png');
    expect(screen.getByText('上传图')).toBeInTheDocument();
    expect(screen.getByText('1. 英国短毛猫的理由')).toBeInTheDocument();
    expect(screen.getByText('3. 俄罗斯蓝猫的理由')).toBeInTheDocument();
  });

  it('draws a wedge per match in the palette, with a legend whose first breed is dark', () => {
    render(<VarietyDetails record={breed({ prob: three, tip: '' })} entry={entry} />);
    expect([...paths()].map((p) => p.getAttribute('fill'))).toEqual(['#3571F6', '#12C9F8', '#31EFB4']);
    expect(screen.getByTestId('donut-hole')).toHaveAttribute('r', '48');
    // Legend percentages are spans directly inside a div, which keeps the sentence's 60% out of
    // the result.
    const legend = ['60%', '25%', '15%'].map((pct) => screen.getByText(pct, { selector: 'div > span' }));
    expect(legend.map((node) => node.style.color)).toEqual(['rgb(53, 113, 246)', 'rgb(18, 201, 248)', 'rgb(49, 239, 180)']);
    // The breed name follows its percentage as the next sibling. Styles read back as rgb, so
    // #222222 becomes 34, 34, 34 and #DCDCDC becomes 220, 220, 220.
    expect(legend.map((node) => (node.nextElementSibling as HTMLElement).style.color)).toEqual([
      'rgb(34, 34, 34)',
      'rgb(220, 220, 220)',
      'rgb(220, 220, 220)',
    ]);
  });

  it('draws one full ring for a single 100 % match', () => {
    render(<VarietyDetails record={breed({ prob: [match('柴犬', '100')] })} entry={entry} />);
    expect(paths()).toHaveLength(1);
    // The path goes from its starting point straight into an arc, with no line in between.
    expect(paths()[0].getAttribute('d')).toMatch(/^M 65 0 A/);
  });

  it('draws no wedge for a share that is not a whole number, but still lists it', () => {
    render(<VarietyDetails record={breed({ prob: [match('柴犬', '七十'), match('秋田犬', '30')] })} entry={entry} />);
    // The remaining wedge has the second palette colour: a skipped share still uses up its place,
    // so wedge and legend row keep the same colour.
    expect([...paths()].map((p) => p.getAttribute('fill'))).toEqual(['#12C9F8']);
    expect(screen.getByText('七十%', { selector: 'div > span' })).toBeInTheDocument();
  });

  it('survives an empty match list: "null" in the sentence, no wedge, no legend', () => {
    render(<VarietyDetails record={breed({ prob: [] })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('null');
    expect(paths()).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ['a tip', '仅供参考', '0px 12px 14px'],
    ['an empty tip', '', '0px'],
  ])('insets %s at the sides and the bottom only when there is one', (_, tip, padding) => {
    render(<VarietyDetails record={breed({ prob: three, tip })} entry={entry} />);
    expect(screen.getByTestId('tip').style.padding).toBe(padding);
  });
});

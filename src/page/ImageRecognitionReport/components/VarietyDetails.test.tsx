/*
 * Checks the breed card and the emotion card by rendering them through their shared entry
 * component, which picks one from the record. The helpers build the smallest record each card
 * reads, so a test changes just the result under study. Assertions go by role, text, inline style
 * and SVG attributes, because the chart and the scale carry part of their meaning in colour and
 * position. Several cases feed short, empty or unreadable lists, which must still leave a card on
 * screen.
 */
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { VarietyDetails } from './VarietyDetails';

const entry = { tilite: '品种识别', sontlite: 'AI识别爱宠品种' };
/**
 * The share is typed unknown so that a test can pass text that is no number. The reason is derived
 * from the breed, which makes each line of the reasons findable by its own text.
 */
const match = (breed: string, pct: unknown) => ({ breed, pct, categories: '猫', hair_color: '蓝灰色', reason: breed + '的理由' });
const breed = (result: Record<string, unknown>) => ({ report: { sub_module_type: 1, img_url: 'https://img.test/cat.png', result } });
const emotion = (result: Record<string, unknown>) => ({ report: { sub_module_type: 2, img_url: 'https://img.test/dog.png', result } });

/**
 * Looks the chart up by its accessible name first, so this throws when the chart itself is gone.
 * An empty result therefore means a chart without wedges, not a missing chart.
 */
const paths = () => screen.getByRole('img', { name: '品种匹配度' }).querySelectorAll('path');

describe('the breed card', () => {
  const three = [match('英国短毛猫', '60'), match('苏格兰折耳猫', '25'), match('俄罗斯蓝猫', '15')];

  it('names the best match with its share and sentence over the photo', () => {
    render(<VarietyDetails record={breed({ prob: three, tip: '仅供参考' })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('品种识别');
    expect(screen.getByText('AI识别爱宠品种')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('英国短毛猫');
    // "60%" stands both in this sentence and in the legend; the selector "p span" picks the
    // sentence. The anchored pattern on the parent then checks the whole sentence, not just a part
    // of it.
    expect(screen.getByText('60%', { selector: 'p span' }).parentElement).toHaveTextContent(/^相似匹配度达到了 60%$/);
    // The no-break space must survive: compare without folding white space.
    const exact = { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) };
    // The default normalizer folds every run of white space into one plain space, which would also
    // turn U+00A0 into a space and hide its loss.
    expect(screen.getByText('根据分析，这只猫的品种最有可能是英国短毛猫，小猫的花色是蓝灰色\u00A0。', exact)).toBeInTheDocument();
    expect(screen.getByAltText('上传的照片')).toHaveAttribute('src', 'https://img.test/cat.png');
    expect(screen.getByText('上传图')).toBeInTheDocument();
    // The lines are numbered from 1 while the list index starts at 0, so the third match reads
    // "3.".
    expect(screen.getByText('1. 英国短毛猫的理由')).toBeInTheDocument();
    expect(screen.getByText('3. 俄罗斯蓝猫的理由')).toBeInTheDocument();
  });

  it('draws a wedge per match in the palette, with a legend whose first breed is dark', () => {
    render(<VarietyDetails record={breed({ prob: three, tip: '' })} entry={entry} />);
    // Colours go by position in the match list: the first is the theme's deep blue, the other two
    // are the palette's own.
    expect([...paths()].map((p) => p.getAttribute('fill'))).toEqual(['#3571F6', '#12C9F8', '#31EFB4']);
    // The wedges are closed through the centre, so this circle makes the ring. With the outer
    // radius of 65 seen in the single-match path below, a band 17 wide stays visible.
    expect(screen.getByTestId('donut-hole')).toHaveAttribute('r', '48');
    // "div > span" leaves out the share in the sentence, whose span sits in a paragraph.
    const legend = ['60%', '25%', '15%'].map((pct) => screen.getByText(pct, { selector: 'div > span' }));
    // The DOM reports inline hex colours as rgb(), so #3571F6 comes back as 53, 113, 246. Each
    // share has the colour of its wedge.
    expect(legend.map((node) => node.style.color)).toEqual(['rgb(53, 113, 246)', 'rgb(18, 201, 248)', 'rgb(49, 239, 180)']);
    // The element after each share holds the breed's name; the first is dark and the rest are
    // pale.
    expect(legend.map((node) => (node.nextElementSibling as HTMLElement).style.color)).toEqual([
      'rgb(34, 34, 34)',
      'rgb(220, 220, 220)',
      'rgb(220, 220, 220)',
    ]);
  });

  it('draws one full ring for a single 100 % match', () => {
    render(<VarietyDetails record={breed({ prob: [match('柴犬', '100')] })} entry={entry} />);
    expect(paths()).toHaveLength(1);
    // A whole turn starts on the rim at twelve o'clock with an arc, not with a line from the
    // centre. One arc whose ends meet would draw nothing, so the path is made of two half circles.
    expect(paths()[0].getAttribute('d')).toMatch(/^M 65 0 A/);
  });

  it('draws no wedge for a share that is not a whole number, but still lists it', () => {
    render(<VarietyDetails record={breed({ prob: [match('柴犬', '七十'), match('秋田犬', '30')] })} entry={entry} />);
    // "七十" counts as a share of 0 and gets an empty path, which must not become an element. The
    // second match keeps the second colour: colours follow the list position, not the number of
    // wedges drawn.
    expect([...paths()].map((p) => p.getAttribute('fill'))).toEqual(['#12C9F8']);
    expect(screen.getByText('七十%', { selector: 'div > span' })).toBeInTheDocument();
  });

  it('survives an empty match list: "null" in the sentence, no wedge, no legend', () => {
    render(<VarietyDetails record={breed({ prob: [] })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('null');
    // The chart is still found here, it just holds no path.
    expect(paths()).toHaveLength(0);
  });

  it.each<[string, unknown, string]>([
    ['a tip', '仅供参考', '0px 12px 14px'],
    ['an empty tip', '', '0px'],
  ])('insets %s at the sides and the bottom only when there is one', (_, tip, padding) => {
    render(<VarietyDetails record={breed({ prob: three, tip })} entry={entry} />);
    // The tip's box is in the page even when its text is empty; then it must take no padding, or
    // it would leave a blank strip.
    expect(screen.getByTestId('tip').style.padding).toBe(padding);
  });
});

describe('the emotion card', () => {
  // Five states with shares from 80% down to 76%, one more than fits around the photo. Here the
  // share already carries its percent sign, unlike the bare number of a breed match.
  const states = ['眼睛', '耳朵', '嘴巴', '尾巴', '姿态'].map((part, i) => ({ pct: `${80 - i}%`, part, reason: part + '放松' }));

  it('names the emotion, marks its column and shows the first four states around the photo', () => {
    render(<VarietyDetails record={emotion({ emotion: '平静', breed: '金毛', advice: '陪它', prob: states })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('平静');
    expect(screen.getByText('平静~').parentElement).toHaveTextContent(/^看起来金毛现在的情绪很 平静~$/);
    expect(screen.getByText('陪它')).toBeInTheDocument();
    // The fifth state, 76%, is left out around the photo but keeps its line among the reasons, as
    // the next check shows.
    expect(screen.getAllByTestId('emotion-state').map((s) => s.textContent)).toEqual(['80%眼睛状态', '79%耳朵状态', '78%嘴巴状态', '77%尾巴状态']);
    expect(screen.getByText('5. 姿态放松')).toBeInTheDocument();
    const scale = screen.getByRole('group', { name: '情绪刻度' });
    // The pattern accepts any text, so the selector alone decides. Comparing the whole list proves
    // that exactly one column is marked as current.
    expect(within(scale).getAllByText(/./, { selector: '[aria-current]' }).map((n) => n.textContent)).toEqual(['平静']);
    expect(within(scale).getByText('当前')).toBeInTheDocument();
    expect(within(scale).getAllByTestId('emotion-marker')).toHaveLength(1);
  });

  it('marks no column for an emotion outside the eight, yet names it', () => {
    // "害怕" is not on the scale, so its index is -1. That must mark nothing, while the heading
    // still takes the text straight from the report.
    render(<VarietyDetails record={emotion({ emotion: '害怕', breed: '柴犬', advice: 'x', prob: states })} entry={entry} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('害怕');
    expect(screen.queryByText('当前')).toBeNull();
    expect(screen.queryByTestId('emotion-marker')).toBeNull();
  });

  it('draws what there is of fewer than four states', () => {
    // With two states, two of the four places stay empty and the card must not fail on the absent
    // ones.
    render(<VarietyDetails record={emotion({ emotion: '开心', breed: '柴犬', advice: 'x', prob: states.slice(0, 2) })} entry={entry} />);
    expect(screen.getAllByTestId('emotion-state').map((s) => s.textContent)).toEqual(['80%眼睛状态', '79%耳朵状态']);
  });
});

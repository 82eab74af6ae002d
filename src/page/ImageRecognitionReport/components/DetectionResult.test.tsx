/*
 * Renders the health-check result card from hand-made records and checks what a user sees for
 * risky, healthy, undecided and petless reports. show() builds the record: its first argument is
 * merged into the report, its second sits beside the report and replaces the default pet. The
 * tests then read risk bars, texts, pictures and inline sizes from the DOM. Sizes are compared
 * through dp(), so the expectations carry the design numbers and not scaled lengths.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DetectionResult } from './DetectionResult';
import { dp } from '../../../platform/size';

/**
 * KindTitle reads the title and subtitle under exactly these spellings, tilite and sontlite;
 * TopIcon is the picture expected further down as the module icon.
 */
const entry = { tilite: '眼睛检测', sontlite: '关注眼部健康', modulename: '眼睛', Topback: 'back.png', TopIcon: 'icon.png' };
const pet = { name: '咪咪', avatar: null };
const report = (extra: Record<string, unknown>) => ({ sub_module_type: 3, img_url: 'https://img.test/eye.png', ...extra });
/**
 * Passing a second argument drops the default pet: {} gives a record with no pet key at all, {
 * pet: null } one whose pet is empty.
 */
const show = (reportFields: Record<string, unknown>, extra: Record<string, unknown> = { pet }) =>
  render(<DetectionResult record={{ report: report(reportFields), ...extra }} entry={entry} />);

/**
 * queryAll returns an empty list when no bar is drawn, so a test can compare with [] where getAll
 * would throw.
 */
const meters = () => screen.queryAllByRole('meter');
const fill = (meter: HTMLElement) => (meter.firstElementChild as HTMLElement).style.width;
const PHOTO_REQUEST = '请上传无水印的清晰的小猫小狗图片';

describe('the health-check result card', () => {
  it('shows the title, the pet and the closing line', () => {
    show({ recg: { is_healthy: 0 }, report_risk: [{ name: '结膜炎', risk: '78' }] });
    const card = screen.getByRole('region', { name: '检测结果' });
    expect(card).toHaveTextContent('眼睛检测');
    expect(card).toHaveTextContent('关注眼部健康');
    expect(card).toHaveTextContent('咪咪');
    expect(card).toHaveTextContent('本次结果由OvelinAI大模型进行风险评估，进一步建议咨询兽医以获得专业治疗');
  });

  it('draws a risk row per entry, the bars filled in proportion and the percentages as given', () => {
    show({
      recg: { is_healthy: '0' },
      report_risk: [
        { name: '结膜炎', risk: '78' },
        { name: '角膜炎', risk: '100' },
        { name: '干眼症', risk: '0' },
        { name: '异常值', risk: '130' },
        { name: '负值', risk: '-5' },
        { name: '非整数', risk: '4.5' },
      ],
    });
    // The bar is clamped to its track: 130 fills 100% and -5 fills 0%, while 4.5 fills 0% because
    // it is not a whole number. Comparing one list of pairs also fixes the order of the rows.
    expect(meters().map((m) => [m.getAttribute('aria-label'), fill(m)])).toEqual([
      ['结膜炎', '78%'],
      ['角膜炎', '100%'],
      ['干眼症', '0%'],
      ['异常值', '100%'],
      ['负值', '0%'],
      ['非整数', '0%'],
    ]);
    // The printed numbers are not clamped like the bars. getByText throws on a second match, so
    // each of these texts must appear exactly once.
    for (const text of ['78%', '130%', '-5%', '4.5%']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.getByAltText('上传的照片')).toHaveAttribute('src', 'https://img.test/eye.png');
    expect(screen.queryByText(PHOTO_REQUEST)).toBeNull();
  });

  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
  ])('asks for a better photo in the shorter card when the risks are %s', (_, risks) => {
    show({ recg: { is_healthy: 0 }, report_risk: risks });
    expect(screen.getByText(PHOTO_REQUEST)).toBeInTheDocument();
    expect(screen.getByAltText('上传的照片')).toBeInTheDocument();
    expect(meters()).toEqual([]);
    expect(screen.getByTestId('result-box').style.minHeight).toBe(dp(90));
  });

  it.each([1, '1'])('congratulates a healthy report (%j) with the fixed percentile and no photo', (flag) => {
    // The risk of 78 must stay undrawn: the healthy flag wins over a filled risk list.
    show({ recg: { is_healthy: flag }, report_risk: [{ name: '结膜炎', risk: '78' }] });
    expect(screen.getByRole('heading', { name: '眼睛健康' })).toBeInTheDocument();
    // The percentile stands in an element of its own, so the whole sentence is read from the
    // parent, and the anchors allow no text around it.
    expect(screen.getByText('96.7%').parentElement).toHaveTextContent(/^健康水平超过 96\.7% 的用户$/);
    expect(screen.getByText('太好了！在咪咪的眼睛检测中没有发现潜在的疾病风险。如果发现其他异常，可以进一步分析。')).toBeInTheDocument();
    expect(screen.queryByAltText('上传的照片')).toBeNull();
    expect(meters()).toEqual([]);
  });

  it.each<[string, Record<string, unknown>, number, number]>([
    ['with risks', { recg: { is_healthy: 0 }, report_risk: [{ name: '结膜炎', risk: '78' }] }, 320, 400],
    ['without risks', { recg: { is_healthy: 0 }, report_risk: [] }, 195, 320],
    ['healthy', { recg: { is_healthy: 1 } }, 320, 400],
  ])('lays the background under the whole result area %s, in a card of the right height', (_, fields, height, card) => {
    show(fields);
    const background = screen.getByTestId('result-background').style;
    expect(background.top).toBe(dp(95));
    expect(background.height).toBe(dp(height));
    expect(screen.getByRole('region', { name: '检测结果' }).style.minHeight).toBe(dp(card));
  });

  // A flag that is neither 0 nor 1 selects no content, so even the risk supplied here is not
  // drawn.
  it.each([2, null, 'yes'])('leaves the box empty for a flag of %j', (flag) => {
    show({ recg: { is_healthy: flag }, report_risk: [{ name: '结膜炎', risk: '78' }] });
    expect(screen.getByTestId('result-box')).toBeEmptyDOMElement();
  });

  it.each<[unknown, number, number | null]>([
    [3, 138, 0],
    [8, 113, -10],
    [9, 0, null],
  ])('kind %j: module icon %s wide, %s from the top', (kind, width, top) => {
    show({ sub_module_type: kind, recg: { is_healthy: 1 } });
    const icon = screen.queryByTestId('module-icon');
    // A null top in the table marks a kind without an icon; returning here skips the checks on an
    // element that does not exist.
    if (top === null) return expect(icon).toBeNull();
    expect(icon).toHaveAttribute('src', 'icon.png');
    expect(icon!.style.width).toBe(dp(width));
    expect(icon!.style.top).toBe(dp(top));
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['a pet without avatar', { name: '咪咪', avatar: null }, 'assets/images/logo.png'],
    ['a pet with avatar', { name: '旺财', avatar: 'https://img.test/w.png' }, 'https://img.test/w.png'],
  ])('shows the picture of %s in the chip', (_, chipPet, src) => {
    const { container } = show({ recg: { is_healthy: 1 } }, { pet: chipPet });
    expect(container.querySelector(`img[src="${src}"]`)).not.toBeNull();
  });

  it.each<[string, Record<string, unknown>]>([
    ['no pet', {}],
    ['a null pet', { pet: null }],
  ])('takes no space with %s', (_, extra) => {
    // The report is healthy and would fill the card, so the empty container comes from the absent
    // pet alone.
    const { container } = show({ recg: { is_healthy: 1 } }, extra);
    expect(container).toBeEmptyDOMElement();
  });
});

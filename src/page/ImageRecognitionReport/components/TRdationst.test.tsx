/*
 * Renders the treatment advice card from different `suggest` values and checks the summary, the
 * medicines and the monitoring box. The cases separate two kinds of gap: missing medicine fields
 * are written as "null", while a missing summary or monitoring text stays empty. Lists and
 * dividers are found by role, medicines within their own list item.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TRdationst } from './TRdationst';

/**
 * `extra` comes last, so passing `frequency: undefined` overrides the default and stands for a
 * missing field.
 */
const medicine = (name: string, extra: Record<string, unknown> = {}) => ({
  name,
  duration: '7天',
  form: '滴眼液',
  dosage: '每次 1 滴',
  frequency: '每日三次',
  additional_info: name + '的理由',
  ...extra,
});
const show = (suggest: unknown) => render(<TRdationst record={{ report: { suggest } }} />);
/**
 * `getByRole` throws if the list is absent, so cases without medicines query the list themselves.
 */
const entries = () => within(screen.getByRole('list', { name: '推荐药品' })).getAllByRole('listitem');
const dividers = () => screen.queryAllByRole('separator');

describe('the treatment advice card', () => {
  it('shows the summary, each medicine with its line and reason, and the monitoring box', () => {
    show({ summary: '尽快清洁', medicine_info: [medicine('妥布霉素')], monitoring_essentials: '观察分泌物' });
    expect(screen.getByRole('heading', { name: '治疗建议' })).toBeInTheDocument();
    expect(screen.getByText('尽快清洁')).toBeInTheDocument();
    const [entry] = entries();
    expect(within(entry).getByText('妥布霉素')).toBeInTheDocument();
    expect(within(entry).getByText('7天')).toBeInTheDocument();
    expect(within(entry).getByText('滴眼液 丨 每次 1 滴 丨 每日三次')).toBeInTheDocument();
    // The label and the reason share one paragraph; the anchored pattern makes sure that it holds
    // nothing else.
    expect(within(entry).getByText('推荐理由').parentElement).toHaveTextContent(/^推荐理由 妥布霉素的理由$/);
    expect(screen.getByText('监测要点')).toBeInTheDocument();
    expect(screen.getByText('观察分泌物')).toBeInTheDocument();
  });

  it.each<[number, number]>([
    [1, 0],
    [3, 2],
  ])('%i medicines: dividers between them only (%i)', (count, lines) => {
    show({ summary: 's', medicine_info: Array.from({ length: count }, (_, i) => medicine('药' + i)), monitoring_essentials: 'm' });
    expect(entries()).toHaveLength(count);
    // One divider fewer than medicines: 3 entries give 2 lines.
    expect(dividers()).toHaveLength(lines);
    // The count alone would allow a line after the last entry, so that entry is checked
    // separately.
    if (lines > 0) expect(within(entries()[count - 1]).queryByRole('separator')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['empty', []],
    ['missing', undefined],
    ['not a list', { name: 'x' }],
  ])('leaves the medicines box out when the list is %s', (_, list) => {
    show({ summary: '总结', medicine_info: list, monitoring_essentials: '要点' });
    expect(screen.queryByRole('list', { name: '推荐药品' })).toBeNull();
    expect(screen.getByText('总结')).toBeInTheDocument();
    expect(screen.getByText('要点')).toBeInTheDocument();
  });

  it('writes a missing frequency and duration as "null"', () => {
    show({ medicine_info: [medicine('人工泪液', { frequency: undefined, duration: undefined })] });
    expect(screen.getByText('滴眼液 丨 每次 1 滴 丨 null')).toBeInTheDocument();
    // Picks out the duration pill, which is a span; the medicine line with its own "null" is a
    // div.
    expect(screen.getByText('null', { selector: 'span' })).toBeInTheDocument();
  });

  it('reads a missing summary and monitoring text as empty, without "null"', () => {
    // With no `suggest` at all the card still renders, with its title and the monitoring box.
    show(undefined);
    expect(screen.getByRole('region', { name: '治疗建议' })).not.toHaveTextContent('null');
  });
});

/*
 * Checks the multi-select chip panel and the module-level lists that hold its choice. The first
 * groups drive the exported functions directly: a tap goes through `_incrementCounter`, which
 * updates a position list and a value list together, and the tests read both back. The last group
 * renders the panel and taps real buttons, so it also covers the store subscription that redraws
 * it. Since the lists are shared by every test here, they have to be emptied before each one.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  _incrementCounter,
  clearChoice,
  currentStateIndex,
  keepChosenPets,
  ListSonBody,
  NewPage,
  PlanTypdaras,
  PlanTypeIndex,
  resetChoiceForTest,
  sChooseAPetctIndex,
  sChoosedaras,
  selectionReport,
  statedaras,
  type SectionKey,
} from './healthPlanListSon';

const pets = [
  { id: 101, name: '咪咪', avatar: 'https://pets.test/mimi.png' },
  { id: 102, name: '旺财', avatar: null },
  { id: 103, name: '豆豆' },
];
/**
 * Values differ from positions on purpose: the kind at position 2 has `module_type` 5, so a test
 * that mixed up the two lists would fail.
 */
const options = {
  seleChooseAPetct: pets,
  PlanType: [
    { name: '智能问诊', module_type: 1 },
    { name: '健康评估', module_type: 2 },
    { name: '图片识别', module_type: 5 },
    { name: '异宠问诊', module_type: 8 },
  ],
  currentState: [
    { name: '进行中', state: 0 },
    { name: '已结束', state: 1 },
  ],
};

// The lists are module state and outlive a rendered panel, so a chip chosen in one test would
// still be chosen in the next.
beforeEach(() => resetChoiceForTest());

/**
 * Copies the six lists at the moment of the call, each pair as positions first, then values.
 */
const lists = () => ({
  pets: [[...sChooseAPetctIndex], [...sChoosedaras]],
  kinds: [[...PlanTypeIndex], [...PlanTypdaras]],
  states: [[...currentStateIndex], [...statedaras]],
});

describe('toggling chips', () => {
  // Each row is a name, the taps in order, and the lists expected afterwards. In the three-kind
  // row, positions 0, 1, 2 give values 1, 2, 5; tapping 0 again removes one entry from each list
  // and leaves [1, 2] and [2, 5]. Position 9 has no option, hence no whole-number value, and the
  // tap changes nothing.
  it.each<[string, Array<[SectionKey, number]>, ReturnType<typeof lists>]>([
    ['nothing', [], { pets: [[], []], kinds: [[], []], states: [[], []] }],
    ['kinds in the order they are chosen', [['PlanType', 2], ['PlanType', 0]], { pets: [[], []], kinds: [[2, 0], [5, 1]], states: [[], []] }],
    ['a kind chosen and un-chosen', [['PlanType', 3], ['PlanType', 3]], { pets: [[], []], kinds: [[], []], states: [[], []] }],
    [
      'un-choosing the first of three keeps the order of the others',
      [['PlanType', 0], ['PlanType', 1], ['PlanType', 2], ['PlanType', 0]],
      { pets: [[], []], kinds: [[1, 2], [2, 5]], states: [[], []] },
    ],
    ['pets by id, in the order chosen', [['seleChooseAPetct', 2], ['seleChooseAPetct', 0]], { pets: [[2, 0], [103, 101]], kinds: [[], []], states: [[], []] }],
    ['a pet chosen and un-chosen', [['seleChooseAPetct', 1], ['seleChooseAPetct', 1]], { pets: [[], []], kinds: [[], []], states: [[], []] }],
    ['states', [['currentState', 1]], { pets: [[], []], kinds: [[], []], states: [[1], [1]] }],
    ['a place with no option', [['PlanType', 9]], { pets: [[], []], kinds: [[], []], states: [[], []] }],
  ])('%s', (_, taps, expected) => {
    for (const [key, position] of taps) _incrementCounter(options, position, key);
    expect(lists()).toEqual(expected);
  });

  it('reports the value lists themselves, so a keeper reads later taps too', () => {
    const report = _incrementCounter(options, 0, 'PlanType');
    // `toBe` compares identity: a report holding copies would pass `toEqual` here but miss the
    // second tap.
    expect(report.PlanTypdaras).toBe(PlanTypdaras);
    _incrementCounter(options, 1, 'PlanType');
    expect(report.PlanTypdaras).toEqual([1, 2]);
    expect(report).toEqual(selectionReport());
  });

  it('cannot choose a pet without a whole-number id', () => {
    // Position 0 has no id and position 1 has the text '7'; text is not converted to a number, so
    // both taps are ignored.
    _incrementCounter({ seleChooseAPetct: [{ name: '无名' }, { id: '7', name: '文字' }] }, 0, 'seleChooseAPetct');
    _incrementCounter({ seleChooseAPetct: [{ name: '无名' }, { id: '7', name: '文字' }] }, 1, 'seleChooseAPetct');
    expect(sChoosedaras).toEqual([]);
  });

  it('"清空" un-chooses everything in the same lists', () => {
    // Taken before any tap, so the identity checks below prove that clearing empties the arrays in
    // place instead of replacing them.
    const before = selectionReport();
    _incrementCounter(options, 0, 'seleChooseAPetct');
    _incrementCounter(options, 1, 'PlanType');
    _incrementCounter(options, 0, 'currentState');
    const after = clearChoice();
    expect(lists()).toEqual({ pets: [[], []], kinds: [[], []], states: [[], []] });
    expect(after.sChoosedaras).toBe(before.sChoosedaras);
    expect(after.PlanTypdaras).toBe(before.PlanTypdaras);
  });
});

describe('pets that come back in another order or number', () => {
  it('keep their marks on the same pets, and a pet that is gone is no longer chosen', () => {
    _incrementCounter(options, 0, 'seleChooseAPetct');
    _incrementCounter(options, 2, 'seleChooseAPetct');
    // Pet 101 is gone and 103 moves from position 2 to 0. The chosen ids [101, 103] therefore
    // shrink to [103], and the positions are worked out again as [0].
    const reordered = [pets[2], pets[1]];
    keepChosenPets(reordered);
    expect([sChoosedaras, sChooseAPetctIndex]).toEqual([[103], [0]]);

    render(<ListSonBody selectList={{ seleChooseAPetct: reordered }} callback={() => {}} />);
    expect(screen.getByRole('button', { name: '豆豆' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '旺财' })).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the chip panel', () => {
  it('shows the sections it has lists for, in their order, with their chips', () => {
    // The map names the states first, yet the headings follow the panel's own section order. The
    // pets entry is a string, not an array, so that section is left out.
    render(<ListSonBody selectList={{ currentState: options.currentState, PlanType: options.PlanType, seleChooseAPetct: 'none' }} callback={() => {}} />);
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['计划类型', '当前状态']);
    expect(screen.getByRole('region', { name: '计划类型' }).textContent).toBe('计划类型智能问诊健康评估图片识别异宠问诊');
    expect(screen.getByRole('heading', { name: '计划类型' })).toHaveStyle({ color: '#999999' });
  });

  it('shows every pet with the logo, whatever its picture, and marks what is chosen', () => {
    render(<ListSonBody selectList={options} callback={() => {}} />);
    const chip = screen.getByRole('button', { name: '咪咪' });
    // This pet has an avatar of its own, but the chip draws the logo regardless.
    expect(chip.querySelector('img')).toHaveAttribute('src', 'assets/images/logo.png');
    expect(chip).toHaveStyle({ background: '#F6F6F6' });
    // `act` lets the redraw caused by the store change finish before the chip is read again.
    act(() => chip.click());
    expect(chip).toHaveAttribute('aria-pressed', 'true');
    expect(chip).toHaveStyle({ background: '#F5F8FF' });
    expect(chip.querySelector('[data-testid="chosen-mark"]')).toHaveAttribute('src', 'assets/images/finishTwo.png');
  });

  it('passes every tap on as a selection report and redraws when the choice is cleared elsewhere', () => {
    const callback = vi.fn();
    // The callback does nothing with the report, so the redraws seen here come from the panel's
    // subscription to the lists.
    render(<NewPage selectList={options} callback={callback} />);
    act(() => screen.getByRole('button', { name: '健康评估' }).click());
    act(() => screen.getByRole('button', { name: '已结束' }).click());
    expect(callback).toHaveBeenCalledTimes(2);
    // The mock keeps references to the live lists, so this must be read before `clearChoice`,
    // which would empty them. Position 1 gives value 2 for the kind and 1 for the state.
    expect(callback.mock.calls[1][0]).toEqual({ sChoosedaras: [], PlanTypdaras: [2], statedaras: [1] });
    // Clears from outside the panel, with no tap; `void` drops the returned report so that `act`
    // gets no value.
    act(() => void clearChoice());
    expect(screen.getAllByRole('button').filter((b) => b.getAttribute('aria-pressed') === 'true')).toEqual([]);
  });
});

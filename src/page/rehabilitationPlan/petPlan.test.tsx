/*
 * Renders the two kinds of form row and drives them as a user would, by role and accessible name.
 * The callbacks are mocks that feed nothing back, so a row goes on showing the props it was given,
 * and the tests check what it reports. The pet row's sheet is followed from opening to each way it
 * closes: a pick, its close icon and the end of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../test/renderPage';
import { contextView as ContextView } from './contextView';
import { petPlan as PetPlan } from './petPlan';

/**
 * The first pet is also the default current pet in the helper below, so its card is the one
 * expected to be pressed.
 */
const pets = [
  { id: 101, name: '咪咪', avatar: null, age: '5岁', gender: '母', pet_variety: '英短', is_neutered: '已绝育' },
  { id: 102, name: '旺财', avatar: 'https://img.test/w.png', age: '6岁', gender: '公', pet_variety: '金毛', is_neutered: '未绝育' },
];
/**
 * The mode makes this the pet row; the text row below has none and is drawn as an input.
 */
const petRow = { key_name: '选择爱宠', mode: 'pets', value: '' };
const textRow = { key_name: '疑似疾病', value: '急性胃肠炎' };

/**
 * Renders an editable pet row by default. The given props are spread last, so a test overrides
 * just what it needs. The controller stands for the page's lifetime, and aborting it ends the
 * page.
 */
function row(props: Partial<Parameters<typeof PetPlan>[0]> = {}) {
  const onPet = vi.fn();
  const onChange = vi.fn();
  const page = new AbortController();
  renderPage(<PetPlan item={petRow} params={{ pet_profile_id: 101 }} pet={pets[0]} pets={pets} onPet={onPet} onChange={onChange} pageSignal={() => page.signal} {...props} />);
  return { onPet, onChange, page };
}

/**
 * A query, not a get, so a closed sheet gives null instead of throwing.
 */
const sheet = () => screen.queryByRole('heading', { name: '选择宠物' });
/**
 * Reads each card as its full text and its pressed state, which marks the chosen pet.
 */
const cards = () => screen.getAllByRole('listitem').map((card) => [card.textContent, card.querySelector('button')!.getAttribute('aria-pressed')]);

describe('the pet row', () => {
  it('takes no space until the pet has answered', () => {
    // A text row is used here because the null check comes before the row kinds part: even a row
    // that shows no pet waits for it.
    const { container } = render(<PetPlan item={textRow} params={{}} pet={null} pets={[]} onPet={() => {}} onChange={() => {}} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the pet and opens the sheet with the list, the current pet chosen; a pick closes it and reports the pet', () => {
    const { onPet } = row();
    const button = screen.getByRole('button', { name: '选择爱宠' });
    // The button's accessible name is the label alone, while its text runs star, label and pet
    // name together.
    expect(button).toHaveTextContent('*选择爱宠咪咪');
    expect(screen.getByTestId('pet-chevron')).toBeInTheDocument();
    act(() => button.click());
    expect(sheet()).toBeInTheDocument();
    expect(cards()).toEqual([
      ['咪咪5岁|母|英短|已绝育', 'true'],
      ['旺财6岁|公|金毛|未绝育', 'false'],
    ]);
    // A pattern is needed because the card's text holds the traits as well as the name.
    act(() => screen.getByRole('button', { name: /旺财/ }).click());
    expect(onPet).toHaveBeenCalledWith(pets[1]);
    expect(sheet()).toBeNull();
  });

  it('keeps its pet when the sheet is closed by its icon, and the sheet closes with the page', () => {
    const { onPet, page } = row();
    act(() => screen.getByRole('button', { name: '选择爱宠' }).click());
    // The icon takes the same path as a pick but with the picked flag false, so the sheet closes
    // and onPet is not called.
    act(() => screen.getByRole('button', { name: '关闭' }).click());
    expect(sheet()).toBeNull();
    act(() => screen.getByRole('button', { name: '选择爱宠' }).click());
    // The sheet was opened with the page's signal, so aborting that signal closes it without a
    // tap.
    act(() => page.abort());
    expect(sheet()).toBeNull();
    expect(onPet).not.toHaveBeenCalled();
  });

  it('reads "选择爱宠" for a pet without a name (its request failed); the sheet is empty without a pet list', () => {
    row({ pet: {}, pets: [] });
    // The text appears twice: once as the label, once as the fallback for the missing name.
    expect(screen.getByRole('button', { name: '选择爱宠' })).toHaveTextContent('*选择爱宠选择爱宠');
    act(() => screen.getByRole('button', { name: '选择爱宠' }).click());
    expect(sheet()).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toEqual([]);
  });

  it("shows a follow-up's pet without a chevron and opens nothing", () => {
    // A report_id in the parameters makes this a follow-up, which draws a group without a click
    // handler in place of the button.
    row({ params: { pet_profile_id: 101, report_id: 2001 } });
    const group = screen.getByRole('group', { name: '选择爱宠' });
    expect(group).toHaveTextContent('咪咪');
    expect(screen.queryByTestId('pet-chevron')).toBeNull();
    act(() => group.click());
    expect(sheet()).toBeNull();
  });
});

describe('a text row', () => {
  it('shows its value and hint and reports every change', () => {
    const { onChange } = row({ item: { key_name: '问诊时间', value: '' } });
    const field = screen.getByRole('textbox', { name: '问诊时间' });
    expect(field).toHaveAttribute('placeholder', '请输入内容问诊时间');
    expect(field).toBeEnabled();
    fireEvent.change(field, { target: { value: '昨天' } });
    // The item still has its old empty value: the row passes it on untouched and leaves the
    // writing to its parent.
    expect(onChange).toHaveBeenCalledWith('昨天', { key_name: '问诊时间', value: '' });
  });

  it('is disabled on a follow-up, showing the prefilled value', () => {
    row({ item: textRow, params: { report_id: 2001 } });
    const field = screen.getByRole('textbox', { name: '疑似疾病' });
    expect(field).toHaveValue('急性胃肠炎');
    expect(field).toBeDisabled();
  });
});

describe('a multi-line row', () => {
  // The flag says whether the fill-in button is expected; it belongs to position 0 alone.
  it.each([
    [0, true],
    [1, false],
  ])('at position %i shows "智能填写": %s, and is never disabled', (position, filled) => {
    const onFill = vi.fn();
    const onChange = vi.fn();
    render(<ContextView item={{ key_name: '主要症状', value: '呕吐' }} position={position} onChange={onChange} onFill={onFill} />);
    const box = screen.getByRole('textbox', { name: '主要症状' });
    expect(box).toHaveValue('呕吐');
    expect(box).toHaveAttribute('rows', '4');
    expect(box).toHaveAttribute('placeholder', '请输入内容主要症状');
    // The edit is made at both positions, which shows that the box reports changes with or without
    // the button.
    fireEvent.change(box, { target: { value: '呕吐两次' } });
    expect(onChange).toHaveBeenCalledWith('呕吐两次', { key_name: '主要症状', value: '呕吐' });
    const button = screen.queryByRole('button', { name: '智能填写' });
    expect(button !== null).toBe(filled);
    if (button) {
      act(() => button.click());
      expect(onFill).toHaveBeenCalledTimes(1);
    }
  });
});

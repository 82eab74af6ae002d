/*
 * Renders the report's cards directly with hand-built props and checks what a reader would see:
 * texts, selected tabs, badges, icons and inline positions. The data comes in through props, so no
 * service or host is set up here. The small readers, such as chips and pointer, query the DOM
 * afresh on each call, which lets a test read the state again after a tap. Several inputs are
 * incomplete on purpose of the case: the expectations then fix what a card draws in place of a
 * missing list or text.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { conpNutrition as ConpNutrition, recommenDation as RecommenDation, veterinarianAdvice as VeterinarianAdvice } from './closingCards';
import { conpAnalysis as ConpAnalysis } from './conpAnalysis';
import { conpTreatment as ConpTreatment } from './conpTreatment';
import { DrugMedic } from './DrugMedic';
import { dp } from '../../platform/size';

/**
 * The act wrapper flushes the state update of the click, so the next expectation already reads the
 * redrawn card.
 */
const tap = (element: HTMLElement) => act(() => element.click());
/**
 * Searches the whole document, so it suits tests with a single body map; with two maps the chips
 * would be mixed. The places come back as the inline CSS strings, not as numbers.
 */
const chips = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-affected]')).map((chip) => ({
    name: chip.textContent,
    red: chip.dataset.affected === 'true',
    top: chip.style.top,
    left: chip.style.left,
  }));
const redChips = () => chips().filter((c) => c.red).map((c) => c.name);
/**
 * The name is matched as a pattern because a tab's accessible name may also carry its count. A tab
 * that does not exist throws, so null means that the tab is there without a badge.
 */
const badgeOf = (name: string) => within(screen.getByRole('tab', { name: new RegExp(name) })).queryByTestId('tab-badge')?.textContent ?? null;

describe('the body map', () => {
  // The odd values matter: "皮肤" is listed twice, "翅膀" is no chip of the map, and the skeletal
  // entry is a plain string instead of a list.
  const result = {
    diagnosis: { basis: '耳道红肿' },
    externalImage: ['皮肤', '四肢', '皮肤', '翅膀'],
    internalImage: [],
    skeletalImage: '关节僵硬',
  };

  it('starts on the outer body, with counts on the tabs that have affected parts', () => {
    render(<ConpAnalysis result={result} pet={{ pet_type: '狗' }} />);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('外部图');
    // The four outer entries count as 2: the second "皮肤" adds nothing and "翅膀" is left out. The
    // empty inner list gives no badge rather than "0", and the single string "关节僵硬" counts as 1.
    expect([badgeOf('外部图'), badgeOf('内部图'), badgeOf('骨骼图')]).toEqual(['2', null, '1']);
    // The view draws its full set of seven chips in its own order; the report only decides which
    // of them are red.
    expect(chips().map((c) => c.name)).toEqual(['五官', '颈部', '背部', '尾部', '皮肤', '腹部', '四肢']);
    expect(redChips()).toEqual(['皮肤', '四肢']);
    expect(screen.getByText('耳道红肿')).toBeInTheDocument();
  });

  it('switches views by tab; a tap on the shown view changes nothing', () => {
    render(<ConpAnalysis result={result} pet={{ pet_type: '狗' }} />);
    tap(screen.getByRole('tab', { name: /骨骼图/ }));
    expect(screen.getByRole('tabpanel')).toHaveAccessibleName('骨骼图');
    expect(redChips()).toEqual(['关节']);
    tap(screen.getByRole('tab', { name: /骨骼图/ }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('骨骼图');
    tap(screen.getByRole('tab', { name: /内部图/ }));
    // The inner view still has its twelve chips although the report names none of them.
    expect(chips()).toHaveLength(12);
    expect(redChips()).toEqual([]);
  });

  // The type picks both the picture and the chip places, so the two have to change together. A pet
  // without a type is drawn as a dog.
  it.each([
    ['猫', 'assets/images/cat-outside.png', { name: '皮肤', top: 188, left: 264 }],
    ['狗', 'assets/images/dog-outside.png', { name: '皮肤', top: 180, left: 20 }],
    [undefined, 'assets/images/dog-outside.png', { name: '皮肤', top: 180, left: 20 }],
  ])('a pet of type %j gets %s and its chip places', (petType, picture, skin) => {
    render(<ConpAnalysis result={result} pet={{ pet_type: petType }} />);
    expect(screen.getByRole('tabpanel').querySelector('img')).toHaveAttribute('src', picture);
    const chip = chips().find((c) => c.name === skin.name)!;
    // The expected number goes through dp as well, because the inline style holds a scaled CSS
    // length and not the bare 180 or 188.
    expect(chip.top).toBe(dp(skin.top));
    expect(chip.left).toBe(dp(skin.left));
  });

  // Both maps are mounted at once, so a count or selection kept outside the component would show
  // up in the other one. Only the second map is tapped; the first must stay on the outer view with
  // its badge of 1.
  it('keeps its own counts and selection for each report', () => {
    render(
      <>
        <div data-testid="first">
          <ConpAnalysis result={{ externalImage: ['五官'] }} pet={{}} />
        </div>
        <div data-testid="second">
          <ConpAnalysis result={{ externalImage: [] }} pet={{}} />
        </div>
      </>,
    );
    const first = within(screen.getByTestId('first'));
    const second = within(screen.getByTestId('second'));
    tap(second.getByRole('tab', { name: /内部图/ }));
    expect(first.getByRole('tab', { selected: true })).toHaveTextContent('外部图');
    expect(first.getByTestId('tab-badge')).toHaveTextContent('1');
    expect(second.queryByTestId('tab-badge')).toBeNull();
  });

  // The missing diagnosis basis is printed as the word "null", while missing lists simply leave
  // the chips grey.
  it('draws a report whose result lacks every list: no badges, grey chips', () => {
    render(<ConpAnalysis result={undefined} pet={undefined} />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    expect(redChips()).toEqual([]);
    expect(screen.getByText('null')).toBeInTheDocument();
  });
});

describe('the treatment stages', () => {
  // The prefix goes into the key point, the medicine and the check point, so a text taken from the
  // wrong stage fails the test.
  const stage = (name: string) => ({
    KeyPoint: name + '要点',
    medications: [{ type: '打针', cause: name + '用药', Info: { name: name + '药', duration: '3天', form: '针剂', dosage: '1ml', frequency: '每日一次' }, medic: null }],
    CheckPoint: name + '监测',
  });
  const advice = { Initial_Treatment: stage('初步'), Persistent_Aggravation: stage('持续'), Intensive_Treatment: stage('重度') };
  const pointer = () => screen.getByTestId('stage-pointer').style.left;

  // The three pointer places lie 110 apart: 42, 152 and 262.
  it.each([
    ['初步治疗', '初步', 42],
    ['持续加重', '持续', 152],
    ['重度治疗', '重度', 262],
  ])('"%s" shows its key point, medicines and check point, with the pointer under it', (tab, name, left) => {
    render(<ConpTreatment advice={advice} />);
    // The first stage is not tapped, so its row also proves that the card opens on it.
    if (tab !== '初步治疗') tap(screen.getByRole('tab', { name: tab }));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
    expect(screen.getByText(name + '要点')).toBeInTheDocument();
    expect(screen.getByText(name + '药')).toBeInTheDocument();
    expect(screen.getByText(name + '监测')).toBeInTheDocument();
    // The pointer's apex sits at its place; the drawn triangle starts 18 to its left.
    expect(pointer()).toBe(dp(left));
    expect(screen.queryByTestId('tab-badge')).toBeNull();
  });

  it('starts on the first stage and keeps the pointer when the shown stage is tapped again', () => {
    render(<ConpTreatment advice={advice} />);
    expect(pointer()).toBe(dp(42));
    tap(screen.getByRole('tab', { name: '重度治疗' }));
    tap(screen.getByRole('tab', { name: '重度治疗' }));
    expect(pointer()).toBe(dp(262));
    expect(screen.getByText('重度要点')).toBeInTheDocument();
  });

  // A missing stage keeps its tab and its headings. The medicine list is empty, and the check
  // point text becomes "null" right behind its heading.
  it('a stage the plan lacks reads as empty', () => {
    render(<ConpTreatment advice={{ Initial_Treatment: stage('初步') }} />);
    tap(screen.getByRole('tab', { name: '持续加重' }));
    expect(screen.queryByTestId('medic-card')).toBeNull();
    expect(screen.getByRole('region', { name: '治疗建议' })).toHaveTextContent('监测要点null');
  });
});

describe('the medicine cards', () => {
  const info = { name: '洗耳液', duration: '7天', form: '液体', dosage: '2滴', frequency: '每日两次', additional_info: '滴后按摩', detail: '一天两次清洁' };
  const card = () => screen.getByTestId('medic-card');
  // The first image of the card is its type icon; a product picture in the same card must not be
  // taken for it.
  const icon = () => within(card()).getAllByRole('img')[0].getAttribute('src');

  // Columns are the label, the entry, the texts shown, the texts hidden and the icon path. A
  // product wins over a detail, and a detail replaces the block with duration, dosage and cause.
  // The remarks appear where the cause is null. A type without an icon of its own, or no type,
  // gets medicine_outh.png.
  it.each([
    [
      'with a product: the full block, whatever its detail',
      { type: '药品', cause: '消炎', Info: info, medic: { title: '某品牌洗耳液', image_url: 'https://img.test/p.png' } },
      ['洗耳液', '7天', '液体 | 2滴 | 每日两次', '消炎', '智能匹配药品', '某品牌洗耳液'],
      ['一天两次清洁'],
      'assets/images/medicine.png',
    ],
    [
      'without a product but with a detail: name and detail only',
      { type: '饮食', cause: '消炎', Info: info, medic: null },
      ['洗耳液', '一天两次清洁'],
      ['7天', '液体 | 2滴 | 每日两次', '消炎', '智能匹配药品'],
      'assets/images/food.png',
    ],
    [
      'without a product or detail: the block, the remarks in place of a missing cause',
      { type: '手术', cause: null, Info: { ...info, detail: null } },
      ['洗耳液', '7天', '液体 | 2滴 | 每日两次', '滴后按摩'],
      ['智能匹配药品', '一天两次清洁'],
      'assets/images/operation.png',
    ],
    [
      'of another type',
      { type: '理疗', cause: '放松', Info: { ...info, detail: null } },
      ['放松'],
      [],
      'assets/images/medicine_outh.png',
    ],
    [
      'with no type and no Info',
      {},
      ['null | null | null'],
      ['智能匹配药品'],
      'assets/images/medicine_outh.png',
    ],
  ])('%s', (_label, entry, shown, hidden, iconPath) => {
    render(<DrugMedic entries={[entry]} />);
    for (const text of shown) expect(within(card()).getByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(within(card()).queryByText(text)).toBeNull();
    expect(icon()).toBe(iconPath);
  });

  it('draws one card per entry in order, nothing for an empty or missing list', () => {
    const { rerender } = render(<DrugMedic entries={[{ Info: { name: '甲' } }, { Info: { name: '乙' } }]} />);
    // The name is the first text of a card, so its first character is enough to tell the two cards
    // and their order.
    expect(screen.getAllByTestId('medic-card').map((c) => c.textContent?.slice(0, 1))).toEqual(['甲', '乙']);
    rerender(<DrugMedic entries={[]} />);
    expect(screen.queryByTestId('medic-card')).toBeNull();
    rerender(<DrugMedic entries={undefined} />);
    expect(screen.queryByTestId('medic-card')).toBeNull();
  });

  it('cuts a long product title after two lines', () => {
    render(<DrugMedic entries={[{ Info: info, medic: { title: '很长的名字'.repeat(20), image_url: 'u' } }]} />);
    const title = screen.getByText('很长的名字'.repeat(20));
    // The title has 100 characters, but the check reads the inline clamp style and does not
    // measure drawn lines.
    expect(title.style.webkitLineClamp).toBe('2');
    expect(title.style.overflow).toBe('hidden');
  });
});

describe('the closing cards', () => {
  it('an empty supplements list leaves the card with its title alone', () => {
    render(<ConpNutrition supplements={[]} />);
    // The pattern is anchored at both ends, so any extra text, even a "null", would fail it.
    expect(screen.getByRole('region', { name: '营养品推荐' })).toHaveTextContent(/^营养品推荐$/);
  });

  it('shows the check items twice, then the price note', () => {
    render(<RecommenDation result={{ EssentialCheckItems: '血常规、耳道镜' }} />);
    const card = screen.getByRole('region', { name: '推荐检查项' });
    // The one field EssentialCheckItems fills both the "推荐检查项" and the "建议检查项" row, hence two
    // matches.
    expect(within(card).getAllByText('血常规、耳道镜')).toHaveLength(2);
    expect(card).toHaveTextContent(/推荐检查项推荐检查项血常规、耳道镜建议检查项血常规、耳道镜请注意,实际价格/);
  });

  it.each([
    ['with a follow-up', { vet_advise: '多喝水', follow_up: '三天后复查' }, '三天后复查'],
    ['without one', { vet_advise: '多喝水' }, null],
    ['with a null one', { vet_advise: '多喝水', follow_up: null }, null],
  ])('the vet card %s', (_label, order, note) => {
    render(<VeterinarianAdvice vetOrder={order} />);
    const card = screen.getByRole('region', { name: '专业兽医嘱咐' });
    expect(within(card).getByText('多喝水')).toBeInTheDocument();
    // The image belongs to the follow-up note, so its count shows whether the note is drawn at
    // all. A null follow_up behaves like a missing one.
    expect(card.querySelectorAll('img[src="assets/images/diagnosis_tops.png"]')).toHaveLength(note ? 1 : 0);
    if (note) expect(within(card).getByText(note)).toBeInTheDocument();
  });

  it('a vet order without advice draws an empty advice box', () => {
    render(<VeterinarianAdvice vetOrder={undefined} />);
    // Unlike the missing texts of other cards, missing advice is left blank here and not printed
    // as "null".
    expect(screen.getByRole('region', { name: '专业兽医嘱咐' })).toHaveTextContent(/^专业兽医嘱咐$/);
  });
});

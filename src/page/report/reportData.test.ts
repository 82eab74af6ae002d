/*
 * Pins down the pure functions behind the report's cards, without rendering anything. Most groups
 * are tables of input and expected output, with many rows for missing, misspelt or oddly typed
 * values, since the report's fields are not checked beforehand. The body map group also guards the
 * shared tables: their counts must stay zero and their chip places must match the parts by index.
 */
import { describe, expect, it } from 'vitest';
import { catPet, dogPet, tabsList } from './cssjson';
import { causeText, countBodyMap, doseLine, imagesFor, medicCard, medicineIcon, planArgs, pointerFor, reportCards, severityMarker, underlineWidth } from './reportData';

describe('pet and plan arguments', () => {
  // Holds the two fields that planArgs takes from a record, the report's id and the pet's.
  const record = { id: 2001, pet_profile_id: 101 };
  it('sends the record, its own pet, the suspected disease and the shown time', () => {
    const report = { result: { diagnosis: { suspected: '猫癣' } } };
    expect(planArgs(record, report, '2024-03-05 04:05')).toEqual({
      agent_id: 1,
      report_id: 2001,
      pet_profile_id: 101,
      suspected: '猫癣',
      time: '2024-03-05 04:05',
    });
    // An empty report must not throw; the disease is left undefined and does not turn into the
    // text "null".
    expect(planArgs(record, {}, 't').suspected).toBeUndefined();
  });
});

describe('card conditions', () => {
  // Presence decides, not content: an empty map or an empty list counts, null does not. The rows
  // with just a vet order or check items show that neither of them brings up the closing cards.
  it.each([
    [{ advice: {}, supplements: [] }, { treatment: true, closing: true }],
    [{ advice: null, supplements: null, vet_order: { vet_advise: 'x' } }, { treatment: false, closing: false }],
    [{ vet_order: { vet_advise: 'x' }, result: { EssentialCheckItems: 'x' } }, { treatment: false, closing: false }],
    [{ supplements: [] }, { treatment: false, closing: true }],
    [{ advice: { Initial_Treatment: {} } }, { treatment: true, closing: false }],
  ])('report %j shows %j', (report, cards) => {
    expect(reportCards(report)).toEqual(cards);
  });
});

describe('diagnosis result', () => {
  // The match is exact, including case and spaces, and a value that fits no level marks none
  // instead of falling back to a nearby one.
  it.each([
    ['Slight', 'Slight'],
    ['Medium', 'Medium'],
    ['Medium_high', 'Medium_high'],
    ['Severe', 'Severe'],
    ['severe', null],
    ['Medium ', null],
    ['High', null],
    [null, null],
    [undefined, null],
    [3, null],
  ])('severity %j marks %j', (value, marked) => {
    expect(severityMarker(value)).toBe(marked);
  });

  // The width is 30 per character: five characters make 150 and eleven make 330. Longer names stop
  // at 350, where twelve would already come to 360.
  it.each([
    ['', 0],
    ['猫癣', 60],
    ['猫杯状病毒', 150],
    ['四个字符', 120],
    ['十一个字的疾病名称很长', 330],
    ['十二个字的疾病名称真的很长', 350],
    ['这是一个超过十二个字符的很长很长的疾病名称', 350],
  ])('name %j has an underline %i wide', (name, width) => {
    expect(underlineWidth(name)).toBe(width);
  });
});

describe('body map', () => {
  // Reduces the result to the count of each view by its key, so a row can state all three at once.
  const counts = (result: unknown) => Object.fromEntries(countBodyMap(result).map((t) => [t.key, t.num]));
  // The affected flags run parallel to the structure, so the index joins a name to its flag. The
  // names come out in the table's order, not in that of the input.
  const affectedOf = (result: unknown, key: string) => {
    // The assertion holds as long as the key is one from tabsList.
    const tab = countBodyMap(result).find((t) => t.key === key)!;
    return tab.structure.filter((_, i) => tab.affected[i]);
  };

  // Counts parts, not entries: the same name three times is 1. A name from another view, like '肝腾'
  // in the outside list, is ignored. A plain text is searched for the part names, so '皮肤瘙痒，尾部脱毛'
  // gives 2.
  it.each([
    ['a list', { externalImage: ['皮肤', '四肢'] }, { outside: 2, bones: 0, inside: 0 }, ['皮肤', '四肢']],
    ['duplicates', { externalImage: ['皮肤', '皮肤', '皮肤'] }, { outside: 1, bones: 0, inside: 0 }, ['皮肤']],
    ['unknown names', { externalImage: ['翅膀', '肝脏'] }, { outside: 0, bones: 0, inside: 0 }, []],
    ['an empty list', { externalImage: [] }, { outside: 0, bones: 0, inside: 0 }, []],
    ['one text', { externalImage: '皮肤瘙痒，尾部脱毛' }, { outside: 2, bones: 0, inside: 0 }, ['尾部', '皮肤']],
    ['no lists at all', {}, { outside: 0, bones: 0, inside: 0 }, []],
    ['a value of another kind', { externalImage: 7 }, { outside: 0, bones: 0, inside: 0 }, []],
    [
      'all three views',
      { externalImage: ['五官'], internalImage: ['肾', '胃', '心脏'], skeletalImage: ['关节', '肋骨'] },
      { outside: 1, bones: 3, inside: 2 },
      ['五官'],
    ],
  ])('counts %s', (_name, result, expected, outside) => {
    expect(counts(result)).toEqual(expected);
    expect(affectedOf(result, 'outside')).toEqual(outside);
  });

  // The name need not stand alone: '肾' is found inside '肾脏'.
  it('counts the names that one text holds', () => {
    expect(affectedOf({ internalImage: '肾脏和肠道' }, 'bones')).toEqual(['肾', '肠道']);
  });

  // Calls the function twice, since a count written into the shared table would show up in the
  // second result. The structures are compared too, as a shallow copy would still share them.
  it('works on copies: the shared table keeps its zero counts', () => {
    const first = countBodyMap({ externalImage: ['皮肤'] });
    const second = countBodyMap({ externalImage: [] });
    expect(first[0].num).toBe(1);
    expect(second[0].num).toBe(0);
    expect(tabsList.map((t) => t.num)).toEqual([0, 0, 0]);
    expect(first[0]).not.toBe(tabsList[0]);
    expect(first[0].structure).not.toBe(second[0].structure);
  });

  // Compared by identity, so the shared table itself has to come back. Just '猫' selects the cat
  // pictures; 'cat' and a missing pet get the dog's.
  it.each([
    [{ pet_type: '猫' }, catPet],
    [{ pet_type: '狗' }, dogPet],
    [{ pet_type: 'cat' }, dogPet],
    [{}, dogPet],
    [null, dogPet],
  ])('pet %j gets its species pictures', (pet, images) => {
    expect(imagesFor(pet)).toBe(images);
  });

  // A picture with too few places would leave parts without a chip, so the lengths are compared
  // view by view.
  it('has one chip place per part, in view order', () => {
    for (const images of [dogPet, catPet]) {
      expect(images.map((i) => i.positioned.length)).toEqual(tabsList.map((t) => t.structure.length));
    }
    // Spot checks on one entry of each animal; they would catch top and left being swapped.
    expect(catPet[0].positioned[4]).toEqual({ top: 188, left: 264 });
    expect(dogPet[1].positioned[11]).toEqual({ top: 110, left: 0 });
  });
});

describe('treatment stages', () => {
  // A known key gives its own offset whatever the current one is; an unknown key keeps the pointer
  // where it stands. 'toString' is there because a bare lookup on an object would find the
  // inherited method.
  it.each([
    ['Initial_Treatment', 170, 60],
    ['Persistent_Aggravation', 60, 170],
    ['Intensive_Treatment', 60, 280],
    ['Intensive_Treatment', 280, 280],
    ['Other', 170, 170],
    ['', 280, 280],
    ['toString', 60, 60],
  ])('a tap on %j with the pointer at %i puts it at %i', (key, current, next) => {
    expect(pointerFor(key, current)).toBe(next);
  });
});

describe('medicine cards', () => {
  // A medic map wins even without a picture and even when there is a detail. Next, any detail that
  // is not null counts, the empty text included. A medic that is no map is treated as absent.
  it.each([
    [{ medic: { title: 'x', image_url: 'u' }, Info: { detail: 'd' } }, 'product'],
    [{ medic: { title: 'x' } }, 'product'],
    [{ medic: null, Info: { detail: '每日两次' } }, 'detail'],
    [{ Info: { detail: '' } }, 'detail'],
    [{ medic: null, Info: { detail: null } }, 'block'],
    [{ Info: {} }, 'block'],
    [{}, 'block'],
    [{ medic: 'not a product', Info: {} }, 'block'],
    [null, 'block'],
  ])('entry %j gets the %s card', (entry, card) => {
    expect(medicCard(entry)).toBe(card);
  });

  // A trailing space is enough to miss a type and get the default icon. 'constructor' checks that
  // inherited names are not taken for types.
  it.each([
    ['打针', 'assets/images/injection.png'],
    ['饮食', 'assets/images/food.png'],
    ['手术', 'assets/images/operation.png'],
    ['药品', 'assets/images/medicine.png'],
    ['药品 ', 'assets/images/medicine_outh.png'],
    ['其他', 'assets/images/medicine_outh.png'],
    ['constructor', 'assets/images/medicine_outh.png'],
    [undefined, 'assets/images/medicine_outh.png'],
    [null, 'assets/images/medicine_outh.png'],
  ])('type %j shows %s', (type, icon) => {
    expect(medicineIcon(type)).toBe(icon);
  });

  // The fallback steps in for null or a missing cause, but not for an empty one, which stays
  // empty. With neither text the result is "null".
  it.each([
    [{ cause: '止痒', Info: { additional_info: '饭后' } }, '止痒'],
    [{ cause: null, Info: { additional_info: '饭后' } }, '饭后'],
    [{ Info: { additional_info: '饭后' } }, '饭后'],
    [{ cause: '' }, ''],
    [{}, 'null'],
  ])('entry %j explains itself with %j', (entry, text) => {
    expect(causeText(entry)).toBe(text);
  });

  // The three places are fixed: a missing dosage leaves "null" in the middle, so the other two do
  // not move up.
  it.each([
    [{ form: '片剂', dosage: '1片', frequency: '每日两次' }, '片剂 | 1片 | 每日两次'],
    [{ form: '片剂', frequency: '每日两次' }, '片剂 | null | 每日两次'],
    [undefined, 'null | null | null'],
  ])('info %j has the dose line %j', (info, line) => {
    expect(doseLine(info)).toBe(line);
  });
});

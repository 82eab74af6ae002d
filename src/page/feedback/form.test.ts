/*
 * Checks the form's pure decisions with tables of inputs and expected results, without rendering a
 * component or sending a request. The cases follow a submission: the order of the checks, what the
 * phone field keeps, how screenshots are picked, counted and removed, and finally the body that
 * goes out.
 */
import { describe, expect, it } from 'vitest';
import { canAddImage, emptyForm, firstProblem, phoneInput, pickedImage, removeFirst, submissionBody, uploadedAddress } from './form';

describe('firstProblem: the checks in their order', () => {
  const form = (advice_type: string, description: string, phone_number: string) => ({ advice_type, description, phone_number });
  it.each([
    ['a fresh form', emptyForm, '请选择问题描述'],
    ['nothing but a phone number', form('', '', '13800138000'), '请选择问题描述'],
    ['a type only', form('期望功能', '', ''), '请填写问题描述'],
    ['a type and a phone, no description', form('期望功能', '', '13800138000'), '请填写问题描述'],
    ['ten digits', form('期望功能', '好', '1380013800'), '请填写完整联系电话'],
    ['no phone', form('BUG反馈', '好', ''), '请填写完整联系电话'],
    ['eleven digits', form('期望功能', '好', '13800138000'), null],
    ['a description of spaces only counts as filled', form('其他问题', '   ', '13800138000'), null],
  ])('%s → %j', (_label, value, toast) => {
    // The first failing check wins, so an empty description is reported even when the phone number
    // is wrong too.
    expect(firstProblem(value)).toBe(toast);
  });
});

describe('phoneInput: cut to 11 characters first, then digits only', () => {
  it.each([
    ['typing digits', '1380', '13800', '13800'],
    ['letters and signs are dropped', '', '+86-138a', '86138'],
    ['a pasted number with spaces is cut before it is stripped', '', '138 0013 8000', '138001380'],
    ['a long paste of digits keeps the first eleven', '', '1380013800099', '13800138000'],
    ['a full field keeps its text when more is typed at its end', '13800138000', '138001380009', '13800138000'],
    ['… or in its middle', '13800138000', '138009138000', '13800138000'],
    ['a full field chosen whole and pasted over is cut like any paste', '13800138000', '139 0013 9000', '139001390'],
    ['a full field pasted over with a longer number keeps its first eleven', '13800138000', '1390013900099', '13900139000'],
    ['a field one short takes the cut of what was typed', '1380013800', '13800138000999', '13800138000'],
    ['deleting', '13800138000', '1380013800', '1380013800'],
  ])('%s', (_label, previous, next, kept) => {
    // In the middle case "138009138000" shares the head "13800" and the tail "138000" with the old
    // text, so it counts as an insertion and the old text stays. "139 0013 9000" matches no such
    // split, is cut to "139 0013 90" and loses its spaces.
    expect(phoneInput(previous, next)).toBe(kept);
  });
});

describe('the screenshots', () => {
  it('removes the first of two equal addresses only', () => {
    expect(removeFirst(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    // An address that is not in the list gives an equal list, not an error.
    expect(removeFirst(['a', 'b'], 'c')).toEqual(['a', 'b']);
  });

  it.each([
    [0, 0, true],
    [2, 0, true],
    [3, 0, false],
    [2, 1, false],
    [0, 3, false],
    [1, 1, true],
  ])('%d shown and %d uploading: upload tile %s', (shown, uploading, tile) => {
    // Uploads under way take a place as well: 2 shown and 1 uploading make 3, which is not below
    // the limit.
    expect(canAddImage(shown, uploading)).toBe(tile);
  });

  it.each<[string, File[] | null, boolean]>([
    ['a PNG', [new File(['x'], 'a.png', { type: 'image/png' })], true],
    ['a HEIC photo', [new File(['x'], 'IMG.HEIC', { type: 'image/heic' })], true],
    ['a PDF picked through "all files"', [new File(['x'], 'a.pdf', { type: 'application/pdf' })], false],
    ['a file of unknown type', [new File(['x'], 'a')], false],
    ['a cancelled pick', [], false],
    ['no list at all', null, false],
  ])('takes %s: %s', (_label, files, taken) => {
    // The MIME type decides, not the file name; a File built without a type has an empty one and
    // is refused.
    expect(pickedImage(files) !== null).toBe(taken);
  });

  it.each([
    [{ success: true, data: { show_url: 'https://s/1.png' } }, 'https://s/1.png'],
    [{ success: true, data: { show_url: '' } }, null],
    [{ success: true, data: {} }, null],
    [{ success: false, data: null }, null],
    [{ data: { show_url: 7 } }, null],
    ['<html>', null],
  ])('the upload answer %j gives %j', (answer, address) => {
    expect(uploadedAddress(answer)).toBe(address);
  });
});

it('the submission sends its four keys in the service order', () => {
  const body = submissionBody({ phone_number: '13800138000', description: 'd', advice_type: '期望功能' }, ['u1', 'u2']);
  // Compared as text because toEqual ignores key order; the form above lists its keys in another
  // order on purpose.
  expect(JSON.stringify(body)).toBe('{"advice_type":"期望功能","description":"d","image_list":["u1","u2"],"phone_number":"13800138000"}');
});

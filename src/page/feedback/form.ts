// The feedback form's decisions: the types it offers, what the phone input
// keeps, the checks before sending and the body that is sent.

import { asMap } from '../../utils/values';

/** The feedback types, in the order the chips show them; the chosen text
 * itself is sent as "advice_type". */
export const _descriptionList = ['期望功能', '体验不佳', '内容不准', '其他问题', 'BUG反馈', '敏感词反馈'] as const;

/** At most this many screenshots, counting uploads still on their way. */
export const MAX_IMAGES = 3;

export const PHONE_LENGTH = 11;

export interface FeedbackForm {
  advice_type: string;
  description: string;
  phone_number: string;
}

export const emptyForm: FeedbackForm = Object.freeze({ advice_type: '', description: '', phone_number: '' });

const chars = (text: string) => Array.from(text);

/** The phone input's filters, in order: at most 11 characters, then digits
 * only (which also drops whitespace). The cut comes first, so a pasted
 * "138 0013 8000" keeps "138 0013 80" and ends up nine digits long. As the
 * toolkit's length limit does, a full field keeps its text when more is
 * typed into it at the caret; a paste over a selection (the whole number
 * chosen and replaced) is cut like any other text. */
export function phoneInput(previous: string, next: string): string {
  const was = chars(previous);
  let now = chars(next);
  if (now.length > PHONE_LENGTH) {
    now = was.length === PHONE_LENGTH && insertedInto(was, now) ? was : now.slice(0, PHONE_LENGTH);
  }
  return now.join('').replace(/[^0-9]/g, '');
}

/** Whether `now` is `was` with one run of characters put in at one place,
 * all of `was` kept around it (typing or pasting at a caret). */
function insertedInto(was: string[], now: string[]): boolean {
  let head = 0;
  while (head < was.length && was[head] === now[head]) head++;
  const tail = was.length - head;
  return was.slice(head).every((c, i) => now[now.length - tail + i] === c);
}

/** The toast of the first check that fails, or null when the form can go.
 * A description of spaces only counts as filled. */
export function firstProblem(form: FeedbackForm): string | null {
  if (form.advice_type === '') return '请选择问题描述';
  if (form.description === '') return '请填写问题描述';
  if (chars(form.phone_number).length !== PHONE_LENGTH) return '请填写完整联系电话';
  return null;
}

/** The submission, keys in the service's order; the screenshots in upload order. */
export function submissionBody(form: FeedbackForm, images: readonly string[]) {
  return {
    advice_type: form.advice_type,
    description: form.description,
    image_list: [...images],
    phone_number: form.phone_number,
  };
}

/** The list without the first occurrence of `address`. */
export function removeFirst(images: readonly string[], address: string): string[] {
  const at = images.indexOf(address);
  return at < 0 ? [...images] : [...images.slice(0, at), ...images.slice(at + 1)];
}

/** Whether the upload tile shows: shown and uploading screenshots together stay under three. */
export function canAddImage(shown: number, uploading: number): boolean {
  return shown + uploading < MAX_IMAGES;
}

/** The picked file when it is an image; anything else (no file, a document
 * picked through "all files") is not taken. */
export function pickedImage(files: ArrayLike<File> | null | undefined): File | null {
  const file = files && files.length > 0 ? files[0] : null;
  return file && file.type.startsWith('image/') ? file : null;
}

/** The address an upload answer gives, or null when it gives none. */
export function uploadedAddress(answer: unknown): string | null {
  const url = asMap(asMap(answer).data).show_url;
  return typeof url === 'string' && url !== '' ? url : null;
}

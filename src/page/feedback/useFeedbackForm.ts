import { useCallback, useRef, useState } from 'react';
import { FeedbackApi } from '../../apis/feedback';
import { upload } from '../../apis/upload';
import { Toast } from '../../components/Toast';
import { useSingleFlight } from '../../components/useSingleFlight';
import { useLifetime } from '../../platform/lifetime';
import { usePage } from '../../platform/pageStack';
import { asMap } from '../../utils/values';
import {
  canAddImage,
  emptyForm,
  firstProblem,
  phoneInput,
  removeFirst,
  submissionBody,
  uploadedAddress,
  type FeedbackForm,
} from './form';

export interface FeedbackFormState {
  form: FeedbackForm;
  /** Addresses of the uploaded screenshots, in the order their answers came. */
  images: readonly string[];
  canAddImage: boolean;
  chooseType(type: string): void;
  setDescription(text: string): void;
  setPhone(text: string): void;
  /** Uploads one picked image; a failed upload adds nothing and frees its place. */
  addImage(file: File): void;
  removeImage(address: string): void;
  /** Checks the form, then sends it once however often it is tapped, with
   * the screenshots whose uploads were on their way at the tap. */
  submit(): void;
  submitting: boolean;
}

/** The form's values, its uploads and its submission. The values live as
 * long as the page; uploads and the submission end with it. */
export function useFeedbackForm(): FeedbackFormState {
  const page = usePage();
  const life = useLifetime();
  const [form, setForm] = useState<FeedbackForm>(emptyForm);
  const [images, setImages] = useState<readonly string[]>([]);
  const [uploading, setUploading] = useState(0);
  // The same two counts, read in the tap itself: a pick or a removal that
  // comes before the next redraw still sees every earlier one, so a fourth
  // screenshot can never slip in.
  const shown = useRef<readonly string[]>([]);
  const pending = useRef(0);
  // The uploads on their way, for a submission tapped before they are in.
  const uploads = useRef(new Set<Promise<void>>());
  const show = (list: readonly string[]) => {
    shown.current = list;
    setImages(list);
  };
  const countUpload = (step: 1 | -1) => {
    pending.current += step;
    setUploading(pending.current);
  };

  const chooseType = useCallback((type: string) => setForm((f) => ({ ...f, advice_type: type })), []);
  const setDescription = useCallback((text: string) => setForm((f) => ({ ...f, description: text })), []);
  const setPhone = useCallback((text: string) => setForm((f) => ({ ...f, phone_number: phoneInput(f.phone_number, text) })), []);

  const addImage = (file: File) => {
    const own = life.current;
    if (!own || !canAddImage(shown.current.length, pending.current)) return;
    countUpload(1);
    const settle = (address: string | null) => {
      if (!own.alive) return;
      countUpload(-1);
      // Answers are taken in the order they arrive.
      if (address !== null) show([...shown.current, address]);
    };
    const done = upload.Oss(file, own).then(
      (answer) => settle(uploadedAddress(answer)),
      () => settle(null),
    );
    uploads.current.add(done);
    void done.finally(() => uploads.current.delete(done));
  };

  const removeImage = (address: string) => show(removeFirst(shown.current, address));

  const [submit, submitting] = useSingleFlight(async () => {
    const problem = firstProblem(form);
    if (problem !== null) {
      Toast.makeText(page, problem).show();
      return;
    }
    const own = life.current;
    if (!own) return;
    // A screenshot picked just before the tap goes with the feedback: the
    // submission waits for the uploads already on their way (a failed one
    // simply adds nothing).
    await Promise.all([...uploads.current]);
    if (!own.alive) return;
    const answer = await FeedbackApi.userAdvice(submissionBody(form, shown.current), own);
    if (!own.alive || answer?.success !== true) return;
    page.push('/progress', { id: asMap(answer.data).id, mode: true });
  });

  return {
    form,
    images,
    canAddImage: canAddImage(images.length, uploading),
    chooseType,
    setDescription,
    setPhone,
    addImage,
    removeImage,
    submit,
    submitting,
  };
}

import { Request, RequestMethod } from '../utils/request';
import type { CallOptions } from './_call';

/** The upload form: one part "image", always named "image.jpg", as raw bytes. */
export function imageForm(file: Blob): FormData {
  const form = new FormData();
  form.append('image', new Blob([file], { type: 'application/octet-stream' }), 'image.jpg');
  return form;
}

/** The image upload. */
export class uploadApi {
  /** The picked image → "data"."show_url" */
  Oss(file: Blob, call?: CallOptions) {
    return new Request().request('/upload-image-oss' + '?upload_type=4&upload_to_local=1', RequestMethod.post, {
      data: imageForm(file),
      signal: call?.signal,
    });
  }
}

export const upload = new uploadApi();

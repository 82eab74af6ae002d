import { Request, RequestMethod } from '../utils/request';
import type { CallOptions } from './_call';

/** The image upload. */
export class uploadApi {
  /** One multipart part "image", always named "image.jpg" → "data"."show_url" */
  async Oss(file: Blob, call?: CallOptions) {
    const bytes = await file.arrayBuffer();
    const form = new FormData();
    form.append('image', new Blob([bytes], { type: 'application/octet-stream' }), 'image.jpg');
    return new Request().request('/upload-image-oss' + '?upload_type=4&upload_to_local=1', RequestMethod.post, {
      data: form,
      signal: call?.signal,
    });
  }
}

export const upload = new uploadApi();

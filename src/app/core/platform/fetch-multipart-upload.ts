import { MultipartUpload, UploadRequest } from './multipart-upload';
import { UploadRefusedError } from './upload-refused-error';

/**
 * `fetch` with a FormData body, in the browser and in the installed app's web view alike
 * (the picture source hands over a Blob on both). No Content-Type header is set, so the
 * browser writes the multipart boundary itself.
 */
export class FetchMultipartUpload extends MultipartUpload {
  async send(request: UploadRequest): Promise<void> {
    const form = new FormData();
    form.append(request.fieldName, request.file);
    const response = await fetch(request.url, {
      method: 'POST',
      body: form,
      headers: request.headers,
    });
    if (!response.ok) throw new UploadRefusedError(response.status);
  }
}

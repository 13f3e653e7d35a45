import { REQUEST_TIME_LIMIT_MS } from '../../http/service-client';
import { MultipartUpload, UploadRequest } from './multipart-upload';
import { UploadRefusedError } from './upload-refused-error';

/**
 * `fetch` with a FormData body, in the browser and in the installed app's web view alike
 * (the picture source hands over a Blob on both). No Content-Type header is set, so the
 * browser writes the multipart boundary itself. An upload that gets no answer within the
 * service's time limit fails like a broken connection, so nobody waits on it for ever.
 */
export class FetchMultipartUpload extends MultipartUpload {
  async send(request: UploadRequest): Promise<void> {
    const form = new FormData();
    form.append(request.fieldName, request.file);
    const abort = new AbortController();
    const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        body: form,
        headers: request.headers,
        signal: abort.signal,
      });
      if (!response.ok) throw new UploadRefusedError(response.status);
    } finally {
      clearTimeout(limit);
    }
  }
}

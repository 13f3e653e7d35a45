import { Injectable } from '@angular/core';
import { MultipartUpload, UploadRequest } from '../../app/core/platform/upload/multipart-upload';

/** Records uploads; set `failure` to make them reject with it. */
@Injectable()
export class FakeMultipartUpload extends MultipartUpload {
  readonly requests: UploadRequest[] = [];
  failure?: Error;

  async send(request: UploadRequest): Promise<void> {
    this.requests.push(request);
    if (this.failure) throw this.failure;
  }
}

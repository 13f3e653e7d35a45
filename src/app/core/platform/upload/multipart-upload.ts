export interface UploadRequest {
  url: string;
  /** Name of the form part that carries the file. */
  fieldName: string;
  file: Blob;
  headers: Record<string, string>;
}

/** A multipart/form-data file upload. */
export abstract class MultipartUpload {
  /**
   * Resolves once the service has accepted the upload; rejects with the transfer error, or
   * with an `UploadRefusedError` when the service answers with an error status.
   */
  abstract send(request: UploadRequest): Promise<void>;
}

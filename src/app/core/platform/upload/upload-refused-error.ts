/** The service answered an upload with an error status: the file was not taken. */
export class UploadRefusedError extends Error {
  constructor(readonly status: number) {
    super(`upload refused with status ${status}`);
    this.name = 'UploadRefusedError';
  }
}

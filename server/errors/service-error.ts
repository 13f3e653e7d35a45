// A business refusal: its message is shown to the user as it stands, so it must be plain Chinese text.
export class ServiceError extends Error {
  override name = 'ServiceError';
}

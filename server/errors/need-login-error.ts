// Thrown where a call works signed out in general but this particular request needs a user.
export class NeedLoginError extends Error {
  override name = 'NeedLoginError';
}

/*
 * Throws unless a new password has 6 to 64 characters, counted as code points, so an emoji of two
 * UTF-16 units counts once.
 */
import { ServiceError } from '../errors/service-error.ts';

export function checkNewPassword(password: string): void {
  const length = [...password].length;
  if (length < 6 || length > 64) throw new ServiceError('密码长度应为6到64位');
}

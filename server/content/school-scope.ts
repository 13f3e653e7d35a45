import type { SessionUser } from '../accounts/session-user.ts';
import { NeedLoginError } from '../errors/need-login-error.ts';
import { ServiceError } from '../errors/service-error.ts';

// 0 asks for public content; any other school id is open only to that school's members.
export function schoolScope(user: SessionUser | null, schoolId: number | undefined): number {
  if (schoolId === undefined || schoolId === 0) return 0;
  if (user === null) throw new NeedLoginError();
  if (user.schoolId !== schoolId) throw new ServiceError('无权查看该学校的内容');
  return schoolId;
}

/*
 * Maps a user record to the snake_case reply object. The token key appears only when a token is
 * passed, and the password hash and class name are left out.
 */
import { gradeName } from './grades.ts';
import type { UserRecord } from './users.ts';

export function userInfo(user: UserRecord, token?: string): Record<string, unknown> {
  return {
    ...(token === undefined ? {} : { token }),
    id: user.id,
    user_type: user.userType,
    school: user.schoolId,
    school_name: user.schoolName,
    username: user.username,
    real_name: user.realName,
    full_name: user.fullName,
    avatar: user.avatar,
    read_level: user.readLevel,
    level_config: user.levelConfig,
    grade_name: gradeName(user.levelConfig),
    grade_list: [],
    group_list: [],
  };
}

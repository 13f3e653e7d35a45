import {
  listField,
  nullableTextField,
  numberField,
  numberOrTextField,
  textField,
  wireObject,
} from './wire-fields';

/** The signed-in user's record. */
export interface UserInfo {
  /** Present in the replies of login and registration. */
  token: string;
  /** The account's identity, 0 when not sent; `username` is a masked number that two accounts may share. */
  id: number;
  /**
   * Kept exactly as sent: rights are granted only to a numeric type, so a type sent as text must
   * stay text. null before any sign-in.
   */
  user_type: number | string | null;
  school: number;
  school_name: string;
  /** Nickname; the name shown first. */
  real_name: string;
  username: string;
  full_name: string;
  /** null or blank: the built-in picture. */
  avatar: string | null;
  /** Default reading level, 0 when not set. */
  read_level: number;
  /** School grade; after a local change it may hold the grade as text. */
  level_config: number | string;
  grade_name: string;
  grade_list: unknown[];
  group_list: unknown[];
}

export function decodeUserInfo(raw: unknown): UserInfo {
  const source = wireObject(raw);
  return {
    token: textField(source, 'token'),
    id: numberField(source, 'id'),
    user_type: numberOrTextField(source, 'user_type') ?? null,
    school: numberField(source, 'school'),
    school_name: textField(source, 'school_name'),
    real_name: textField(source, 'real_name'),
    username: textField(source, 'username'),
    full_name: textField(source, 'full_name'),
    avatar: nullableTextField(source, 'avatar'),
    read_level: numberField(source, 'read_level'),
    level_config: numberOrTextField(source, 'level_config') ?? 0,
    grade_name: textField(source, 'grade_name'),
    grade_list: listField(source, 'grade_list', keepAsSent),
    group_list: listField(source, 'group_list', keepAsSent),
  };
}

/**
 * Whether a record describes a user: the service always says what kind of user it sends, so a
 * record without a type is a reply whose payload was lost, not an account to hold.
 */
export function describesUser(user: UserInfo): boolean {
  return user.user_type !== null;
}

/** The record held before any sign-in. */
export function emptyUserInfo(): UserInfo {
  return decodeUserInfo(undefined);
}

/** Grade and group lists are carried along unread. */
function keepAsSent(item: unknown): unknown {
  return item;
}

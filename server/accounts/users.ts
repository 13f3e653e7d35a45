/*
 * Reads and writes rows of the users table. The two record lookups share one SELECT text and one
 * row mapper, so a column added to the record has to be added to both. A lookup without a match
 * gives null, while the setters update by id and do not report whether a row matched.
 */
import type { Database } from '../db/database.ts';
import { int, intOrNull, text, textOrNull, type Row } from '../db/row.ts';
import { EXTERNAL_USER, SCHOOL } from './user-types.ts';
import { maskedMobile } from './mobile-rule.ts';

export interface UserRecord {
  id: number;
  userType: number;
  username: string;
  passwordHash: string;
  realName: string;
  fullName: string;
  schoolId: number;
  schoolName: string;
  className: string;
  readLevel: number;
  levelConfig: number;
  avatar: string | null;
}

/**
 * The LEFT JOIN keeps users who have no school, and COALESCE turns their missing school name into
 * an empty string so that it can be read as plain text. The text stops before any WHERE, and each
 * caller appends its own condition.
 */
const SELECT_USER = `
  SELECT u.id, u.user_type, u.username, u.password_hash, u.real_name, u.full_name, u.school_id,
         COALESCE(s.name, '') AS school_name, u.class_name, u.read_level, u.level_config, u.avatar
    FROM users u LEFT JOIN schools s ON s.id = u.school_id`;

/**
 * A null school_id becomes 0, so 0 in a record means the user belongs to no school. Only the
 * avatar stays nullable.
 */
function toUser(row: Row): UserRecord {
  return {
    id: int(row, 'id'),
    userType: int(row, 'user_type'),
    username: text(row, 'username'),
    passwordHash: text(row, 'password_hash'),
    realName: text(row, 'real_name'),
    fullName: text(row, 'full_name'),
    schoolId: intOrNull(row, 'school_id') ?? 0,
    schoolName: text(row, 'school_name'),
    className: text(row, 'class_name'),
    readLevel: int(row, 'read_level'),
    levelConfig: int(row, 'level_config'),
    avatar: textOrNull(row, 'avatar'),
  };
}

export async function findUser(db: Database, id: number): Promise<UserRecord | null> {
  const row = await db.get(`${SELECT_USER} WHERE u.id = ?`, id);
  return row === undefined ? null : toUser(row);
}

// School accounts sign in by account name; everybody else by mobile number.
export async function findLoginUser(
  db: Database,
  type: 'school' | 'mobile',
  name: string,
): Promise<UserRecord | null> {
  // The user type is part of both conditions: a school account is not found by its mobile number,
  // nor any other user by an account name.
  const row =
    type === 'school'
      ? await db.get(`${SELECT_USER} WHERE u.account = ? AND u.user_type = ?`, name, SCHOOL)
      : await db.get(`${SELECT_USER} WHERE u.mobile = ? AND u.user_type <> ?`, name, SCHOOL);
  return row === undefined ? null : toUser(row);
}

export async function findUserIdByMobile(db: Database, mobile: string): Promise<number | null> {
  const row = await db.get('SELECT id FROM users WHERE mobile = ?', mobile);
  return row === undefined ? null : int(row, 'id');
}

// Answers the new user's id, or null when the number already has an account.
export async function createMobileUser(
  db: Database,
  mobile: string,
  passwordHash: string,
  now: number,
): Promise<number | null> {
  // Leaving the duplicate check to the insert means two signups with one number cannot both create
  // a row; the later one changes nothing.
  const created = await db.run(
    `INSERT INTO users (user_type, mobile, username, password_hash, created_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (mobile) DO NOTHING`,
    EXTERNAL_USER,
    mobile,
    maskedMobile(mobile),
    passwordHash,
    now,
  );
  return created.changes === 1 ? await findUserIdByMobile(db, mobile) : null;
}

export async function setPasswordHash(
  db: Database,
  userId: number,
  passwordHash: string,
): Promise<void> {
  await db.run('UPDATE users SET password_hash = ? WHERE id = ?', passwordHash, userId);
}

export async function setReadLevel(db: Database, userId: number, readLevel: number): Promise<void> {
  await db.run('UPDATE users SET read_level = ? WHERE id = ?', readLevel, userId);
}

export async function setProfile(
  db: Database,
  userId: number,
  nickname: string,
  grade: number,
): Promise<void> {
  // The nickname is stored as real_name and the grade as level_config, from which userInfo derives
  // grade_name.
  await db.run(
    'UPDATE users SET real_name = ?, level_config = ? WHERE id = ?',
    nickname,
    grade,
    userId,
  );
}

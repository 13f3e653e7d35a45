/*
 * Adds rows to an already seeded database, so that a test has users on both sides of a family or
 * school boundary. Each new user borrows the password hash of one seeded user, and the ids
 * returned by the inserts feed the later link rows. Schools and users therefore have to be
 * inserted before the rows that refer to them.
 */
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';

export const SECOND_PARENT = '13900000002';
export const SECOND_SCHOOL_ACCOUNT = 'school-two';
export const OTHER_SCHOOL_PUPIL = '13900000011';
export const OTHER_SCHOOL_TEACHER = '13900000013';

/**
 * Throws when no user has the number, so a missing seed row stops the set-up here instead of
 * reaching a link row as a bad id.
 */
async function idOf(db: Database, mobile: string): Promise<number> {
  const row = await db.get('SELECT id FROM users WHERE mobile = ?', mobile);
  if (row === undefined) throw new Error(`no user ${mobile}`);
  return int(row, 'id');
}

/**
 * Pass `mobile` or `account`: the one given also becomes the username and the tail of the real
 * name, and the other column stays null. With both, `account` wins as username and `mobile` in the
 * real name.
 */
async function addUser(
  db: Database,
  kind: {
    userType: number;
    mobile?: string;
    account?: string;
    schoolId: number;
    className: string;
  },
): Promise<number> {
  // INSERT … SELECT copies the hash inside the database, so no password is hashed here. If the
  // seeded user it selects from is absent, the SELECT yields no row and nothing is inserted.
  return await db.insert(
    `INSERT INTO users (user_type, account, mobile, username, password_hash, real_name, school_id, class_name, created_at)
     SELECT ?, ?, ?, ?, password_hash, ?, ?, ?, 0 FROM users WHERE mobile = '13800000001'`,
    kind.userType,
    kind.account ?? null,
    kind.mobile ?? null,
    kind.account ?? kind.mobile ?? '',
    `测试${kind.mobile ?? kind.account}`,
    kind.schoolId,
    kind.className,
  );
}

// The other family and the other school of the rights tests, with the demo password: a parent
// linked to another pupil of the demo school, and a second school with a class, pupil and teacher.
export async function addSecondAccounts(db: Database): Promise<void> {
  // The school with the lowest id is taken as the demo school, so this relies on the seed having
  // inserted that one first.
  const demoSchool = int((await db.get('SELECT id FROM schools ORDER BY id LIMIT 1')) ?? {}, 'id');
  const otherSchool = await db.insert('INSERT INTO schools (name) VALUES (?)', '第二测试学校');
  const parent = await addUser(db, {
    userType: 4,
    mobile: SECOND_PARENT,
    schoolId: demoSchool,
    className: '',
  });
  await db.run(
    'INSERT INTO parent_children (parent_id, child_id) VALUES (?, ?)',
    parent,
    await idOf(db, '13800000006'),
  );
  await addUser(db, {
    userType: 1,
    account: SECOND_SCHOOL_ACCOUNT,
    schoolId: otherSchool,
    className: '',
  });
  await addUser(db, {
    userType: 3,
    mobile: OTHER_SCHOOL_PUPIL,
    schoolId: otherSchool,
    className: '一年级(1)班',
  });
  const teacher = await addUser(db, {
    userType: 2,
    mobile: OTHER_SCHOOL_TEACHER,
    schoolId: otherSchool,
    className: '',
  });
  // A teacher's classes are link rows, which is why the user row above has an empty class name.
  // School id and class text together equal those of the pupil just added, placing both in one
  // class.
  await db.run(
    'INSERT INTO teacher_classes (teacher_id, school_id, class_name) VALUES (?, ?, ?)',
    teacher,
    otherSchool,
    '一年级(1)班',
  );
}

/*
 * Adds the demo school and the demo people, and records their ids for later seed steps.
 * insertSchool has to run before insertPeople, which looks the school up for people with inSchool
 * set.
 */
import type { Database } from '../db/database.ts';
import { faceUrl } from '../media/media-urls.ts';
import { demoSchoolName } from './data/school.ts';
import { people } from './data/people.ts';
import type { SeedIds } from './seed-ids.ts';

export async function insertSchool(db: Database, ids: SeedIds): Promise<void> {
  ids.set(
    'school',
    'demo',
    await db.insert('INSERT INTO schools (name) VALUES (?)', demoSchoolName),
  );
}

export async function insertPeople(
  db: Database,
  ids: SeedIds,
  passwordHashes: readonly string[],
  now: number,
): Promise<void> {
  for (const [index, person] of people.entries()) {
    const passwordHash = passwordHashes[index];
    // Hashes are matched to people by position, so the caller must pass them in the order of
    // people.
    if (passwordHash === undefined) throw new Error('missing password hash');
    const id = await db.insert(
      `INSERT INTO users (user_type, account, mobile, username, password_hash, real_name, full_name, school_id,
                          class_name, read_level, level_config, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      person.userType,
      person.account ?? null,
      person.mobile ?? null,
      person.username,
      passwordHash,
      person.realName,
      person.fullName ?? '',
      person.inSchool ? ids.get('school', 'demo') : null,
      person.className ?? '',
      person.readLevel,
      person.grade,
      now,
    );
    // faceUrl needs the user's id, which exists only after the insert, so the avatar is set in a
    // second statement.
    if (person.face === true)
      await db.run('UPDATE users SET avatar = ? WHERE id = ?', faceUrl('user', id), id);
    ids.set('person', person.key, id);
  }
}

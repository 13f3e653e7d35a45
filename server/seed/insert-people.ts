import type { Database } from '../db/database.ts';
import { faceUrl } from '../media/media-urls.ts';
import { demoSchoolName } from './data/school.ts';
import { people } from './data/people.ts';
import type { SeedIds } from './seed-ids.ts';

export function insertSchool(db: Database, ids: SeedIds): void {
  ids.set('school', 'demo', db.run('INSERT INTO schools (name) VALUES (?)', demoSchoolName).lastId);
}

export function insertPeople(
  db: Database,
  ids: SeedIds,
  passwordHashes: readonly string[],
  now: number,
): void {
  people.forEach((person, index) => {
    const passwordHash = passwordHashes[index];
    if (passwordHash === undefined) throw new Error('missing password hash');
    const id = db.run(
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
    ).lastId;
    if (person.face === true)
      db.run('UPDATE users SET avatar = ? WHERE id = ?', faceUrl('user', id), id);
    ids.set('person', person.key, id);
  });
}

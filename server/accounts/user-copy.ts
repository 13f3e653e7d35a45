import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { ServiceError } from '../errors/service-error.ts';

/**
 * A new user like the one with `mobile`: same kind, school, class, levels, password and tasks,
 * but nothing written yet (no answers, comments, favorites). Development only, so a browser test
 * that writes can start from a clean account of any kind.
 */
export async function copyUser(
  db: Database,
  mobile: string,
  newMobile: string,
  now: number,
): Promise<void> {
  const row = await db.get('SELECT id FROM users WHERE mobile = ?', mobile);
  if (row === undefined) throw new ServiceError('用户不存在');
  const originalId = int(row, 'id');
  if ((await db.get('SELECT id FROM users WHERE mobile = ?', newMobile)) !== undefined) {
    throw new ServiceError('该手机号已注册');
  }
  await db.transaction(async (tx) => {
    const copy = await tx.insert(
      `INSERT INTO users (user_type, mobile, username, password_hash, real_name, full_name, school_id,
                          class_name, read_level, level_config, created_at)
       SELECT user_type, ?, username, password_hash, real_name, full_name, school_id, class_name,
              read_level, level_config, ?
         FROM users WHERE id = ?`,
      newMobile,
      now,
      originalId,
    );
    await tx.run(
      `INSERT INTO task_students (task_id, student_id, begin_at, end_at)
       SELECT task_id, ?, begin_at, end_at FROM task_students WHERE student_id = ?`,
      copy,
      originalId,
    );
  });
}

/*
 * Builds the whole demo data set on first start and does nothing once a user exists. The insert
 * steps share one `SeedIds`, which earlier steps fill and later ones read, so their order follows
 * the references between records.
 */
import { recountAll } from '../content/kept-counts.ts';
import { reindexTitles } from '../content/title-index.ts';
import type { Database } from '../db/database.ts';
import { int } from '../db/row.ts';
import { hashPassword } from '../security/password.ts';
import { newsArticles } from './data/articles-news.ts';
import { cultureArticles } from './data/articles-culture.ts';
import { natureArticles } from './data/articles-nature.ts';
import { schoolArticles } from './data/articles-school.ts';
import { scienceArticles } from './data/articles-science.ts';
import { sportsArticles } from './data/articles-sports.ts';
import { techArticles } from './data/articles-tech.ts';
import { people } from './data/people.ts';
import { insertComments, insertReadsAndFavorites } from './insert-activity.ts';
import { insertArticles, insertBanners, insertChannelsAndAuthors } from './insert-content.ts';
import { insertOutOfChannelArticles } from './insert-out-of-channel.ts';
import { insertGrownUpLinks } from './insert-grown-ups.ts';
import { insertKeyWords } from '../glossary/insert-key-words.ts';
import { insertPeople, insertSchool } from './insert-people.ts';
import { insertTaskMessages, insertTasks } from './insert-tasks.ts';
import { SeedIds } from './seed-ids.ts';

// A fresh database gets the demo school, accounts and content, with times relative to the first start.
export async function seedIfEmpty(db: Database, now: number, demoPassword: string): Promise<void> {
  const row = await db.get('SELECT COUNT(*) AS n FROM users');
  // Users alone decide: one row there skips the seed, even if other tables are empty.
  if (row !== undefined && int(row, 'n') > 0) return;
  // One hash per person, in the order of `people`, since `Promise.all` keeps the order of its
  // input. Hashing is finished before the transaction opens, so it isn't held open meanwhile.
  const hashes = await Promise.all(people.map(() => hashPassword(demoPassword)));
  const ids = new SeedIds();
  // All or nothing: a failure rolls back the users too, so the next start finds the table empty
  // and seeds again.
  await db.transaction(async (tx) => {
    await insertSchool(tx, ids);
    await insertPeople(tx, ids, hashes, now);
    await insertChannelsAndAuthors(tx, ids);
    await insertArticles(
      tx,
      ids,
      [
        newsArticles,
        scienceArticles,
        natureArticles,
        cultureArticles,
        techArticles,
        sportsArticles,
      ],
      schoolArticles,
      now,
    );
    await insertKeyWords(tx, ids);
    await insertOutOfChannelArticles(tx, ids, now);
    await insertBanners(tx, ids);
    await insertComments(tx, ids, now);
    await insertReadsAndFavorites(tx, ids, now);
    // Must precede the two steps below: task messages need the task ids, and the class names come
    // from the task's students.
    await insertTasks(tx, ids, now);
    await insertTaskMessages(tx, ids, now);
    await insertGrownUpLinks(tx, ids);
    // Counts and title index are rebuilt at the end, when the rows they depend on are all in.
    await recountAll(tx);
    await reindexTitles(tx);
  });
}

/*
 * Fills the content tables: channels, authors, articles with their level versions and questions,
 * and banners. Channels, authors and articles record their new ids under their seed keys and later
 * steps look them up, so the demo school comes first, then channels and authors, then articles,
 * then banners. insertArticle handles a single article, while insertArticles decides order, age
 * and click count.
 */
import type { Database } from '../db/database.ts';
import { scenes } from '../media/art/scenes.ts';
import { articleHtml } from './article-html.ts';
import { authors } from './data/authors.ts';
import { banners } from './data/banners.ts';
import { publicChannels, schoolChannels } from './data/channels.ts';
import type { SeedIds } from './seed-ids.ts';
import type { Level, SeedArticle, SeedQuestion } from './seed-types.ts';

const HOUR_MS = 60 * 60 * 1000;
/**
 * Option letters by position. A question can have at most eight options, since charAt yields an
 * empty string past H.
 */
const LETTERS = 'ABCDEFGH';

export async function insertChannelsAndAuthors(db: Database, ids: SeedIds): Promise<void> {
  for (const [index, channel] of publicChannels.entries()) {
    ids.set(
      'channel',
      channel.key,
      await db.insert('INSERT INTO channels (name, sort) VALUES (?, ?)', channel.name, index),
    );
  }
  // sort starts again at 0 here, so it is meaningful only within one group of channels.
  for (const [index, channel] of schoolChannels.entries()) {
    const id = await db.insert(
      'INSERT INTO channels (name, school_id, sort) VALUES (?, ?, ?)',
      channel.name,
      ids.get('school', 'demo'),
      index,
    );
    ids.set('channel', channel.key, id);
  }
  for (const author of authors) {
    ids.set(
      'author',
      author.key,
      await db.insert(
        'INSERT INTO authors (name, origin) VALUES (?, ?)',
        author.name,
        author.origin,
      ),
    );
  }
}

/**
 * Collects the text for each level the article offers. Level 5 is the whole junior text with
 * seniorExtra appended, not a text of its own.
 */
function versions(article: SeedArticle): Map<Level, readonly string[]> {
  const result = new Map<Level, readonly string[]>();
  if (article.primary !== undefined) result.set(3, article.primary);
  if (article.junior !== undefined) result.set(4, article.junior);
  if (article.junior !== undefined && article.seniorExtra !== undefined)
    result.set(5, [...article.junior, ...article.seniorExtra]);
  if (article.allAges !== undefined) result.set(999, article.allAges);
  // An article with only seniorExtra ends up here too, since that adds no version without junior.
  if (result.size === 0) throw new Error(`article ${article.key} has no text`);
  return result;
}

// A level may have questions of its own; otherwise the article's questions, where it asks for them.
function questionsAt(article: SeedArticle, level: Level): readonly SeedQuestion[] {
  const own = article.levelQuestions?.[level];
  // An empty list counts as well, so a level can opt out of the shared questions that way.
  if (own !== undefined) return own;
  const asked = article.questionLevels === undefined || article.questionLevels.includes(level);
  return asked ? (article.questions ?? []) : [];
}

async function insertQuestion(
  db: Database,
  articleId: number,
  level: Level,
  question: SeedQuestion,
  sort: number,
): Promise<void> {
  const questionId = await db.insert(
    'INSERT INTO questions (article_id, read_level, sort, question_type, question_name) VALUES (?, ?, ?, ?, ?)',
    articleId,
    level,
    sort,
    question.type,
    question.name,
  );
  // Without options it is a true-or-false question: A is 正确 and B is 错误, so the answer letter has
  // to follow that order.
  const options = question.options ?? ['正确', '错误'];
  for (const [index, option] of options.entries()) {
    const letter = LETTERS.charAt(index);
    await db.run(
      'INSERT INTO question_options (question_id, sort, option_name, is_correct) VALUES (?, ?, ?, ?)',
      questionId,
      letter,
      option,
      question.answer.includes(letter) ? 1 : 0,
    );
  }
}

/**
 * Adds the article row first, because versions, questions and the body picture need its id.
 * modified_at falls half an hour after publishedAt, so publishedAt should lie at least that far
 * before now to keep it out of the future.
 */
export async function insertArticle(
  db: Database,
  ids: SeedIds,
  article: SeedArticle,
  schoolId: number | null,
  publishedAt: number,
  click: number,
): Promise<void> {
  // Looked up by article key. Without a scene, picture is stored empty and the body gets no
  // figure.
  const scene = scenes[article.key];
  const articleId = await db.insert(
    `INSERT INTO articles (channel_id, school_id, author_id, title, summary, partner_name, origin_author, partner_url,
                           head_image, picture, click, published_at, modified_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ids.get('channel', article.channel),
    schoolId,
    ids.get('author', article.author),
    article.title,
    article.summary,
    article.partner ?? '',
    article.originAuthor ?? '',
    article.partnerUrl ?? '',
    article.headImage === false ? 0 : 1,
    scene === undefined ? '' : article.key,
    click,
    publishedAt,
    publishedAt + HOUR_MS / 2,
  );
  ids.set('article', article.key, articleId);
  for (const [level, paragraphs] of versions(article)) {
    await db.run(
      'INSERT INTO article_versions (article_id, read_level, content) VALUES (?, ?, ?)',
      articleId,
      level,
      articleHtml(articleId, paragraphs, scene?.alt ?? null),
    );
    // Questions are numbered from 1 within each level, and shared ones are inserted again for
    // every level that uses them.
    for (const [index, question] of questionsAt(article, level).entries())
      await insertQuestion(db, articleId, level, question, index + 1);
  }
}

// Channels take turns in the latest list, newest first, a few hours apart.
function interleaved(groups: readonly (readonly SeedArticle[])[]): SeedArticle[] {
  // With no groups Math.max gives -Infinity, so the loop does not run and the result is empty.
  const longest = Math.max(...groups.map((group) => group.length));
  const order: SeedArticle[] = [];
  for (let index = 0; index < longest; index += 1) {
    for (const group of groups) {
      // Shorter groups simply run out: [a1, a2] and [b1] give a1, b1, a2.
      const article = group[index];
      if (article !== undefined) order.push(article);
    }
  }
  return order;
}

export async function insertArticles(
  db: Database,
  ids: SeedIds,
  publicGroups: readonly (readonly SeedArticle[])[],
  school: readonly SeedArticle[],
  now: number,
): Promise<void> {
  // Oldest first, so that ids grow with time like real publishing.
  const publicOrder = interleaved(publicGroups).reverse();
  for (const [index, article] of publicOrder.entries()) {
    // Index 0 is the oldest: with 10 articles it is 50 hours old and the last one 5 hours old.
    const age = (publicOrder.length - index) * 5 * HOUR_MS;
    // The click count is spread over 40 to 439 but is the same on every run: index 11 gives 40 +
    // 407 % 400 = 47.
    await insertArticle(db, ids, article, null, now - age, 40 + ((index * 37) % 400));
  }
  // Copied before reversing, because reverse works in place and the array belongs to the caller.
  const schoolOrder = [...school].reverse();
  for (const [index, article] of schoolOrder.entries()) {
    const age = (schoolOrder.length - index) * 11 * HOUR_MS;
    await insertArticle(
      db,
      ids,
      article,
      ids.get('school', 'demo'),
      now - age,
      10 + ((index * 13) % 90),
    );
  }
}

export async function insertBanners(db: Database, ids: SeedIds): Promise<void> {
  for (const [index, banner] of banners.entries()) {
    // An article makes the banner type 1 with that article's id; otherwise it is type 2 with
    // relation 0. With both set, the article would decide the type and the url would still be
    // stored.
    const internal = banner.article !== undefined;
    await db.run(
      'INSERT INTO banners (type, relation_id, url, title, sort) VALUES (?, ?, ?, ?, ?)',
      internal ? 1 : 2,
      banner.article === undefined ? 0 : ids.get('article', banner.article),
      banner.url ?? '',
      banner.title,
      index,
    );
  }
}

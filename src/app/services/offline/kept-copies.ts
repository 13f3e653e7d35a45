import type { ArticleDetail } from '../records/article-detail';
import type { TaskArticle } from '../records/task-article';
import type { TaskListReply } from '../records/task-list';
import { COPY_LIMITS, type CopyLimits, copiesOverLimits } from './copy-limits';
import {
  type KeptArticle,
  type KeptCopy,
  type KeptTask,
  OPEN_TASKS_KEY,
  type TaskPart,
  articleKey,
  taskKey,
  textBytes,
} from './kept-copy';
import { withOfflineDatabase } from './offline-database';
import {
  keptPictureAddress,
  localAddress,
  markupPictures,
  withLocalPictures,
} from './picture-addresses';
import { PictureCache } from './picture-cache';

/** Whose copies: the id names the store, the school decides which school articles may be kept. */
export interface CopyOwner {
  id: number;
  school: number;
}

/** A kept article at one level, its pictures embedded, with the levels kept beside it. */
export interface ArticleCopy {
  detail: ArticleDetail;
  levels: number[];
}

function articlePictures(detail: ArticleDetail): string[] {
  return [detail.article_img, detail.avatar, ...markupPictures(detail.content)]
    .map((address) => keptPictureAddress(address))
    .filter((address) => address !== undefined);
}

function taskPictures(article: TaskArticle | undefined): string[] {
  if (!article) return [];
  return [keptPictureAddress(article.article_img), ...markupPictures(article.content)].filter(
    (address) => address !== undefined,
  );
}

function localArticle(detail: ArticleDetail, local: ReadonlyMap<string, string>): ArticleDetail {
  return {
    ...detail,
    article_img: detail.article_img === null ? null : localAddress(detail.article_img, local),
    avatar: localAddress(detail.avatar, local),
    content: withLocalPictures(detail.content, local),
  };
}

function sum(values: Record<string, number>): number {
  return Object.values(values).reduce((total, each) => total + each, 0);
}

/**
 * One user's kept copies: the articles opened (each level) and the tasks, with their pictures,
 * within the limits by count and size, oldest first out. A school article is kept and shown
 * only for a user of that school.
 */
export class KeptCopies {
  private readonly pictures: PictureCache;

  /**
   * `signedIn` answers whether the owner is still signed in: a copy whose pictures were still on
   * their way when the owner signed out is dropped, not written after the removal.
   */
  constructor(
    private readonly owner: CopyOwner,
    private readonly limits: CopyLimits = COPY_LIMITS,
    private readonly now: () => number = Date.now,
    private readonly signedIn: () => boolean = () => true,
  ) {
    this.pictures = new PictureCache(owner.id);
  }

  async keepArticle(detail: ArticleDetail): Promise<void> {
    if (!this.mayKeep(detail.school_id) || detail.article_id <= 0) return;
    const sizes = await this.pictures.keep(articlePictures(detail));
    await this.keep(articleKey(detail.article_id), sizes, (old): Omit<KeptArticle, 'key'> => ({
      kind: 'article',
      levels: { ...(old?.kind === 'article' ? old.levels : {}), [detail.read_level]: detail },
      lastLevel: detail.read_level,
      keptAt: 0,
      bytes: 0,
      pictures: {},
    }));
  }

  /** Level 0: the level opened last. */
  async article(articleId: number, level: number): Promise<ArticleCopy | undefined> {
    const copy = await this.copy(articleKey(articleId));
    if (copy?.kind !== 'article') return undefined;
    const detail = copy.levels[level === 0 ? copy.lastLevel : level];
    if (!detail || !this.mayKeep(detail.school_id)) return undefined;
    const local = await this.pictures.local(Object.keys(copy.pictures));
    return { detail: localArticle(detail, local), levels: Object.keys(copy.levels).map(Number) };
  }

  async keepTask(taskId: number, part: TaskPart): Promise<void> {
    const sizes = await this.pictures.keep(taskPictures(part.article));
    await this.keep(taskKey(taskId), sizes, (old): Omit<KeptTask, 'key'> => ({
      ...(old?.kind === 'task' ? old : {}),
      ...part,
      kind: 'task',
      keptAt: 0,
      bytes: 0,
      pictures: {},
    }));
  }

  /** The task's parts, its article's pictures embedded. */
  async task(taskId: number): Promise<KeptTask | undefined> {
    const copy = await this.copy(taskKey(taskId));
    if (copy?.kind !== 'task') return undefined;
    if (!copy.article) return copy;
    const local = await this.pictures.local(Object.keys(copy.pictures));
    const article = {
      ...copy.article,
      article_img: localAddress(copy.article.article_img, local),
      content: withLocalPictures(copy.article.content, local),
    };
    return { ...copy, article };
  }

  /** The open tasks' first page replaces the one kept before; its tasks are kept one by one. */
  async keepOpenTasks(reply: TaskListReply): Promise<void> {
    await this.keep(OPEN_TASKS_KEY, new Map(), () => ({
      kind: 'open-tasks',
      reply,
      keptAt: 0,
      bytes: 0,
      pictures: {},
    }));
  }

  async openTasks(): Promise<TaskListReply | undefined> {
    const copy = await this.copy(OPEN_TASKS_KEY);
    return copy?.kind === 'open-tasks' ? copy.reply : undefined;
  }

  async hasTask(taskId: number): Promise<boolean> {
    return (await this.copy(taskKey(taskId)))?.kind === 'task';
  }

  /** The space taken, texts and pictures, in bytes. */
  usage(): Promise<number> {
    return withOfflineDatabase(this.owner.id, async (db) =>
      (await db.getAll('copies')).reduce((total, copy) => total + copy.bytes, 0),
    );
  }

  async clear(): Promise<void> {
    const all = await withOfflineDatabase(this.owner.id, async (db) => {
      const copies = await db.getAll('copies');
      await db.clear('copies');
      return copies;
    });
    await this.pictures.remove(all.flatMap((copy) => Object.keys(copy.pictures)));
  }

  private mayKeep(schoolId: number): boolean {
    return this.owner.id > 0 && (schoolId <= 0 || schoolId === this.owner.school);
  }

  private copy(key: string): Promise<KeptCopy | undefined> {
    return withOfflineDatabase(this.owner.id, (db) => db.get('copies', key));
  }

  /**
   * Writes the copy made from the one kept before (in one transaction, so parts arriving
   * together all stay), then removes the oldest copies over the limits and the pictures no
   * remaining copy shows.
   */
  private async keep(
    key: string,
    sizes: ReadonlyMap<string, number>,
    make: (old: KeptCopy | undefined) => Omit<KeptCopy, 'key'>,
  ): Promise<void> {
    if (!this.signedIn()) return;
    const orphans = await withOfflineDatabase(this.owner.id, async (db) => {
      const store = db.transaction('copies', 'readwrite').store;
      const old = await store.get(key);
      const pictures = { ...old?.pictures, ...Object.fromEntries(sizes) };
      const copy = { ...make(old), key, pictures, keptAt: this.now(), bytes: 0 } as KeptCopy;
      copy.bytes = textBytes(copy) + sum(pictures);
      await store.put(copy);
      const all = await store.getAll();
      const removed = new Set(copiesOverLimits(all, this.limits));
      await Promise.all([...removed].map((each) => store.delete(each)));
      const shown = new Set(
        all.filter((each) => !removed.has(each.key)).flatMap((each) => Object.keys(each.pictures)),
      );
      return all
        .filter((each) => removed.has(each.key))
        .flatMap((each) => Object.keys(each.pictures))
        .filter((address) => !shown.has(address));
    });
    await this.pictures.remove(orphans);
  }
}

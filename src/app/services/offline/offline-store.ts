import { Injectable, inject } from '@angular/core';
import { AuthService } from '../auth.service';
import type { ArticleDetail } from '../records/article-detail';
import type { TaskListReply } from '../records/task-list';
import type { KeptTask, TaskPart } from './kept-copy';
import { type ArticleCopy, KeptCopies } from './kept-copies';

/**
 * The signed-in user's copies for reading offline. Nobody signed in keeps nothing. A device
 * without IndexedDB (or one that refuses it) keeps nothing either: every call answers as if
 * nothing were kept, and reading online goes on as before.
 */
@Injectable({ providedIn: 'root' })
export class OfflineStore {
  private readonly auth = inject(AuthService);

  /** Somebody is signed in whose copies may be kept. */
  keeping(): boolean {
    return this.auth.isLoggedIn() && this.auth.currentUser().id > 0;
  }

  keepArticle(detail: ArticleDetail): Promise<void> {
    return this.quietly(undefined, (copies) => copies.keepArticle(detail));
  }

  article(articleId: number, level: number): Promise<ArticleCopy | undefined> {
    return this.quietly(undefined, (copies) => copies.article(articleId, level));
  }

  keepTask(taskId: number, part: TaskPart): Promise<void> {
    return this.quietly(undefined, (copies) => copies.keepTask(taskId, part));
  }

  task(taskId: number): Promise<KeptTask | undefined> {
    return this.quietly(undefined, (copies) => copies.task(taskId));
  }

  keepOpenTasks(reply: TaskListReply): Promise<void> {
    return this.quietly(undefined, (copies) => copies.keepOpenTasks(reply));
  }

  openTasks(): Promise<TaskListReply | undefined> {
    return this.quietly(undefined, (copies) => copies.openTasks());
  }

  hasTask(taskId: number): Promise<boolean> {
    return this.quietly(false, (copies) => copies.hasTask(taskId));
  }

  usage(): Promise<number> {
    return this.quietly(0, (copies) => copies.usage());
  }

  clear(): Promise<void> {
    return this.quietly(undefined, (copies) => copies.clear());
  }

  private async quietly<T>(none: T, work: (copies: KeptCopies) => Promise<T>): Promise<T> {
    if (!this.keeping()) return none;
    const owner = this.auth.currentUser();
    const stillOwner = () => this.keeping() && this.auth.currentUser().id === owner.id;
    try {
      return await work(new KeptCopies(owner, undefined, undefined, stillOwner));
    } catch {
      return none;
    }
  }
}

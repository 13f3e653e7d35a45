import { Injectable, signal } from '@angular/core';
import type { ArticleDetail, KeyWord } from './records/article-detail';

/** Enough for the readers on the stack and the levels switched between. */
const KEPT = 24;

/**
 * The key words of the article versions read lately, by article and level, as `article/detail`
 * sent them: the reading aids mark them in whichever reader shows that version.
 */
@Injectable({ providedIn: 'root' })
export class GlossaryService {
  private readonly kept = signal<ReadonlyMap<string, readonly KeyWord[]>>(new Map());

  keep(detail: ArticleDetail): void {
    if (detail.article_id <= 0) return;
    const key = keyOf(detail.article_id, detail.read_level);
    this.kept.update((kept) => {
      const next = new Map(kept);
      next.delete(key);
      next.set(key, detail.key_words);
      for (const old of next.keys()) if (next.size > KEPT) next.delete(old);
      return next;
    });
  }

  of(article: number, level: number): readonly KeyWord[] {
    return this.kept().get(keyOf(article, level)) ?? [];
  }
}

const keyOf = (article: number, level: number): string => `${article}/${level}`;

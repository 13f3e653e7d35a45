import { PendingTasks, computed, inject, signal } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import type { ServiceEnvelope } from '../../../core/http/service-envelope';
import type { ReadLevel } from '../../../core/config/read-level';
import { NetworkStatus } from '../../../core/platform/network/network-status';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import { GlossaryService } from '../../../services/glossary.service';
import { OfflineStore } from '../../../services/offline/offline-store';
import { type ArticleDetail, emptyArticleDetail } from '../../../services/records/article-detail';
import { levelChips, withoutOutsideLinks } from '../../../shared/reading/article-text';
import { OfflineReading } from '../../../shared/reading/offline-reading';
import { ReaderQuestions } from '../../../shared/reading/reader-questions';
import { busyUntilNextPaint } from '../../../shared/next-paint';

const STATUS = AppConfig.QUESTION_SECTION_STATUS;

type ArticleReply = ServiceEnvelope<ArticleDetail>;

/**
 * The reader's article at one level: its record, the level chips and the challenge, as the
 * service sends them, each record kept for reading offline. Without a network, or when the
 * request gets no answer at all, the kept copy is shown instead: no read is reported then and no
 * questions are asked. `questionsLoaded` hears of every load of the questions: whether the level
 * shown has any.
 */
export class ArticleLoading {
  private readonly articles = inject(ArticleService);
  private readonly auth = inject(AuthService);
  private readonly pendingTasks = inject(PendingTasks);
  private readonly network = inject(NetworkStatus);
  private readonly store = inject(OfflineStore);
  private readonly glossary = inject(GlossaryService);
  private readonly copyShown = signal(false);

  readonly articleId = signal(0);
  readonly detail = signal<ArticleDetail>(emptyArticleDetail());
  readonly contentLoaded = signal(false);
  readonly selectedLevel = signal(0);
  readonly readLevels = signal<readonly ReadLevel[]>([]);
  readonly questions = new ReaderQuestions();
  readonly offline = new OfflineReading(this.copyShown.asReadonly());
  /** No network and no copy of the article kept: asking again waits for the network. */
  readonly noCopy = signal(false);
  /** The first request is on its way: something shows that the article is coming. */
  readonly firstLoadPending = signal(true);
  /**
   * The body, the level chips and the toolbar's controls: from the frame after the one that first
   * shows the head and the title, so the title waits for none of them.
   */
  readonly restShown = signal(false);

  readonly hasQuestion = computed(
    () => this.detail().article_type === AppConfig.ARTICE_TYPE.READ_AND_ANSWER,
  );
  /** The level of the questions shown, so that answers are never sent under another level. */
  private readonly questionsLevel = signal<number | undefined>(undefined);
  readonly questionsMatch = computed(() => this.questionsLevel() === this.detail().read_level);
  /**
   * Counts the levels chosen: a reply to a request made before the latest choice is dropped, so
   * the article, its chips and its questions always belong to one level.
   */
  private choice = 0;

  constructor(private readonly questionsLoaded: (any: boolean) => Promise<void>) {}

  /**
   * The article `id` at `level` (0: the service chooses); `pending` is its request already sent
   * by the screen that opened the reader, taken when it asks the same.
   */
  open(id: number, level: number, pending?: Promise<ArticleReply | undefined>): void {
    this.articleId.set(id);
    this.selectedLevel.set(level);
    this.detail.set(emptyArticleDetail());
    this.questions.challenge.reset();
    // Asked for at once rather than after the first paint: the article is what the user waits for.
    if (pending && level === 0 && this.network.online())
      void this.showReply(
        pending.catch(() => undefined),
        level,
      );
    else void this.refresh(level);
  }

  /** Loads the record for a level; with `full` also the level chips and the questions. */
  refresh(level: number, full = true): Promise<void> {
    const choice = this.choice;
    const current = () => choice === this.choice;
    if (!this.network.online()) return this.showCopy(level, full, current);
    return this.showReply(
      replyOrNone(this.articles.getArticleDetail(this.articleId(), level)),
      level,
      full,
      current,
    );
  }

  goToLevel(level: number): Promise<void> {
    this.choice++;
    this.selectedLevel.set(level);
    return this.refresh(level);
  }

  /** The article did not arrive: ask for it once more, showing that it is on its way. */
  retry(): Promise<void> {
    this.firstLoadPending.set(true);
    return this.refresh(this.selectedLevel());
  }

  /** With `onlyAnswered`, a set not answered yet is left unread, so the user's picks stay. */
  async refreshQuestions(onlyAnswered = false): Promise<void> {
    const choice = this.choice;
    const level = this.detail().read_level;
    const set = await this.questions.load(
      this.articles.getArticleQuestions(this.articleId(), level),
      { shown: this.hasQuestion(), mayAnswer: this.auth.answerQuestion(), onlyAnswered },
      () => choice === this.choice,
    );
    if (!set) return;
    this.questionsLevel.set(level);
    await this.questionsLoaded(this.questions.status() !== STATUS.NONE);
  }

  commentPosted(): void {
    this.detail.update((detail) => ({ ...detail, comment_num: detail.comment_num + 1 }));
  }

  private async showReply(
    pending: Promise<ArticleReply | undefined>,
    level: number,
    full = true,
    current = () => true,
  ): Promise<void> {
    const reply = await pending;
    if (!current()) return;
    if (reply === undefined) return this.showCopy(level, full, current);
    this.firstLoadPending.set(false);
    // A "done" without an article is no article: the screen offers to ask again.
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE || reply.data.article_id <= 0) return;
    const detail = { ...reply.data, content: withoutOutsideLinks(reply.data.content) };
    this.copyShown.set(false);
    this.noCopy.set(false);
    this.detail.set(detail);
    this.contentLoaded.set(true);
    await this.showRestAfterTitle();
    if (!current()) return;
    void this.store.keepArticle(detail);
    void replyOrNone(
      this.articles.setReadRecord(
        detail.article_id,
        detail.read_level,
        detail.title,
        detail.article_type,
      ),
    );
    if (!full) return;
    this.readLevels.set(levelChips(detail.read_levels));
    this.selectedLevel.set(detail.read_level);
    if (this.hasQuestion()) await this.refreshQuestions();
    else {
      this.questions.clear();
      await this.questionsLoaded(false);
    }
  }

  private async showCopy(level: number, full: boolean, current: () => boolean): Promise<void> {
    const copy = await this.store.article(this.articleId(), level);
    if (!current()) return;
    this.firstLoadPending.set(false);
    if (!copy) return void this.noCopy.set(!this.network.online());
    // The key words travel with the copy, as they do with the service's reply.
    this.glossary.keep(copy.detail);
    this.copyShown.set(true);
    this.detail.set(copy.detail);
    this.contentLoaded.set(true);
    await this.showRestAfterTitle();
    if (!current() || !full) return;
    const kept = levelChips(copy.detail.read_levels).filter((chip) =>
      copy.levels.includes(chip.value),
    );
    this.readLevels.set(kept);
    this.selectedLevel.set(copy.detail.read_level);
    this.questions.clear();
    await this.questionsLoaded(false);
  }

  /**
   * On the first showing, the read report and the questions' request wait for the title's frame
   * too: sending a request takes the main thread a while on a slow phone.
   */
  private async showRestAfterTitle(): Promise<void> {
    if (this.restShown()) return;
    await busyUntilNextPaint(this.pendingTasks);
    this.restShown.set(true);
  }
}

import { computed, signal } from '@angular/core';
import type { Quiz, QuizSet } from '../../../services/records/quiz';
import type { DraftKey, HomeworkDrafts } from './homework-drafts';
import { isSubmitted } from './homework-rules';

const storedText = (quiz: Quiz): string => quiz.answer_content ?? '';

/**
 * The text in each homework field. Text typed since the last save stays in its field across
 * every reload and is kept on the device until it is saved, submitted or matches what the
 * service holds; a submitted item shows what the service stored.
 */
export class HomeworkAnswers {
  /** One text per item, in item order. */
  readonly quizAnswers = signal<readonly string[]>([]);
  /** Unsaved text by item. */
  readonly unsaved = signal<ReadonlyMap<number, string>>(new Map());
  /** Items whose save or submission is on its way. */
  readonly sending = signal<ReadonlySet<number>>(new Set());
  readonly unsavedItems = computed(() => new Set(this.unsaved().keys()));

  private deviceDrafts?: Promise<void>;
  /** Items whose text a send without a network left on the device, not offered yet. */
  private readonly unsentKept = new Set<number>();

  constructor(
    private readonly drafts: HomeworkDrafts,
    private readonly keyOf: (quizId: number) => DraftKey | undefined,
  ) {}

  /** A homework set has arrived: every field shows its unsaved text, else the stored one. */
  async take(set: QuizSet): Promise<void> {
    this.deviceDrafts ??= this.readDeviceDrafts(set.quizs);
    await this.deviceDrafts;
    const unsaved = new Map(this.unsaved());
    for (const quiz of set.quizs) {
      const text = unsaved.get(quiz.quiz_id);
      if (text !== undefined && (isSubmitted(quiz) || text === storedText(quiz))) {
        unsaved.delete(quiz.quiz_id);
        this.forget(quiz.quiz_id);
      }
    }
    this.unsaved.set(unsaved);
    this.quizAnswers.set(set.quizs.map((quiz) => unsaved.get(quiz.quiz_id) ?? storedText(quiz)));
  }

  edit(quiz: Quiz, position: number, text: string): void {
    this.quizAnswers.update((texts) => {
      const next = [...texts];
      next[position] = text;
      return next;
    });
    this.unsaved.update((unsaved) => new Map(unsaved).set(quiz.quiz_id, text));
    const key = this.keyOf(quiz.quiz_id);
    if (key) void this.drafts.keep(key, text);
  }

  /**
   * A save or hand-in that could not reach the service: its text stays unsaved and on the device,
   * whether it was typed now or shown from the service's copy.
   */
  async keepUnsent(quiz: Quiz, text: string): Promise<void> {
    if (text === storedText(quiz)) return;
    this.unsaved.update((unsaved) => new Map(unsaved).set(quiz.quiz_id, text));
    const key = this.keyOf(quiz.quiz_id);
    if (!key) return;
    await this.drafts.keep(key, text);
    await this.drafts.markUnsent(key);
  }

  /**
   * The items whose text an earlier visit tried to send without a network and that is still
   * unsaved, once per opening: what the screen offers to send.
   */
  takeKeptOffer(): number[] {
    const ids = [...this.unsentKept].filter((quizId) => this.unsaved().has(quizId));
    this.unsentKept.clear();
    return ids;
  }

  /** Marks an item as on its way; false when it already is. */
  begin(quizId: number): boolean {
    if (this.sending().has(quizId)) return false;
    this.sending.update((sending) => new Set(sending).add(quizId));
    return true;
  }

  end(quizId: number): void {
    this.sending.update((sending) => {
      const rest = new Set(sending);
      rest.delete(quizId);
      return rest;
    });
  }

  /** The service has taken `text`; what was typed after it was sent stays unsaved. */
  accepted(quizId: number, text: string): void {
    if (this.unsaved().get(quizId) !== text) return;
    this.unsaved.update((unsaved) => {
      const rest = new Map(unsaved);
      rest.delete(quizId);
      return rest;
    });
    this.forget(quizId);
  }

  private async readDeviceDrafts(quizs: readonly Quiz[]): Promise<void> {
    const found = await Promise.all(
      quizs.map(async (quiz) => {
        const key = this.keyOf(quiz.quiz_id);
        if (!key) return [quiz.quiz_id, null, false] as const;
        const [text, unsent] = await Promise.all([
          this.drafts.read(key),
          this.drafts.isUnsent(key),
        ]);
        return [quiz.quiz_id, text, unsent] as const;
      }),
    );
    this.unsaved.update((unsaved) => {
      const merged = new Map(unsaved);
      // Text typed on this visit is newer than anything on the device.
      for (const [quizId, text, unsent] of found)
        if (text !== null && !merged.has(quizId)) {
          merged.set(quizId, text);
          if (unsent) this.unsentKept.add(quizId);
        }
      return merged;
    });
  }

  private forget(quizId: number): void {
    const key = this.keyOf(quizId);
    if (key) void this.drafts.discard(key);
  }
}

/*
 * Collects the parts of a new task in signals and sends them as one request. Choosing a search
 * result clears the levels and fetches that article's own, while the class names are loaded on
 * entering the view. Submitting builds a cleaned form from the signals and the typed values,
 * checks it with taskProblem, and sends it unless another request is still on its way. Success
 * leaves the page; any other reply keeps the entries for another try.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { ReadLevel } from '../../../core/config/read-level';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { ArticleService } from '../../../services/article.service';
import type { SearchResultItem } from '../../../services/records/search';
import { TeachingService } from '../../../services/teaching.service';
import { chinaMinuteOf } from '../../../shared/grownups/china-minute';
import { Latest } from '../../../shared/grownups/latest';
import { MarkupDirective } from '../../../shared/markup/markup.directive';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { taskProblem, type TaskForm } from './task-form';

const { DONE } = AppConfig.REST_STATUS_CODE;
/**
 * Enforced in addPrompt and handed to the template through the field of the same name.
 */
const MOST_PROMPTS = 3;

/** 布置任务: an article found by its title, its level, a class, the times and up to three prompts. */
@Component({
  selector: 'app-set-task',
  imports: [IonHeader, IonContent, TitleBarComponent, MarkupDirective],
  templateUrl: './set-task.page.html',
  styleUrl: './set-task.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SetTaskPage {
  private readonly articles = inject(ArticleService);
  private readonly teaching = inject(TeachingService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);

  readonly results = signal<readonly SearchResultItem[]>([]);
  readonly article = signal<SearchResultItem | undefined>(undefined);
  readonly levels = signal<readonly number[]>([]);
  readonly level = signal<number | undefined>(undefined);
  readonly classes = signal<readonly string[]>([]);
  readonly className = signal<string | undefined>(undefined);
  /**
   * Starts with one blank prompt; blank ones are dropped on submitting, so it need not be filled.
   */
  readonly prompts = signal<readonly string[]>(['']);
  readonly noLimit = signal(false);
  protected readonly MOST_PROMPTS = MOST_PROMPTS;
  protected readonly levelName = (level: number) => ReadLevel.getDescription(level);
  private readonly searches = new Latest();
  private sending = false;

  ionViewWillEnter(): void {
    void this.loadClasses();
  }

  async search(keyword: string): Promise<void> {
    const words = keyword.trim();
    // A blank search sends nothing and leaves the earlier results in place.
    if (words === '') return;
    const reply = await this.searches.take(
      replyOrNone(this.articles.searchArticleByText(words, 1, 10, 0, 0)),
    );
    if (reply?.code === DONE) this.results.set(reply.data.list);
  }

  async chooseArticle(item: SearchResultItem): Promise<void> {
    this.article.set(item);
    // Cleared before the request, so a level of the previous article can't be submitted with the
    // new one. Until a level is set, submit refuses the form.
    this.levels.set([]);
    this.level.set(undefined);
    const reply = await replyOrNone(this.articles.getArticleDetail(item.id));
    // Another article may have been chosen during the wait; the late reply must not fill in its
    // levels.
    if (reply?.code !== DONE || this.article() !== item) return;
    // Turns the comma-separated text into numbers. Empty or non-numeric pieces become 0 or NaN and
    // fail the comparison, so '2,,4' gives [2, 4].
    const levels = reply.data.read_levels
      .split(',')
      .map(Number)
      .filter((level) => level > 0);
    this.levels.set(levels);
    // Prefers the article's own level if it is on offer, else the first: [2, 4] with read_level 3
    // selects 2. An empty list leaves the level undefined.
    this.level.set(levels.includes(reply.data.read_level) ? reply.data.read_level : levels[0]);
  }

  setPrompt(index: number, text: string): void {
    // Builds a new array because a signal compares by identity and would not notify after a change
    // in place.
    this.prompts.update((prompts) => prompts.map((prompt, at) => (at === index ? text : prompt)));
  }

  addPrompt(): void {
    // At the limit the same array is returned, so the signal doesn't notify.
    this.prompts.update((prompts) => (prompts.length < MOST_PROMPTS ? [...prompts, ''] : prompts));
  }

  removePrompt(index: number): void {
    this.prompts.update((prompts) => prompts.filter((_, at) => at !== index));
  }

  async submit(name: string, begin: string, end: string): Promise<void> {
    const noLimit = this.noLimit();
    // Blank prompts are removed here, so ['a', ' '] is sent as ['a']. With no limit set, the typed
    // end is ignored.
    const form: TaskForm = {
      article: this.article(),
      level: this.level(),
      className: this.className(),
      name: name.trim(),
      begin: chinaMinuteOf(begin),
      end: noLimit ? undefined : chinaMinuteOf(end),
      noLimit,
      prompts: this.prompts()
        .map((prompt) => prompt.trim())
        .filter((prompt) => prompt !== ''),
    };
    const problem = taskProblem(form);
    // The extra checks narrow the optional fields for the request below; the fallback text covers
    // a gap that taskProblem does not report.
    if (problem !== undefined || !form.article || form.level === undefined || !form.className) {
      void this.native.showToast(problem ?? '请完整填写任务');
      return;
    }
    // No await lies between this check and the assignment, so two quick taps can't both get
    // through.
    if (this.sending) return;
    this.sending = true;
    const reply = await replyOrNone(
      this.teaching.setTask({
        article_id: form.article.id,
        read_level: form.level,
        class_name: form.className,
        task_name: form.name,
        begin_time: form.begin,
        end_time: form.end,
        quizzes: [...form.prompts],
      }),
    );
    this.sending = false;
    if (reply?.code !== DONE) return;
    void this.native.showToast('任务已布置');
    await this.navigator.pop();
  }

  private async loadClasses(): Promise<void> {
    const reply = await replyOrNone(this.teaching.getClasses());
    if (reply?.code !== DONE) return;
    const names = reply.data.map((one) => one.class_name);
    this.classes.set(names);
    // Preselects the first class only if none is chosen, so entering the view again keeps the
    // choice.
    if (this.className() === undefined) this.className.set(names[0]);
  }
}

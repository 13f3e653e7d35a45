/*
 * Runs the page for one reading task: it loads the article, the questions and the homework, holds
 * them in signals and derives from these what the template shows and permits. Reading goes through
 * `TaskReplies`, while answers and homework are sent straight to `TaskService` and followed by a
 * new read, so results come from the service and not from local guesses. The questions are
 * requested after the article, the homework beside it. `currentTask` must be set before any of
 * this, since the loading and sending methods take their ids from it and return quietly without
 * it.
 */
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  afterNextRender,
  computed,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronBackOutline } from 'ionicons/icons';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { SubmissionGuard } from '../../../core/ui/submission-guard';
import { MarkupDirective } from '../../../shared/markup/markup.directive';
import type { PanEvent, SwipeEvent } from '../../../core/gestures/gesture.directive';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { AlertPresenter } from '../../../core/platform/alert/alert-presenter';
import { NetworkStatus } from '../../../core/platform/network/network-status';
import { AuthService } from '../../../services/auth.service';
import { TaskReplies } from '../../../services/offline/task-replies';
import type { Quiz, QuizSet } from '../../../services/records/quiz';
import type { TaskAnswer } from '../../../services/records/task-answer';
import type { TaskArticle } from '../../../services/records/task-article';
import { TaskService } from '../../../services/task.service';
import { QuestionPanelComponent } from '../../../shared/reading/question-panel.component';
import { ReaderQuestions } from '../../../shared/reading/reader-questions';
import { ReadingPanelComponent } from '../../../shared/reading/reading-panel.component';
import { ReadingAidsComponent } from '../../../shared/reading/aids/reading-aids.component';
import { getArticleContent } from '../../../shared/reading/article-text';
import { OfflineLineComponent } from '../../../shared/reading/offline-line.component';
import { OfflineReading } from '../../../shared/reading/offline-reading';
import { CountdownTimer } from './countdown-timer';
import { floatingButtons } from './floating-buttons';
import { HomeworkAnswers } from './homework-answers';
import { HomeworkDrafts } from './homework-drafts';
import { offerKeptHomework } from './homework-offer';
import { isTaskExpired, storedAnswerId } from './homework-rules';
import { isTaskClosed, isTaskTimeLimited, taskEndInstant, timeLimitText } from './task-countdown';
import { type HomeworkEdit, TaskHomeworkComponent } from './task-homework.component';
import {
  INITIAL_PANEL_LAYOUT,
  PANEL,
  type PanelFacts,
  type TaskPanelLayout,
  buttonBarTop,
  drag,
  isFull,
  isQuestionOn,
  isWorkOn,
  resizeContents,
  showSection,
  swipeHead,
  toggleQuestionSection,
} from './task-panel-layout';
import type { TaskRecord } from './task-record';

// Registered when this chunk loads; nothing of it reaches the main bundle.
defineIonIcon();
addIcons({ chevronBackOutline });

const { DONE } = AppConfig.REST_STATUS_CODE;
const STATUS = AppConfig.QUESTION_SECTION_STATUS;

/** One reading task: the article with its status line, and the panel for questions and homework. */
@Component({
  selector: 'app-task-detail',
  imports: [
    IonHeader,
    IonToolbar,
    IonContent,
    MarkupDirective,
    ReadingPanelComponent,
    QuestionPanelComponent,
    TaskHomeworkComponent,
    ReadingAidsComponent,
    OfflineLineComponent,
  ],
  templateUrl: './task-detail.page.html',
  styleUrl: './task-detail.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class TaskDetailPage implements OnInit, OnDestroy {
  /**
   * Read once, in `load()`. Setting the input again later does not change `currentTask` or reload
   * anything.
   */
  readonly task = input<TaskRecord | undefined>();

  private readonly taskService = inject(TaskService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly auth = inject(AuthService);
  private readonly alerts = inject(AlertPresenter);
  private readonly network = inject(NetworkStatus);
  /** The three requests, kept for reading offline and answered from the copy without a network. */
  private readonly replies = new TaskReplies();
  /**
   * Field initialisers run from top to bottom, so this has to stay below `replies`, whose state it
   * is built on.
   */
  protected readonly offline = new OfflineReading(this.replies.offline);

  readonly currentTask = signal<TaskRecord | undefined>(undefined);
  /**
   * Turns true as soon as a task record is taken over, before any reply is in; it does not say
   * that the article has arrived.
   */
  readonly detailLoaded = signal(false);
  readonly currentArticle = signal<TaskArticle | undefined>(undefined);
  /** The questions, the shown one and the choices, kept as the article reader keeps them. */
  private readonly questions = new ReaderQuestions();
  /**
   * This and the other fields taken from `questions` are the same objects under shorter names, not
   * copies. Setting `currentAnswerIds` here changes what the question panel's state holds.
   */
  readonly challenge = this.questions.challenge;
  readonly currentQuestions = this.challenge.currentQuestions;
  readonly currentQuizs = signal<QuizSet | undefined>(undefined);
  readonly currentQuestionIndex = this.challenge.currentQuestionIndex;
  /**
   * -1 means that no homework list has arrived yet; the first list moves it to 0.
   */
  readonly currentQuizIndex = signal(-1);
  readonly questionSectionStatus = this.questions.status;
  readonly currentAnswerIds = this.challenge.currentAnswerIds;
  readonly layout = signal<TaskPanelLayout>(INITIAL_PANEL_LAYOUT);
  readonly toolBarShown = signal(true);
  readonly countdown = new CountdownTimer();
  /**
   * The key is passed as a function because the task is not known while the fields are initialised
   * and the account can differ from one visit to the next.
   */
  readonly homework = new HomeworkAnswers(inject(HomeworkDrafts), (quizId) =>
    this.draftKey(quizId),
  );
  private readonly answersSending = new SubmissionGuard();
  /**
   * Set on leaving and cleared on return, so the first entry to the page does not resume a
   * countdown that was never paused.
   */
  private left = false;

  readonly showSectionIndex = computed(() => this.layout().showSectionIndex);
  /**
   * Decided by the record the page was opened with, so it holds before the article is there. The
   * request for the questions depends on the article's own type instead.
   */
  readonly hasQuestion = computed(
    () => this.currentTask()?.article_type === AppConfig.ARTICE_TYPE.READ_AND_ANSWER,
  );
  readonly hasQuiz = computed(() => (this.currentTask()?.quiz_num ?? 0) > 0);
  readonly hasWorkToDo = computed(() => this.hasQuestion() || this.hasQuiz());
  readonly isTaskTimeLimited = computed(() =>
    isTaskTimeLimited(this.currentTask()?.end_time ?? '', this.currentArticle()),
  );
  /**
   * Reads `countdown.now`, so each change of that signal evaluates it anew and the questions lock
   * while the page is open.
   */
  readonly isTaskClosed = computed(() =>
    isTaskClosed(this.currentTask()?.end_time ?? '', this.currentArticle(), this.countdown.now()),
  );
  /**
   * Uses the article's status alone and no clock. Homework can therefore still be saved after the
   * end time has passed, while the questions are already closed.
   */
  readonly isTaskExpired = computed(() => isTaskExpired(this.currentArticle()));

  /**
   * Both countdown signals are read here, which is what refreshes the line on each tick under
   * `OnPush`.
   */
  protected readonly statusText = computed(() =>
    timeLimitText(
      this.currentTask()?.end_time ?? '',
      this.currentArticle(),
      this.countdown.now(),
      this.countdown.left(),
    ),
  );
  protected readonly articleContent = computed(() =>
    getArticleContent(this.currentArticle()?.content ?? ''),
  );
  protected readonly showsPanel = computed(
    () => this.questionSectionStatus() > STATUS.NONE || this.hasQuiz(),
  );
  protected readonly isQuestionOn = computed(() => isQuestionOn(this.showSectionIndex()));
  protected readonly isWorkOn = computed(() => isWorkOn(this.showSectionIndex()));
  protected readonly isFullScreen = computed(() => isFull(this.showSectionIndex()));
  protected readonly questionCount = computed(() => this.challenge.list().length);
  protected readonly answered = this.challenge.isAnswered;
  protected readonly allAnswered = this.challenge.allQuestionAnswered;
  /**
   * Checked again in `submitAnswer`, so hiding the button is not the only barrier: the set must be
   * unanswered, the task open and the content from the service rather than from the kept copy.
   */
  protected readonly canSubmit = computed(
    () => !this.answered() && !this.isTaskClosed() && this.offline.serviceShown(),
  );
  protected readonly floatingButtons = computed(() =>
    floatingButtons(this.hasQuiz(), this.questionSectionStatus()),
  );
  protected readonly buttonBarTop = computed(() =>
    buttonBarTop(this.layout(), this.native.totalHeight()),
  );

  private readonly header = viewChild.required(IonHeader, { read: ElementRef });

  constructor() {
    // The layout needs the height of the rendered header, which cannot be measured earlier than
    // this.
    afterNextRender(() => this.viewBuilt());
  }

  ngOnInit(): void {
    this.load();
  }

  ionViewDidEnter(): void {
    this.shownAgain();
  }

  ionViewWillLeave(): void {
    this.leaving();
  }

  ngOnDestroy(): void {
    this.countdown.stop();
  }

  /**
   * The two requests run side by side and neither is awaited, so either reply may come first. Both
   * handlers end up in `offerKept`, which waits for the second one.
   */
  refreshTaskInfo(): void {
    void this.refreshArticeInfo();
    void this.refreshQuizList();
  }

  async refreshArticeInfo(): Promise<void> {
    const task = this.currentTask();
    if (!task) return;
    try {
      const reply = await this.replies.articleInfo(task.task_id);
      if (reply.code !== DONE) return;
      this.currentArticle.set(reply.data);
      this.offerKept();
      // Not awaited: the status line and the countdown should not wait for the questions.
      if (reply.data.article_type === AppConfig.ARTICE_TYPE.READ_AND_ANSWER)
        void this.refreshTaskQuestionList();
      // `isTaskClosed` compares with this signal, so it must hold the present time before the next
      // check; with an old value a finished task could start a countdown.
      this.countdown.now.set(Date.now());
      if (!this.isTaskClosed() && this.isTaskTimeLimited())
        this.countdown.start(taskEndInstant(task.end_time));
    } catch {
      // No article: the status line and the description stay; the frame reports nothing.
    }
  }

  /** With `onlyAnswered`, a set not answered yet is left unread, so the student's picks stay. */
  async refreshTaskQuestionList(onlyAnswered = false): Promise<void> {
    const task = this.currentTask();
    if (!task) return;
    await this.questions.load(this.replies.questionInfo(task.task_id), {
      shown: this.hasQuestion(),
      mayAnswer: true,
      onlyAnswered,
    });
  }

  async refreshQuizList(): Promise<void> {
    const task = this.currentTask();
    if (!task) return;
    try {
      const reply = await this.replies.quizInfo(task.task_id);
      if (reply.code !== DONE) return;
      // Awaited before the new list is published, so that the texts belonging to it are in place
      // when the template renders the items.
      await this.homework.take(reply.data);
      this.currentQuizs.set(reply.data);
      // Only the first list selects an item. After a save the list is read again, and the student
      // stays on the item that was open.
      if (this.currentQuizIndex() < 0) this.currentQuizIndex.set(0);
      this.offerKept();
    } catch {
      // The homework stays as it was.
    }
  }

  goToQuiz(position: number): void {
    if (position !== this.currentQuizIndex()) this.currentQuizIndex.set(position);
  }

  async submitAnswer(): Promise<void> {
    if (!this.allAnswered()) {
      void this.native.showToast('请先回答所有问题！', 2000);
      return;
    }
    const task = this.currentTask();
    const list = this.challenge.list();
    if (!task || !this.canSubmit()) return;
    // Questions and choices belong together by position, so the order of the list must match
    // `currentAnswerIds`. The ids are copied into the request, and a missing entry becomes an
    // empty array.
    const answers: TaskAnswer[] = list.map((question, index) => ({
      question_id: question.question_id,
      question_name: question.question_name,
      answer_ids: [...(this.currentAnswerIds()[index] ?? [])],
    }));
    await this.answersSending.run(async () => {
      const reply = await replyOrNone(
        this.taskService.submitAnswers(task.article_id, task.read_level, answers, task.task_id),
      );
      // Returns before the reload, which leaves the picks in place for another try.
      if (!reply) return void this.native.showToast('答案未能提交，请稍后再试。', 2000);
      // A refusal may mean that a try whose reply was lost stored the answers: show them then.
      await this.refreshTaskQuestionList(reply.code !== DONE);
    });
  }

  /** Saves (`save`) or hands in the homework item at `position`; its text is never lost. */
  async submitQuizAnswer(position: number, save: boolean): Promise<void> {
    const task = this.currentTask();
    const quiz = this.currentQuizs()?.quizs[position];
    // `begin` stands last because it claims the item: it is reached only when task and item exist,
    // and from there the `finally` below always releases it. A second tap while the first is on
    // its way ends here.
    if (!task || !quiz || !this.homework.begin(quiz.quiz_id)) return;
    const text = this.homework.quizAnswers()[position] ?? '';
    const { SAVE, SUBMIT } = AppConfig.QUIZ_SUBMIT_TYPES;
    try {
      // `return await` keeps the item claimed until the text is stored; a bare `return` would run
      // `finally` first.
      if (!this.network.online()) return await this.keptOffline(quiz, text);
      const reply = await this.taskService.submitQuizAnswers(
        task.task_id,
        task.article_id,
        task.read_level,
        quiz.quiz_id,
        text,
        save ? SAVE : SUBMIT,
        storedAnswerId(quiz),
      );
      // A hand-in whose reply was lost is refused the second time: the list then shows it handed in.
      if (reply.code !== DONE) return await this.refreshQuizList();
      void this.native.showToast(save ? '作业已保存。' : '作业已提交。', 2000);
      // Passes the text that was sent, read before the wait, since the field may have been edited
      // in the meantime. It comes before the reload because that works on the same homework state.
      this.homework.accepted(quiz.quiz_id, text);
      await this.refreshQuizList();
    } catch {
      // Reached when the request itself fails. A failed reload does not lead here, as
      // `refreshQuizList` catches its own errors, so accepted text is not reported as unsent on
      // that account.
      await this.keptOffline(quiz, text);
    } finally {
      this.homework.end(quiz.quiz_id);
    }
  }

  protected editQuiz(edit: HomeworkEdit): void {
    const quiz = this.currentQuizs()?.quizs[edit.position];
    if (quiz) this.homework.edit(quiz, edit.position, edit.text);
  }

  /**
   * Works once, as nothing in this class shows the bars again. The button bar appears with it if
   * the panel is closed and the task has questions or homework.
   */
  hideToolBars(): void {
    if (!this.toolBarShown()) return;
    this.toolBarShown.set(false);
    if (this.showSectionIndex() === PANEL.ARTICLE_ONLY && this.hasWorkToDo())
      this.layout.update((layout) => ({ ...layout, buttonBarShown: true }));
  }

  hideQuestionSection(): void {
    this.openSection(PANEL.ARTICLE_ONLY);
  }

  showQuestionSection(): void {
    this.openSection(PANEL.QUESTION_HALF);
  }

  pushUpQuestionSection(): void {
    this.openSection(PANEL.QUESTION_FULL);
  }

  showWorkSection(): void {
    this.openSection(PANEL.WORK_HALF);
  }

  pushUpWorkSection(): void {
    this.openSection(PANEL.WORK_FULL);
  }

  toggleQuestionSection(): void {
    this.layout.update((layout) => toggleQuestionSection(layout, this.facts()));
  }

  swipeHead(event: SwipeEvent): void {
    this.layout.update((layout) => swipeHead(layout, event.direction, this.facts()));
  }

  drag(event: PanEvent): void {
    // The closing event of a pan is dropped, so the panel stays where the last movement put it.
    if (event.isFinal) return;
    this.layout.update((layout) => drag(layout, event.y, this.facts()));
  }

  protected openSection(index: number): void {
    this.layout.update((layout) => showSection(layout, index, this.facts()));
  }

  protected goBack(): void {
    void this.navigator.pop();
  }

  private load(): void {
    const task = this.task();
    if (!task) return;
    this.currentTask.set(task);
    this.detailLoaded.set(true);
    this.refreshTaskInfo();
    // Although it stands after the requests, this runs before their replies: each handler waits at
    // an `await` first, so loaded questions are not wiped out.
    this.challenge.reset();
  }

  private viewBuilt(): void {
    this.layout.update((layout) => resizeContents(layout, this.facts(), true));
    this.hideToolBars();
  }

  /** Back from another tab: the countdown goes on where it would have been. */
  private shownAgain(): void {
    if (!this.left) return;
    this.left = false;
    this.countdown.resume();
  }

  private leaving(): void {
    this.left = true;
    this.countdown.stop();
  }

  /**
   * Measured anew at each call, because the header's height and the bars can change. The header is
   * a required view child, so this must not be called before the first render.
   */
  private facts(): PanelFacts {
    return {
      windowHeight: this.native.totalHeight(),
      headerHeight: (this.header().nativeElement as HTMLElement).offsetHeight,
      iPhoneX: this.native.isIphoneX(),
      toolBarShown: this.toolBarShown(),
    };
  }

  /** Nothing reached the service: the text waits on the device, to be offered again online. */
  private async keptOffline(quiz: Quiz, text: string): Promise<void> {
    await this.homework.keepUnsent(quiz, text);
    void this.native.showToast('网络不可用，作业已保存在本机', 2000);
  }

  /** Once the article and the homework are in, online, text kept from an earlier visit is offered. */
  private offerKept(): void {
    const set = this.currentQuizs();
    // Whichever of the two replies comes first stops here, and the second one carries on. An
    // expired task is left out because its homework can no longer be saved.
    if (!set || !this.currentArticle() || this.isTaskExpired()) return;
    if (!this.network.online() || this.offline.copyShown()) return;
    // A chosen item goes through `submitQuizAnswer` like a tap on the button, so the same lock,
    // the same toasts and the same fallback to the device apply.
    void offerKeptHomework(
      set.quizs,
      this.homework.takeKeptOffer(),
      (message, choices) => this.alerts.ask(message, choices),
      (position, save) => this.submitQuizAnswer(position, save),
    );
  }

  /**
   * Built from the account's id, since masked user names can be equal for two accounts. User 5,
   * task 7 and item 41 give one key; without a task or with an id of 0 or less the result is
   * undefined.
   */
  private draftKey(quizId: number) {
    const task = this.currentTask();
    const user = this.auth.currentUser().id;
    return task && user > 0 ? { user, taskId: task.task_id, quizId } : undefined;
  }
}

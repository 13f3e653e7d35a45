import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { Quiz } from '../../../services/records/quiz';
import {
  answerLimit,
  assignmentText,
  getQuizTitle,
  hasRemark,
  hasScore,
  isNotWritten,
  isSubmitted,
  showsAnswerArea,
  showsFeedback,
} from './homework-rules';

export interface HomeworkEdit {
  position: number;
  text: string;
}

/** The homework part of the task panel: item tabs, the assignment, the answer and the feedback. */
@Component({
  selector: 'app-task-homework',
  templateUrl: './task-homework.component.html',
  styleUrl: './task-homework.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TaskHomeworkComponent {
  readonly quizs = input<readonly Quiz[]>([]);
  /** The text in each item's field, in item order. */
  readonly texts = input<readonly string[]>([]);
  readonly index = input(-1);
  /** The service reports the task as expired: nothing can be saved any more. */
  readonly expired = input(false);
  /** Saving waits for the task's article record. */
  readonly articleLoaded = input(false);
  /** Items whose save or submission is on its way. */
  readonly sending = input<ReadonlySet<number>>(new Set());
  /** Items with text typed since their last save, kept on the device. */
  readonly unsaved = input<ReadonlySet<number>>(new Set());

  readonly quizChosen = output<number>();
  readonly edited = output<HomeworkEdit>();
  readonly saved = output<number>();
  readonly submitted = output<number>();

  /** Two spaces inside, which a template text would collapse. */
  protected readonly submitLabel = '提  交';
  protected readonly current = computed(() => this.quizs()[this.index()]);
  protected readonly text = computed(() => this.texts()[this.index()] ?? '');
  protected readonly titled = computed(() => this.quizs().length > 1);
  protected readonly isSubmitted = isSubmitted;
  protected readonly assignmentText = assignmentText;
  protected readonly answerLimit = answerLimit;
  protected readonly hasScore = hasScore;
  protected readonly hasRemark = hasRemark;
  protected readonly showsFeedback = showsFeedback;
  protected readonly getQuizTitle = getQuizTitle;

  protected showsAnswerArea(quiz: Quiz): boolean {
    return showsAnswerArea(quiz, this.expired());
  }

  protected isNotWritten(quiz: Quiz): boolean {
    return isNotWritten(quiz, this.expired());
  }

  protected canSend(quiz: Quiz): boolean {
    return !isSubmitted(quiz) && !this.expired() && this.articleLoaded();
  }

  protected edit(event: Event): void {
    const field = event.target as HTMLTextAreaElement;
    this.edited.emit({ position: this.index(), text: field.value });
  }
}

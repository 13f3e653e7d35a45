import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { AppConfig } from '../../core/config/app-config';
import type { QuestionSet } from '../../services/records/question';
import {
  type Selection,
  getButtonTitle,
  getTypeDesc,
  isActiveOption,
  isRightAnswer,
  isRightOption,
  isWrongAnswer,
} from './question-selection';

const STATUS = AppConfig.QUESTION_SECTION_STATUS;

/**
 * The body of a question panel: the tab strip, the current question and its options, drawn by
 * the panel's mode. Plain markup only, so a lazy screen that uses it carries nothing extra.
 */
@Component({
  selector: 'app-question-card',
  templateUrl: './question-card.component.html',
  styleUrl: './question-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.full]': 'full()' },
})
export class QuestionCardComponent {
  readonly questions = input<QuestionSet | undefined>();
  /**
   * The default -1 matches no entry, so `current` is undefined until a position is given.
   */
  readonly index = input(-1);
  readonly selections = input<readonly Selection[]>([]);
  /** A value of `QUESTION_SECTION_STATUS`. */
  readonly status = input<number>(STATUS.NONE);
  /** Full screen: the option list keeps the fixed button rows' room free. */
  readonly full = input(false);

  readonly questionChosen = output<number>();
  readonly optionChosen = output<number>();

  protected readonly list = computed(() => this.questions()?.list ?? []);
  protected readonly answered = computed(() => !!this.questions()?.is_answered);
  protected readonly current = computed(() => this.list()[this.index()]);
  protected readonly currentSelection = computed(() => this.selections()[this.index()] ?? []);
  protected readonly typeText = computed(() => getTypeDesc(this.current()?.question_type));
  protected readonly answering = computed(() => this.status() === STATUS.SHOW_QUESTION);
  /** A task on the article is still open: the pupil's own choices show, nothing tells how she did. */
  protected readonly withheld = computed(
    () => this.answered() && !!this.questions()?.answersWithheld,
  );
  protected readonly showsRight = computed(
    () =>
      !this.withheld() &&
      (this.status() === STATUS.SHOW_ANSWER_STUDENT ||
        this.status() === STATUS.SHOW_ANSWER_TEACHER),
  );
  protected readonly showsMine = computed(() => this.status() === STATUS.SHOW_ANSWER_STUDENT);

  protected badge(index: number): string {
    return getButtonTitle(this.list()[index], this.selections()[index] ?? []);
  }

  protected isRight(index: number): boolean {
    return isRightAnswer(this.questions(), index);
  }

  protected isWrong(index: number): boolean {
    return isWrongAnswer(this.questions(), index);
  }

  protected isActive(optionId: number): boolean {
    return isActiveOption(this.currentSelection(), optionId);
  }

  protected isRightOption(sort: string): boolean {
    return isRightOption(this.current(), sort);
  }

  /**
   * Emits only in the `SHOW_QUESTION` status, whatever the template does with the buttons.
   */
  protected choose(optionId: number): void {
    if (this.answering()) this.optionChosen.emit(optionId);
  }
}

import { computed, signal } from '@angular/core';
import type { ArticleAnswer } from '../../services/records/article-answer';
import type { QuestionSet } from '../../services/records/question';
import {
  type Selection,
  allQuestionAnswered,
  answersOf,
  selectOption,
  selectionsFrom,
} from './question-selection';

/**
 * The questions of one reader, the shown question and one selection per question. Nothing is
 * kept beyond the screen that owns it.
 */
export class QuestionChallenge {
  readonly currentQuestions = signal<QuestionSet | undefined>(undefined);
  readonly currentQuestionIndex = signal(-1);
  readonly currentAnswerIds = signal<readonly Selection[]>([]);

  readonly list = computed(() => this.currentQuestions()?.list ?? []);
  readonly isAnswered = computed(() => this.currentQuestions()?.is_answered === 1);
  readonly currentQuestion = computed(() => this.list()[this.currentQuestionIndex()]);
  readonly allQuestionAnswered = computed(() => allQuestionAnswered(this.currentAnswerIds()));

  /** A freshly loaded set: its own answers once submitted, else nothing chosen; the first shown. */
  load(set: QuestionSet): void {
    this.currentQuestions.set(set);
    if (set.list.length === 0) return;
    this.currentAnswerIds.set(selectionsFrom(set));
    this.currentQuestionIndex.set(-1);
    this.goToQuestion(0);
  }

  reset(): void {
    this.currentAnswerIds.set([]);
  }

  /** Positions outside the list are ignored. */
  goToQuestion(index: number): void {
    if (index < 0 || index >= this.list().length) return;
    this.currentQuestionIndex.set(index);
  }

  /** Applies a tap on an option of the shown question, unless answering is over or not allowed. */
  selectOption(optionId: number, mayAnswer: boolean): void {
    const question = this.currentQuestion();
    if (!mayAnswer || this.isAnswered() || !question) return;
    const index = this.currentQuestionIndex();
    this.currentAnswerIds.update((selections) =>
      selections.map((selection, at) =>
        at === index ? selectOption(selection, optionId, question.question_type) : selection,
      ),
    );
  }

  answers(): ArticleAnswer[] {
    return answersOf(this.list(), this.currentAnswerIds());
  }
}

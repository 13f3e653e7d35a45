import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { QuestionButtonsComponent } from './question-buttons.component';
import { QuestionCardComponent } from './question-card.component';
import type { QuestionChallenge } from './question-challenge';

/**
 * The challenge inside a reading panel, as both readers show it: the question card (with what
 * is projected into it) and the button rows. Moving between questions and choosing options go
 * to the challenge here; what the reader does on submit is its own.
 */
@Component({
  selector: 'app-question-panel',
  imports: [QuestionCardComponent, QuestionButtonsComponent],
  template: `
    <app-question-card
      [class.faded]="faded()"
      [questions]="challenge().currentQuestions()"
      [index]="challenge().currentQuestionIndex()"
      [selections]="challenge().currentAnswerIds()"
      [status]="status()"
      [full]="full()"
      (questionChosen)="challenge().goToQuestion($event)"
      (optionChosen)="challenge().selectOption($event, mayChoose())"
    >
      <ng-content />
    </app-question-card>
    <!-- In the flow under the questions of a half panel; fixed to the bottom of a full one. -->
    @if (challenge().list().length > 0) {
      <app-question-buttons
        [count]="challenge().list().length"
        [index]="challenge().currentQuestionIndex()"
        [canSubmit]="canSubmit()"
        [allAnswered]="challenge().allQuestionAnswered()"
        [height]="buttonHeight()"
        [padding]="buttonPadding()"
        [fixed]="full()"
        (previous)="goBy(-1)"
        (next)="goBy(1)"
        (submitted)="submitted.emit()"
      />
    }
  `,
  styles: [
    `
      :host {
        display: contents;
      }
      .faded {
        opacity: 0.6;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class QuestionPanelComponent {
  readonly challenge = input.required<QuestionChallenge>();
  readonly status = input.required<number>();
  readonly full = input(false);
  /** Options may be chosen: the reader's rule (who may answer, whether the task is open). */
  readonly mayChoose = input(false);
  readonly canSubmit = input(false);
  readonly buttonHeight = input(40);
  readonly buttonPadding = input<number | null>(null);
  /** A closed task that was never answered shows its questions faded. */
  readonly faded = input(false);

  readonly submitted = output<void>();

  protected goBy(step: number): void {
    this.challenge().goToQuestion(this.challenge().currentQuestionIndex() + step);
  }
}

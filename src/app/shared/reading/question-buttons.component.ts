/*
 * Draws the buttons that `questionButtons` decides on from the question count, the shown position
 * and the two answer facts. One computed value feeds the template's switch, the host's height and
 * the greyed classes, so they change together. Taps only leave as outputs; moving between
 * questions or submitting is up to the parent.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { paddingCss } from './panel-geometry';
import { questionButtons } from './question-buttons';

/** The button rows under a question panel: previous, next and submit. */
@Component({
  selector: 'app-question-buttons',
  template: `
    @switch (buttons().kind) {
      @case ('submit') {
        <button
          type="button"
          class="submit wide"
          [class.greyed]="greyed('submit')"
          (click)="submitted.emit()"
        >
          提交
        </button>
      }
      @case ('pair') {
        <button
          type="button"
          class="previous"
          [class.greyed]="greyed('previous')"
          (click)="previous.emit()"
        >
          上一题
        </button>
        @if (rightIsSubmit()) {
          <button
            type="button"
            class="submit"
            [class.greyed]="greyed('right')"
            (click)="submitted.emit()"
          >
            提交
          </button>
        } @else {
          <button type="button" class="next" [class.greyed]="greyed('right')" (click)="next.emit()">
            下一题
          </button>
        }
      }
    }
  `,
  styleUrl: './question-buttons.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '[style.height.px]': "buttons().kind === 'none' ? 0 : height()",
    '[style.padding-bottom]': 'bottomPadding()',
    '[class.fixed]': 'fixed()',
  },
})
export class QuestionButtonsComponent {
  readonly count = input(0);
  /**
   * With the defaults, count 0 and index -1, the result is `none` and the host's height is 0.
   */
  readonly index = input(-1);
  readonly canSubmit = input(false);
  readonly allAnswered = input(false);
  readonly height = input(40);
  readonly padding = input<number | null>(null);
  /** Fixed to the bottom edge, as in a full-screen panel. */
  readonly fixed = input(false);

  readonly previous = output<void>();
  readonly next = output<void>();
  readonly submitted = output<void>();

  protected readonly buttons = computed(() =>
    questionButtons({
      count: this.count(),
      index: this.index(),
      canSubmit: this.canSubmit(),
      allAnswered: this.allAnswered(),
    }),
  );
  /**
   * The `kind` test comes first because only a pair has a `right` field.
   */
  protected readonly rightIsSubmit = computed(() => {
    const buttons = this.buttons();
    return buttons.kind === 'pair' && buttons.right === 'submit';
  });
  protected readonly bottomPadding = computed(() => paddingCss(this.padding()));

  /**
   * A lone submit button ignores `which`; in a pair, `right` covers both next and submit. Greying
   * only sets a class, so a greyed button still emits and the parent must check whether the action
   * applies.
   */
  protected greyed(which: 'submit' | 'previous' | 'right'): boolean {
    const buttons = this.buttons();
    if (buttons.kind === 'submit') return buttons.greyed;
    if (buttons.kind !== 'pair') return false;
    return which === 'previous' ? buttons.previousGreyed : buttons.rightGreyed;
  }
}

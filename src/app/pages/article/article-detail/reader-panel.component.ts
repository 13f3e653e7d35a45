import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import type { PanEvent, SwipeEvent } from '../../../core/gestures/gesture.directive';
import { QuestionPanelComponent } from '../../../shared/reading/question-panel.component';
import type { QuestionChallenge } from '../../../shared/reading/question-challenge';
import { ReadingPanelComponent } from '../../../shared/reading/reading-panel.component';
import type { ReaderLayout } from './reader-layout';

/** The reading challenge under an article: its questions and button rows in a reading panel. */
@Component({
  selector: 'app-reader-panel',
  imports: [ReadingPanelComponent, QuestionPanelComponent],
  templateUrl: './reader-panel.component.html',
  styleUrl: './reader-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[style.height.px]': 'layout().questionHeight', '[class.full]': 'full()' },
})
export class ReaderPanelComponent {
  readonly layout = input.required<ReaderLayout>();
  readonly challenge = input.required<QuestionChallenge>();
  readonly status = input.required<number>();
  readonly signedIn = input(false);
  readonly canSubmit = input(false);
  readonly mayChoose = input(false);

  readonly toggled = output<void>();
  readonly closed = output<void>();
  readonly swiped = output<SwipeEvent>();
  readonly dragged = output<PanEvent>();
  readonly submitted = output<void>();
  readonly login = output<void>();
  readonly signUp = output<void>();

  protected readonly full = computed(() => this.layout().showSectionIndex === 2);
}

import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import {
  GesturesDirective,
  type PanEvent,
  type SwipeEvent,
} from '../../core/gestures/gesture.directive';
import { paddingCss } from './panel-geometry';

/**
 * The frame of a reading panel under an article (the reader's challenge, a task's questions or
 * homework): a head that is swiped and dragged, with its open/close buttons and title, and the
 * scrolling body the panel's content is projected into. Its parts join the host's own layout.
 */
@Component({
  selector: 'app-reading-panel',
  imports: [GesturesDirective],
  templateUrl: './reading-panel.component.html',
  styleUrl: './reading-panel.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReadingPanelComponent {
  readonly heading = input.required<string>();
  /** The panel covers the window: its toggle folds it instead of opening it. */
  readonly full = input(false);
  readonly headHeight = input.required<number>();
  /** Room above the head's controls (an iPhone X's), none when null. */
  readonly headPadding = input<number | null>(null);
  readonly bodyHeight = input.required<number>();

  readonly toggled = output<void>();
  readonly closed = output<void>();
  readonly swiped = output<SwipeEvent>();
  readonly dragged = output<PanEvent>();

  protected readonly headPaddingCss = computed(() => paddingCss(this.headPadding()));
}

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  afterNextRender,
  inject,
  input,
  output,
} from '@angular/core';
import { attachPullGesture } from './pull-gesture';
import { PullRefresherState } from './pull-refresher-state';
import { watchInView } from './watch-in-view';

/** Ionic's content element, as far as the band needs it. */
interface ScrollHost extends HTMLElement {
  getScrollElement?: () => Promise<HTMLElement>;
}

/**
 * The pull-to-refresh band at the top of a list screen's `ion-content`. It recognises the pull
 * itself (see `attachPullGesture` for why not `ion-refresher`) and asks the screen to refresh
 * when a long enough pull is released; the screen runs the refresh through `state.run`.
 */
@Component({
  selector: 'app-pull-refresher',
  templateUrl: './pull-refresher.component.html',
  styleUrl: './pull-refresher.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PullRefresherComponent implements OnDestroy {
  readonly state = input.required<PullRefresherState>();
  readonly refreshRequested = output<void>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private detach?: () => void;
  private destroyed = false;

  constructor() {
    afterNextRender(() => void this.listen());
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.detach?.();
  }

  private async listen(): Promise<void> {
    const content = this.host.nativeElement.closest<ScrollHost>('ion-content');
    if (!content) return;
    const scroller = await this.scrollElementOf(content);
    if (this.destroyed) return;
    const gesture = attachPullGesture(content, {
      canStart: () => scroller.scrollTop <= 0 && this.state().canPull(),
      move: (distance) => this.state().pull(distance),
      end: () => {
        if (this.state().release()) this.refreshRequested.emit();
      },
    });
    // The band lies at the very top of the content: in view, the content is at its top.
    const stopWatching = watchInView(this.host.nativeElement, gesture.setAtTop, scroller);
    this.detach = () => {
      stopWatching();
      gesture.detach();
    };
  }

  private async scrollElementOf(content: ScrollHost): Promise<HTMLElement> {
    try {
      return (await content.getScrollElement?.()) ?? content;
    } catch {
      return content;
    }
  }
}

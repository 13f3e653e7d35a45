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
    const stopWatching = this.watchTop(scroller, gesture.setAtTop);
    this.detach = () => {
      stopWatching();
      gesture.detach();
    };
  }

  /**
   * Tells `atTop` whether the band (at the very top of the content) is in view, without any
   * work per scroll event. Where that cannot be watched, the content counts as at its top.
   */
  private watchTop(scroller: HTMLElement, atTop: (yes: boolean) => void): () => void {
    if (typeof IntersectionObserver === 'undefined') {
      atTop(true);
      return () => undefined;
    }
    const watch = new IntersectionObserver(
      (entries) => {
        const latest = entries[entries.length - 1];
        if (latest) atTop(latest.isIntersecting);
      },
      { root: scroller },
    );
    watch.observe(this.host.nativeElement);
    return () => watch.disconnect();
  }

  private async scrollElementOf(content: ScrollHost): Promise<HTMLElement> {
    try {
      return (await content.getScrollElement?.()) ?? content;
    } catch {
      return content;
    }
  }
}

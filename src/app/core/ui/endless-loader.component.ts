import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInfiniteScroll, IonInfiniteScrollContent } from '@ionic/angular';
import { EndlessLoader, runEndlessLoad } from './endless-loader';

/**
 * The end-of-list loader of the list screens: near the end of the content it runs `load`
 * (typically `PagedList.loadMore` plus the screen's own after-steps) and ends once that settles.
 */
@Component({
  selector: 'app-endless-loader',
  imports: [IonInfiniteScroll, IonInfiniteScrollContent],
  template: `
    <ion-infinite-scroll (ionInfinite)="loadMore($event.target)">
      <ion-infinite-scroll-content />
    </ion-infinite-scroll>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EndlessLoaderComponent {
  readonly load = input.required<() => Promise<unknown>>();

  protected loadMore(loader: EndlessLoader): Promise<void> {
    return runEndlessLoad(loader, this.load());
  }
}

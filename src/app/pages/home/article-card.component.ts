import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { ArticleSummary } from '../../services/records/article-list';
import { thumbnailSet } from '../../shared/thumbnails';

/** One article of a list: its picture across the card, the headline and counts over it. */
@Component({
  selector: 'app-article-card',
  templateUrl: './article-card.component.html',
  styleUrl: './article-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // A card opens its article: reachable and opened by the keyboard as a link is.
  host: {
    role: 'link',
    tabindex: '0',
    '(keydown.enter)': 'open($event)',
    '[class.wide]': 'wide()',
    '[class.middle]': 'middle()',
    '[style.height.px]': 'height()',
  },
})
export class ArticleCardComponent {
  readonly article = input.required<ArticleSummary>();
  readonly height = input.required<number>();
  readonly wide = input(false);
  readonly middle = input(false);
  /**
   * The first card in view: its picture is fetched at once and first. Every other picture waits
   * until it comes near the screen, so the lists beside this one cost nothing at start.
   */
  readonly priority = input(false);
  /** Whether the picture may load at all: a list beside the screen leaves its pictures for later. */
  readonly pictured = input(true);
  /** The picture cut to the card's box, at the screen's density. */
  protected readonly thumbnails = computed(() => thumbnailSet(this.article().img));

  protected open(event: Event): void {
    (event.currentTarget as HTMLElement).click();
  }
}

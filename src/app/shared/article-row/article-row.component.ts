import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { MarkupDirective } from '../markup/markup.directive';

/**
 * One article of a plain list: the title, below it the channel label and the view count, the
 * thumbnail at the right. A title given as markup is shown cleaned, as the markup filter shows it.
 */
@Component({
  selector: 'app-article-row',
  imports: [MarkupDirective],
  template: `
    <div class="text">
      @if (markup()) {
        <h2 class="title" data-testid="row-title"><span [appMarkup]="title()"></span></h2>
      } @else {
        <h2 class="title" data-testid="row-title">{{ title() }}</h2>
      }
      <div class="meta">
        <span class="channel" data-testid="row-channel">{{ channel() }}</span>
        <span class="views">
          <img src="assets/images/eye.svg" alt="" />
          <span data-testid="row-click">{{ click() }}</span>
        </span>
      </div>
    </div>
    <img class="thumb" [src]="img()" alt="" />
  `,
  styleUrl: './article-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class ArticleRowComponent {
  readonly title = input.required<string>();
  /** The title is service markup rather than plain text. */
  readonly markup = input(false);
  readonly channel = input<string | null>('');
  readonly click = input(0);
  readonly img = input('');
  readonly wide = input(false);
}

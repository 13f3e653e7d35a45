import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { ArticleDetail } from '../../../services/records/article-detail';
import type { FavoriteToggle } from './favorite-toggle';

/** The reader's favorite star: lit while the article is a favorite; a tap switches it. */
@Component({
  selector: 'app-favorite-switch',
  template: `
    <button
      type="button"
      class="favorite"
      aria-label="收藏"
      [class.active]="article().is_collection === 1"
      [attr.aria-pressed]="article().is_collection === 1"
      (click)="toggle()"
    >
      <svg viewBox="0 0 24 24" aria-hidden="true">
        <path d="M12 3.5l2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9z" />
      </svg>
    </button>
  `,
  styleUrl: './favorite-switch.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FavoriteSwitchComponent {
  readonly article = input.required<ArticleDetail>();
  /** Reloads the article's state once the service has switched it. */
  readonly reload = input.required<() => Promise<unknown>>();
  /** The reader's one toggle, which its sign-in wish uses too. */
  readonly switcher = input.required<FavoriteToggle>();

  toggle(): Promise<void> {
    return this.switcher().toggle(this.article(), this.reload());
  }
}

/*
 * Loads the reading overview whenever the screen is entered and keeps it in a signal for the
 * template. Only a reply with the DONE code replaces what is shown, and a tapped article is passed
 * to the navigator by its id.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { Navigator } from '../../../core/navigation/navigator.service';
import { EmptyStateComponent } from '../../../core/ui/empty-state.component';
import type { MostRead, SchoolOverview } from '../../../services/records/school-overview';
import { SchoolService } from '../../../services/school.service';
import { READER_OPENING } from '../../../shared/reading/reader-opening';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';

/** 阅读概况: this week per class, and the school's most-read articles. */
@Component({
  selector: 'app-school-overview',
  imports: [IonHeader, IonContent, TitleBarComponent, EmptyStateComponent],
  templateUrl: './school-overview.page.html',
  styleUrl: './school-overview.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SchoolOverviewPage {
  private readonly school = inject(SchoolService);
  private readonly navigator = inject(Navigator);

  /**
   * Undefined means that no good reply has come yet, which differs from an overview with nothing
   * in it.
   */
  readonly overview = signal<SchoolOverview | undefined>(undefined);

  ionViewWillEnter(): void {
    void this.load();
  }

  openArticle(article: MostRead): void {
    void this.navigator.push('ArticleDetailPage', { id: article.article_id }, READER_OPENING);
  }

  private async load(): Promise<void> {
    const reply = await replyOrNone(this.school.getOverview());
    // Any other code, or no reply at all, leaves the earlier overview standing, so a failed
    // refresh does not empty the screen.
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.overview.set(reply.data);
  }
}

import { inject } from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { SubmissionGuard } from '../../../core/ui/submission-guard';
import { ArticleService } from '../../../services/article.service';
import { AuthService } from '../../../services/auth.service';
import type { ArticleDetail } from '../../../services/records/article-detail';

/**
 * Switching one reader's favorite, for its star and for the wish a sign-in brings back (one per
 * reader, made by it). Signed out, the article is handed over to the login screen with the
 * wish to mark it; signed in, the service switches it and `reload` fetches the new state, and
 * taps wait for both.
 */
export class FavoriteToggle {
  private readonly articles = inject(ArticleService);
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly sending = new SubmissionGuard();

  async toggle(article: ArticleDetail, reload: () => Promise<unknown>): Promise<void> {
    if (!this.auth.isLoggedIn()) {
      this.native.returnAfterSignIn(article, true);
      await this.navigator.push('LoginPage', { stemfromdetail: 'stemfromdetail' });
      return;
    }
    await this.sending.run(async () => {
      const reply = await replyOrNone(
        this.articles.setFavorite(
          article.article_id,
          article.read_level,
          article.title,
          article.is_collection === 0 ? 'set' : 'cancel',
        ),
      );
      // No answer: the switch stays as it was.
      if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      if (reply.data.msg === '收藏成功') void this.native.showToast('收藏成功');
      await reload();
    });
  }
}

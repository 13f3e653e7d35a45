import { inject } from '@angular/core';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { Permissions } from '../../../core/platform/permissions/permissions';
import { SubmissionGuard } from '../../../core/ui/submission-guard';
import type { ArticleDetail } from '../../../services/records/article-detail';
import { type ShownArticle, composeSharePicture } from './share-picture-painter';

/** A school article is shared as a picture: it is laid out here and the share screen opens on it. */
export class SharePictureOpening {
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly permissions = inject(Permissions);
  private readonly composing = new SubmissionGuard();

  open(shown: ShownArticle, article: ArticleDetail): Promise<void> {
    return this.composing.run(async () => {
      this.navigator.preload('ShareScreenPage');
      const data = await composeSharePicture(shown);
      const allowed =
        !this.native.isAndroid() || (await this.permissions.request('READ_PHONE_STATE'));
      if (!allowed) return;
      // The share screen paints what it shows; the file is needed only when a target is chosen.
      await this.navigator.push('ShareScreenPage', { article, data });
    });
  }
}

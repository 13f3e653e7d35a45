import { inject } from '@angular/core';
import { QqImage, QqNews, QqShare } from './qq-share';
import { ShareOutcome, outcomeOnceReady } from '../share-outcome';
import { WebShareSheet } from '../web-share-sheet';

/**
 * Without the QQ SDK the item goes to the system share sheet (or the clipboard); "installed"
 * then means that such a way exists.
 */
export class BrowserQqShare extends QqShare {
  private readonly sheet = inject(WebShareSheet);

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.sheet.isAvailable());
  }

  shareNews(news: QqNews): Promise<ShareOutcome> {
    return this.sheet.shareLink({ title: news.title, text: news.description, url: news.url });
  }

  shareImage(image: QqImage): Promise<ShareOutcome> {
    return outcomeOnceReady(image.image.file, (png) =>
      this.sheet.sharePicture({ title: image.title, text: image.description, png }),
    );
  }
}

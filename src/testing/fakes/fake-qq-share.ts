import { Injectable } from '@angular/core';
import { QqImage, QqNews, QqShare } from '../../app/core/platform/share/qq/qq-share';
import { SHARED, ShareOutcome } from '../../app/core/platform/share/share-outcome';

/** Records what was handed over and answers with `installed` and `outcome`. */
@Injectable()
export class FakeQqShare extends QqShare {
  readonly news: QqNews[] = [];
  readonly images: QqImage[] = [];
  installed = true;
  outcome: ShareOutcome = SHARED;

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async shareNews(news: QqNews): Promise<ShareOutcome> {
    this.news.push(news);
    return this.outcome;
  }

  async shareImage(image: QqImage): Promise<ShareOutcome> {
    this.images.push(image);
    return this.outcome;
  }
}

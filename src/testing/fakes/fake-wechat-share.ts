import { Injectable } from '@angular/core';
import { SHARED, ShareOutcome } from '../../app/core/platform/share/share-outcome';
import {
  WeChatImageMessage,
  WeChatLinkMessage,
  WeChatShare,
} from '../../app/core/platform/share/wechat/wechat-share';

/** Records what was handed over and answers with `outcome`. */
@Injectable()
export class FakeWeChatShare extends WeChatShare {
  readonly links: WeChatLinkMessage[] = [];
  readonly images: WeChatImageMessage[] = [];
  outcome: ShareOutcome = SHARED;

  async shareLink(message: WeChatLinkMessage): Promise<ShareOutcome> {
    // Recorded whatever `outcome` says, so the list counts attempts, not successes.
    this.links.push(message);
    return this.outcome;
  }

  async shareImage(message: WeChatImageMessage): Promise<ShareOutcome> {
    this.images.push(message);
    return this.outcome;
  }
}

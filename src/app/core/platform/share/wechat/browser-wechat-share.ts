/*
 * Maps WeChat message fields to those of the share sheet and returns the sheet's outcome. A
 * picture is waited for first; if its encoding fails, that reason is the outcome and the sheet is
 * not called.
 */
import { inject } from '@angular/core';
import { ShareOutcome, outcomeOnceReady } from '../share-outcome';
import { WeChatImageMessage, WeChatLinkMessage, WeChatShare } from './wechat-share';
import { WebShareSheet } from '../web-share-sheet';

/** Without the WeChat SDK the message goes to the system share sheet (or the clipboard). */
export class BrowserWeChatShare extends WeChatShare {
  /**
   * `inject` needs an injection context, so a plain `new` outside one throws.
   */
  private readonly sheet = inject(WebShareSheet);

  shareLink(message: WeChatLinkMessage): Promise<ShareOutcome> {
    return this.sheet.shareLink({
      title: message.title,
      text: message.description,
      url: message.link,
    });
  }

  shareImage(message: WeChatImageMessage): Promise<ShareOutcome> {
    return outcomeOnceReady(message.image.file, (png) =>
      this.sheet.sharePicture({ title: message.title, text: message.description, png }),
    );
  }
}

import { EnvironmentInjector, inject, runInInjectionContext } from '@angular/core';
import type { QqImage, QqNews } from './qq/qq-share';
import { QqShare } from './qq/qq-share';
import type { ShareOutcome } from './share-outcome';
import type { WeChatImageMessage, WeChatLinkMessage } from './wechat/wechat-share';
import { WeChatShare } from './wechat/wechat-share';

// A browser's shares are loaded on first need, so the first load carries none of their code (the
// system share sheet, the clipboard). The load starts when a screen that shares first asks for
// them, well before a tap on a target, which the browser's share sheet must still count as its own.

/** The share's class, made in the app's injector once its chunk is in. */
function loaded<T>(load: () => Promise<new () => T>): Promise<T> {
  const injector = inject(EnvironmentInjector);
  const share = load().then((Share) => runInInjectionContext(injector, () => new Share()));
  // A failed load is reported where the share is used, as its outcome.
  share.catch(() => undefined);
  return share;
}

const notLoaded = (): ShareOutcome => ({ ok: false, reason: '分享未完成' });

export class LazyBrowserWeChatShare extends WeChatShare {
  private readonly share = loaded(() =>
    import('./wechat/browser-wechat-share').then((loaded) => loaded.BrowserWeChatShare),
  );

  shareLink(message: WeChatLinkMessage): Promise<ShareOutcome> {
    return this.share.then((share) => share.shareLink(message), notLoaded);
  }

  shareImage(message: WeChatImageMessage): Promise<ShareOutcome> {
    return this.share.then((share) => share.shareImage(message), notLoaded);
  }
}

export class LazyBrowserQqShare extends QqShare {
  private readonly share = loaded(() =>
    import('./qq/browser-qq-share').then((loaded) => loaded.BrowserQqShare),
  );

  isInstalled(): Promise<boolean> {
    return this.share.then(
      (share) => share.isInstalled(),
      () => false,
    );
  }

  shareNews(news: QqNews): Promise<ShareOutcome> {
    return this.share.then((share) => share.shareNews(news), notLoaded);
  }

  shareImage(image: QqImage): Promise<ShareOutcome> {
    return this.share.then((share) => share.shareImage(image), notLoaded);
  }
}

/*
 * Sends messages to the shell's WeChat bridge, looked up at each call, or to the inherited share
 * sheet when there is none. Rejections from the bridge become outcomes with a reason.
 */
import { BrowserWeChatShare } from './browser-wechat-share';
import { nativeShellBridges } from '../native-shell-bridges';
import { ShareOutcome, outcomeOf, outcomeOnceReady } from '../share-outcome';
import { WeChatImageMessage, WeChatLinkMessage } from './wechat-share';

/** The shell's WeChat SDK when it has one, else the browser's means. */
export class NativeWeChatShare extends BrowserWeChatShare {
  override shareLink(message: WeChatLinkMessage): Promise<ShareOutcome> {
    const bridge = nativeShellBridges().wechat;
    return bridge ? outcomeOf(bridge.shareLink(message)) : super.shareLink(message);
  }

  override shareImage(message: WeChatImageMessage): Promise<ShareOutcome> {
    const bridge = nativeShellBridges().wechat;
    if (!bridge) return super.shareImage(message);
    // The bridge gets the full data address, head included; placed after the spread, it replaces
    // the `PngPicture`.
    return outcomeOnceReady(message.image.dataAddress(), (image) =>
      outcomeOf(bridge.shareImage({ ...message, image })),
    );
  }
}

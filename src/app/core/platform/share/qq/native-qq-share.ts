/*
 * Each call looks up the shell's QQ bridge anew and falls back to the inherited share sheet when
 * there is none. With a bridge, a rejected share becomes an outcome that carries its reason.
 */
import { BrowserQqShare } from './browser-qq-share';
import { nativeShellBridges } from '../native-shell-bridges';
import { QqImage, QqNews } from './qq-share';
import { ShareOutcome, outcomeOf, outcomeOnceReady } from '../share-outcome';

/** The shell's QQ SDK when it has one, else the browser's means. */
export class NativeQqShare extends BrowserQqShare {
  override async isInstalled(): Promise<boolean> {
    const bridge = nativeShellBridges().qq;
    if (!bridge) return super.isInstalled();
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would pass it
      // on to the caller.
      return await bridge.isInstalled();
    } catch {
      return false;
    }
  }

  override shareNews(news: QqNews): Promise<ShareOutcome> {
    const bridge = nativeShellBridges().qq;
    return bridge ? outcomeOf(bridge.shareNews(news)) : super.shareNews(news);
  }

  override shareImage(image: QqImage): Promise<ShareOutcome> {
    const bridge = nativeShellBridges().qq;
    if (!bridge) return super.shareImage(image);
    // The spread comes first so that the Base64 text, without its head, replaces the `PngPicture`.
    return outcomeOnceReady(image.image.base64(), (base64) =>
      outcomeOf(bridge.shareImage({ ...image, image: base64 })),
    );
  }
}

/*
 * Shares links and pictures through the first facility that `navigator` offers at the time of the
 * call: the system sheet, then the clipboard. The chosen call runs inside `share` or `copy`, which
 * turn a rejection into a reason. Once the sheet has been tried, its failure is final and the
 * clipboard is not used.
 */
import { Injectable } from '@angular/core';
import { SHARED, ShareOutcome, notShared } from './share-outcome';

export interface WebLink {
  title: string;
  text: string;
  url: string;
}

export interface WebPicture {
  title: string;
  text: string;
  /** The PNG file. */
  png: Blob;
}

const CANCELLED = '已取消';
const UNSUPPORTED = '当前环境不支持分享';
const FAILED = '分享未完成';
const COPY_FAILED = '无法复制';

/**
 * Sharing without the messaging apps' SDKs: the system share sheet (Web Share API), where the
 * browser has one, else the clipboard. Outcomes, never rejections.
 */
@Injectable({ providedIn: 'root' })
export class WebShareSheet {
  /** Whether any way of sharing exists here. */
  isAvailable(): boolean {
    // True does not promise that a picture can be shared: a sheet that refuses files, with no
    // clipboard, still ends as unsupported.
    return this.hasShareSheet() || this.hasClipboard();
  }

  shareLink(link: WebLink): Promise<ShareOutcome> {
    if (this.hasShareSheet()) return this.share(link);
    if (this.hasClipboard()) {
      return this.copy('link', () => navigator.clipboard.writeText(link.url));
    }
    return Promise.resolve(notShared(UNSUPPORTED));
  }

  sharePicture(picture: WebPicture): Promise<ShareOutcome> {
    const { png } = picture;
    const file = new File([png], 'share.png', { type: 'image/png' });
    const data: ShareData = { title: picture.title, text: picture.text, files: [file] };
    // The sheet is asked about the very data it would get. Where `canShare` is missing the result
    // is `undefined`, and the picture goes on to the clipboard.
    if (this.hasShareSheet() && navigator.canShare?.(data)) return this.share(data);
    // A clipboard may exist without `ClipboardItem`; unchecked, the outcome would be a failed copy
    // instead of an unsupported one.
    if (this.hasClipboard() && typeof ClipboardItem === 'function') {
      return this.copy('picture', () =>
        navigator.clipboard.write([new ClipboardItem({ 'image/png': png })]),
      );
    }
    return Promise.resolve(notShared(UNSUPPORTED));
  }

  private async share(data: ShareData): Promise<ShareOutcome> {
    try {
      await navigator.share(data);
      return SHARED;
    } catch (error) {
      return notShared(
        error instanceof DOMException && error.name === 'AbortError' ? CANCELLED : FAILED,
      );
    }
  }

  private async copy(
    copied: 'link' | 'picture',
    write: () => Promise<void>,
  ): Promise<ShareOutcome> {
    try {
      // `write` is called inside the `try`, so an error thrown before it returns a promise is
      // caught as well.
      await write();
      return { ok: true, copied };
    } catch {
      return notShared(COPY_FAILED);
    }
  }

  private hasShareSheet(): boolean {
    return typeof navigator.share === 'function';
  }

  private hasClipboard(): boolean {
    return navigator.clipboard !== undefined;
  }
}

import { Injectable, inject } from '@angular/core';
import { NativeService } from '../../core/native/native.service';
import { AlertPresenter } from '../../core/platform/alert/alert-presenter';
import type { PngPicture } from '../../core/platform/share/png-picture';
import type { QqScene } from '../../core/platform/share/qq/qq-share';
import { QqShare } from '../../core/platform/share/qq/qq-share';
import type { WeChatScene } from '../../core/platform/share/wechat/wechat-share';
import { WeChatShare } from '../../core/platform/share/wechat/wechat-share';
import { doneMessage } from '../../core/platform/share/share-outcome';
import type { ShareInfo } from '../../services/records/article-detail';

const NO_QQ = '您没有安装QQ！';
const FAILED = '分享失败: ';
const PREPARING = '正在生成分享图片';

/**
 * The four share targets of an article, as a link from the reader or as a picture from the
 * share screen, with the outcome reported the way each target reports it.
 */
@Injectable({ providedIn: 'root' })
export class ShareTargets {
  private readonly native = inject(NativeService);
  private readonly alerts = inject(AlertPresenter);
  private readonly wechat = inject(WeChatShare);
  private readonly qq = inject(QqShare);

  /** A failed link share shows nothing. */
  async linkToWeChat(info: ShareInfo, scene: WeChatScene): Promise<void> {
    const outcome = await this.wechat.shareLink({
      scene,
      title: info.title,
      description: info.desc,
      thumbnail: info.imgUrl,
      link: info.link,
    });
    if (outcome.ok) await this.alerts.show(doneMessage(outcome));
  }

  async linkToQq(info: ShareInfo, scene: QqScene): Promise<void> {
    if (!(await this.qqInstalled())) return;
    const outcome = await this.qq.shareNews({
      scene,
      url: info.link,
      title: info.title,
      description: info.desc,
      image: info.imgUrl,
    });
    if (outcome.ok) await this.native.showToast(doneMessage(outcome));
  }

  async pictureToWeChat(info: ShareInfo, picture: PngPicture, scene: WeChatScene): Promise<void> {
    const failure = await this.encodingFailure(picture);
    if (failure !== undefined) {
      await this.alerts.show(FAILED + failure);
      return;
    }
    const outcome = await this.wechat.shareImage({
      scene,
      title: info.title,
      description: info.desc,
      image: picture,
      mediaTagName: 'Quillet',
      messageExt: info.desc,
      messageAction: '<action>dotalist</action>',
    });
    await this.alerts.show(outcome.ok ? doneMessage(outcome) : FAILED + outcome.reason);
  }

  /** A failed QQ share shows nothing; a picture that could not be made is told, though. */
  async pictureToQq(info: ShareInfo, picture: PngPicture, scene: QqScene): Promise<void> {
    if (!(await this.qqInstalled())) return;
    const failure = await this.encodingFailure(picture);
    if (failure !== undefined) {
      await this.native.showToast(failure);
      return;
    }
    const outcome = await this.qq.shareImage({
      scene,
      title: info.title,
      description: info.desc,
      image: picture,
    });
    if (outcome.ok) await this.native.showToast(doneMessage(outcome));
  }

  /**
   * Waits, under the loading overlay, for a picture that is still being encoded; the reason
   * when it could not be.
   */
  private async encodingFailure(picture: PngPicture): Promise<string | undefined> {
    const waiting = !picture.isSettled;
    if (waiting) void this.native.showLoading(PREPARING);
    try {
      await picture.file;
      return undefined;
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    } finally {
      if (waiting) await this.native.hideLoading();
    }
  }

  private async qqInstalled(): Promise<boolean> {
    if (await this.qq.isInstalled()) return true;
    await this.native.showToast(NO_QQ);
    return false;
  }
}

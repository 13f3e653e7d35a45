/*
 * Lists the account rows for the signed-in user and runs the sharing of the app to WeChat and QQ.
 * The entries depend on the user's type, and each names the screen to push. The share panel's
 * visibility is the shareDisplay signal, which the share methods leave alone, so the panel stays
 * open after a share. Both share paths send the same item, built once from the document's base
 * URI, and report only success, apart from the notice that QQ is not installed.
 */
import { DOCUMENT } from '@angular/common';
import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronForwardOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { ScreenName } from '../../core/navigation/screen-name';
import { QqScene, QqShare } from '../../core/platform/share/qq/qq-share';
import { doneMessage } from '../../core/platform/share/share-outcome';
import { WeChatScene, WeChatShare } from '../../core/platform/share/wechat/wechat-share';
import { AuthService } from '../../services/auth.service';
import { AppSharePanelComponent, AppShareTarget } from './app-share-panel.component';
import { appShareItem } from './app-share';
import { OfflineContentComponent } from './offline-content.component';
import { ShareDoneAlert } from './share-done-alert';
import { TitleBarComponent } from '../../shared/title-bar/title-bar.component';
import { ReadingLookComponent } from '../../shared/reading/aids/reading-look.component';

interface SettingsEntry {
  text: string;
  opens: ScreenName;
}

// Registered when this chunk loads; nothing of it reaches the main bundle.
defineIonIcon();
addIcons({ chevronForwardOutline });

/** The account changes the user may make, and recommending the app to friends. */
@Component({
  selector: 'app-settings',
  imports: [
    IonHeader,
    IonContent,
    TitleBarComponent,
    AppSharePanelComponent,
    OfflineContentComponent,
    ReadingLookComponent,
  ],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './settings.page.html',
  styleUrl: './settings.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SettingsPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly wechat = inject(WeChatShare);
  private readonly qq = inject(QqShare);
  private readonly doneAlert = inject(ShareDoneAlert);
  /**
   * Declared before the share fields below, which read it while the instance is being built.
   */
  private readonly item = appShareItem(inject(DOCUMENT).baseURI);

  /**
   * A snapshot taken when the page is created; the entries recompute only if this signal is set.
   */
  readonly theUser = signal(this.auth.currentUser());
  readonly shareDisplay = signal(false);
  readonly shareTitle = this.item.title;
  readonly shareDescription = this.item.description;
  readonly shareLink = this.item.link;
  readonly shareImage = this.item.image;

  /**
   * The array order is the row order. An external user gets grade, nickname, password; anyone else
   * gets the password row alone. The share row is not part of this list.
   */
  protected readonly entries = computed<SettingsEntry[]>(() => [
    ...(this.theUser().user_type === AppConfig.USER_TYPES.EXTERNAL_USER
      ? [
          { text: '修改年级', opens: 'ChangeClassPage' as const },
          { text: '修改昵称', opens: 'ChangeNamePage' as const },
        ]
      : []),
    { text: '修改密码', opens: 'ChangePasswordPage' },
  ]);

  goToSonsPage(name: ScreenName): Promise<boolean> {
    return this.navigator.push(name);
  }

  showShare(): void {
    this.shareDisplay.set(true);
  }

  hideShare(): void {
    if (this.shareDisplay()) this.shareDisplay.set(false);
  }

  shareWeChatFriend(): Promise<void> {
    return this.shareWeChat(0);
  }

  shareWeChatCircle(): Promise<void> {
    return this.shareWeChat(1);
  }

  shareQQ(): Promise<void> {
    return this.shareToQq('QQ');
  }

  shareQZone(): Promise<void> {
    return this.shareToQq('QQZone');
  }

  /**
   * There is no default case: the four cases have to cover AppShareTarget, so a new target needs
   * its own case here.
   */
  protected share(target: AppShareTarget): Promise<void> {
    switch (target) {
      case 'wechatFriend':
        return this.shareWeChatFriend();
      case 'wechatCircle':
        return this.shareWeChatCircle();
      case 'qq':
        return this.shareQQ();
      case 'qzone':
        return this.shareQZone();
    }
  }

  private async shareWeChat(scene: WeChatScene): Promise<void> {
    const outcome = await this.wechat.shareLink({
      scene,
      title: this.shareTitle,
      description: this.shareDescription,
      thumbnail: this.shareImage,
      link: this.shareLink,
    });
    // The alert's show resolves once the user has closed it, so the returned promise stays pending
    // until then. An outcome that is not ok ends without a message.
    if (outcome.ok) await this.doneAlert.show(doneMessage(outcome));
  }

  private async shareToQq(scene: QqScene): Promise<void> {
    // Asked before each QQ share; without QQ the method ends after the toast and shareNews is not
    // called.
    if (!(await this.qq.isInstalled())) {
      await this.native.showToast('您没有安装QQ！');
      return;
    }
    const outcome = await this.qq.shareNews({
      scene,
      url: this.shareLink,
      title: this.shareTitle,
      description: this.shareDescription,
      image: this.shareImage,
    });
    // QQ confirms with a toast, where WeChat uses the alert.
    if (outcome.ok) await this.native.showToast(doneMessage(outcome));
  }
}

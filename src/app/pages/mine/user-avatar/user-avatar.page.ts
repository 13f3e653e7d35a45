import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { PictureOrigin, PictureSource } from '../../../core/platform/picture-source/picture-source';
import { AuthService } from '../../../services/auth.service';
import { UserInfo, describesUser } from '../../../services/records/user-info';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { BUILT_IN_AVATAR } from '../../../shared/account/mine-user';
import { AvatarSourceSheet } from './avatar-source-sheet';
import { CONFIRM_DIALOG } from './confirm-dialog';

/** Unlike the mine screen, this screen uses the address as it is, blanks and all. */
function shownAvatar(user: UserInfo): string {
  return user.avatar ? user.avatar : BUILT_IN_AVATAR;
}

/** The avatar shown large, and the way to replace it with a new photo. */
@Component({
  selector: 'app-user-avatar',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './user-avatar.page.html',
  styleUrl: './user-avatar.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserAvatarPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly pictures = inject(PictureSource);
  private readonly sheet = inject(AvatarSourceSheet);

  readonly currentAvatar = signal(shownAvatar(this.auth.currentUser()));
  /**
   * From the tap on "添加照片" until the upload and the reload after it have ended. A second
   * tap meanwhile is ignored: two uploads racing could leave the screen on the older picture.
   */
  readonly changing = signal(false);

  async changeAvatar(): Promise<void> {
    if (this.changing()) return;
    this.changing.set(true);
    try {
      await this.openActionSheet();
    } finally {
      this.changing.set(false);
    }
  }

  async openActionSheet(): Promise<void> {
    const origin = await this.sheet.choose();
    if (origin) await this.getPhoto(origin, origin === 'camera');
  }

  async getPhoto(origin: PictureOrigin, saveToAlbum: boolean): Promise<void> {
    const photo = await this.pictures.getPicture({
      origin,
      saveToAlbum,
      quality: 100,
      width: 512,
      height: 512,
      encoding: 'png',
      correctOrientation: true,
      allowEditing: false,
    });
    if (!photo || !(await this.confirmPhoto(photo))) return;
    void this.native.showToast('头像上传中');
    try {
      await this.native.uploadAvator(photo);
    } catch {
      return; // silent: the avatar stays as it was
    }
    await this.reloadUser();
  }

  async confirmPhoto(photo: Blob): Promise<boolean> {
    const answer = await this.navigator.openModal<boolean>(
      'ConfirmAvatarPage',
      { photo },
      CONFIRM_DIALOG,
    );
    return answer === true;
  }

  protected close(): Promise<boolean> {
    return this.navigator.closeModal();
  }

  private async reloadUser(): Promise<void> {
    const reply = await replyOrNone(this.auth.getUserInfo());
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE && describesUser(reply.data)) {
      this.auth.updateUser(() => reply.data);
    }
    this.currentAvatar.set(shownAvatar(this.auth.currentUser()));
  }
}

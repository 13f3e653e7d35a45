import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { AuthService } from '../../../services/auth.service';
import { TitleBarComponent } from '../title-bar.component';

/** An outside reader changes their nickname; the grade goes along unchanged. */
@Component({
  selector: 'app-change-name',
  imports: [IonContent, TitleBarComponent],
  templateUrl: './change-name.page.html',
  styleUrl: './change-name.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeNamePage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);

  readonly theUser = signal(this.auth.currentUser());
  readonly userNickname = signal<string | undefined>(undefined);
  protected readonly sending = signal(false);

  ionViewWillEnter(): void {
    const nickname = this.theUser().real_name;
    if (nickname !== '') this.userNickname.set(nickname);
  }

  async modifyTheNickname(): Promise<void> {
    const nickname = this.userNickname();
    if (!nickname) return this.native.showToast('请输入昵称');
    if (this.sending()) return;
    this.sending.set(true);
    const reply = await replyOrNone(this.auth.setInfo(nickname, this.theUser().level_config));
    this.sending.set(false);
    // Refused or unanswered: the field keeps what was typed.
    if (reply?.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    this.theUser.update((user) => ({ ...user, real_name: nickname }));
    this.auth.updateUser((user) => ({ ...user, real_name: nickname }));
    void this.native.showToast('昵称修改成功');
    await this.navigator.pop();
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }

  protected inputValue(event: Event): string {
    return (event.target as HTMLInputElement).value;
  }
}

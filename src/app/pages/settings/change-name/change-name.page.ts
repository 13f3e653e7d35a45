/*
 * Fills the field with the name already held and saves what the reader makes of it, sending the
 * held grade along. An empty name stops at a toast; any other goes through the guard to
 * `AccountChange`, which gets the request, the change to the user record and the success message.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { NativeService } from '../../../core/native/native.service';
import { AuthService } from '../../../services/auth.service';
import { AccountChange } from '../../../shared/account/account-change';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { inputText } from '../../../shared/account/input-text';
import { SubmissionGuard } from '../../../core/ui/submission-guard';
import { LONGEST_NICKNAME } from '../../../shared/account/nickname';

/** An outside reader changes their nickname; the grade goes along unchanged. */
@Component({
  selector: 'app-change-name',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './change-name.page.html',
  styleUrl: './change-name.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangeNamePage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly change = inject(AccountChange);

  readonly theUser = signal(this.auth.currentUser());
  readonly userNickname = signal<string | undefined>(undefined);
  protected readonly sending = new SubmissionGuard();
  protected readonly longestNickname = LONGEST_NICKNAME;

  /**
   * Runs at every entry, so unsaved text gives way to the held name, unless that name is empty.
   */
  ionViewWillEnter(): void {
    const nickname = this.theUser().real_name;
    if (nickname !== '') this.userNickname.set(nickname);
  }

  async modifyTheNickname(): Promise<void> {
    // Read once, so the request and the record get the same name even if the field changes while
    // sending.
    const nickname = this.userNickname();
    // Refuses both undefined, when nothing was filled in, and an emptied field.
    if (!nickname) return this.native.showToast('请输入昵称');
    await this.sending.run(() =>
      this.change.save(
        this.auth.setInfo(nickname, this.theUser().level_config),
        (user) => ({ ...user, real_name: nickname }),
        '昵称修改成功',
      ),
    );
  }

  /**
   * A template can reach only members of its class, so the imported function is made one.
   */
  protected readonly inputText = inputText;
}

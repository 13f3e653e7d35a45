/*
 * Takes the current password and a new one typed twice, checks them locally, and asks AuthService
 * to make the change. Each field is held in a signal; changeThePass reads them, stops at the first
 * problem firstProblem reports, and otherwise sends the request inside the SubmissionGuard. Only a
 * reply with the DONE code pops the page; a missing reply or another code keeps it open.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { AppConfig } from '../../../core/config/app-config';
import { replyOrNone } from '../../../core/http/reply-or-none';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { AuthService } from '../../../services/auth.service';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { inputText } from '../../../shared/account/input-text';
import { SubmissionGuard } from '../../../core/ui/submission-guard';

/** The signed-in user changes their password, giving the current one first. */
@Component({
  selector: 'app-change-password',
  imports: [IonHeader, IonContent, TitleBarComponent],
  templateUrl: './change-password.page.html',
  styleUrl: './change-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangePasswordPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly keyboard = inject(KeyboardControl);

  readonly theUser = signal(this.auth.currentUser());
  readonly password = signal('');
  readonly newPassword = signal('');
  readonly newPasswordAgain = signal('');
  protected readonly sending = new SubmissionGuard();
  /**
   * Worked out once from the user read at construction, so a later change to theUser does not
   * alter it.
   */
  protected readonly mayRetrieve = this.theUser().user_type === AppConfig.USER_TYPES.EXTERNAL_USER;

  constructor() {
    void this.keyboard.disableScroll(true);
  }

  ionViewWillLeave(): void {
    void this.keyboard.close();
  }

  ionViewDidLeave(): void {
    void this.keyboard.disableScroll(false);
  }

  async changeThePass(): Promise<void> {
    const problem = this.firstProblem();
    // Returns before the guard is entered, so a rejected form sends no request.
    if (problem) return this.native.showToast(problem);
    await this.sending.run(async () => {
      const reply = await replyOrNone(this.auth.changePass(this.password(), this.newPassword()));
      // No answer: nothing to report; the fields keep what was typed.
      if (!reply) return;
      if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) {
        return this.native.showToast('注册密码修改失败');
      }
      // Not awaited, so going back does not wait for the toast.
      void this.native.showToast('密码修改成功');
      await this.navigator.pop();
    });
  }

  forgotPass(): Promise<boolean> {
    return this.navigator.push('RetrievePasswordPage');
  }

  protected readonly inputText = inputText;

  /**
   * The order matters: the two new entries are compared only once both are filled. With "abc" and
   * an empty repeat the user is asked for the repeat, not told that the two differ.
   */
  private firstProblem(): string | undefined {
    if (this.password() === '') return '请输入正确的旧密码';
    if (this.newPassword() === '') return '请输入正确的新密码';
    if (this.newPasswordAgain() === '') return '请输入确认密码';
    if (this.newPassword() !== this.newPasswordAgain()) return '请确认两次输入密码是否一致';
    return undefined;
  }
}

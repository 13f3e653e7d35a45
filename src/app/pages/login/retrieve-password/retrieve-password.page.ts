/*
 * Keeps a pass flag for each field, set when the field is left, and lets `firstProblem` judge by
 * those flags, so a field that was filled but never left still counts as failing. For that reason
 * `retrievePassword` first moves the focus to the submit button, which brings the last flag up to
 * date. It then needs the `SmsInfo` record that `getCode` obtains, and sends its id and hash with
 * the code and the new password. Success leads through `reset` to the login page.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { AuthService } from '../../../services/auth.service';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { firstFieldProblem } from '../../../shared/account/form-problem';
import { AccountSubmission } from '../../../shared/account/account-submission';
import { SmsCodeSender } from '../../../shared/account/sms-code-sender';
import {
  SmsPasswordFormComponent,
  type SmsPasswordFields,
} from '../../../shared/account/sms-password-form.component';

/**
 * Shared by the check on leaving the repeated field and the check on submitting, so both report a
 * mismatch in the same words.
 */
const MISMATCH = '两次输入密码不一致';

/** Sets a new password for the account of a mobile number, proved by an SMS code. */
@Component({
  selector: 'app-retrieve-password',
  imports: [TitleBarComponent, SmsPasswordFormComponent],
  templateUrl: './retrieve-password.page.html',
  styleUrl: './retrieve-password.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide' },
})
export class RetrievePasswordPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly keyboard = inject(KeyboardControl);
  private readonly sms = new SmsCodeSender(this.auth, inject(DestroyRef));
  private readonly submission = new AccountSubmission(this.native);
  /**
   * A required query throws when read before the view exists, so it is read in the press handler
   * and not in the constructor.
   */
  private readonly submit = viewChild.required<ElementRef<HTMLButtonElement>>('submit');

  readonly userMobile = signal('');
  /**
   * Stays text all the way to `retrievePass`, whereas `RegisterPage` converts its code to a
   * number.
   */
  readonly userCode = signal('');
  readonly userPassword = signal('');
  readonly userPasswordAgain = signal('');
  readonly userSource = 'app_forgetpass';
  protected readonly fields: SmsPasswordFields = {
    mobile: this.userMobile,
    code: this.userCode,
    password: this.userPassword,
    passwordAgain: this.userPasswordAgain,
  };
  readonly VerificationCodeShow = this.sms.VerificationCodeShow;
  readonly secondsNum = this.sms.secondsNum;
  readonly SmsInfo = this.sms.SmsInfo;
  /** The latest results of the field checks, run as each field is left; never left = failing. */
  readonly checkUsername = signal(false);
  readonly checkCode = signal(false);
  readonly checkPassword = signal(false);
  readonly checkPasswordAgain = signal(false);
  protected readonly wide = inject(DeviceInfo).windowWidth() >= 700;

  // Set when leaving the repeated field has just warned of a mismatch: a press shows one message only.
  private mismatchShown = false;

  constructor() {
    void this.keyboard.disableScroll(true);
  }

  /**
   * Runs before the page transition, while `ionViewDidLeave` runs after it: the keyboard is told
   * to close first, and scrolling is released once the page is gone.
   */
  ionViewWillLeave(): void {
    void this.keyboard.close();
  }

  ionViewDidLeave(): void {
    void this.keyboard.disableScroll(false);
  }

  /**
   * Both stores and returns the result, so `getCode` can use it as its own check even if the
   * number field was never left.
   */
  leaveMobile(): boolean {
    this.checkUsername.set(AppConfig.MOBILE_NUMBER_PATTERN.test(this.userMobile()));
    return this.checkUsername();
  }

  leaveCode(): void {
    this.checkCode.set(this.userCode() !== '');
  }

  leavePassword(): void {
    this.checkPassword.set(this.userPassword() !== '');
  }

  /**
   * Emptiness and mismatch are tracked apart. With "abc1" and an empty repeat, the flag is false
   * and the mismatch toast appears; with both empty the two are equal, so only the flag fails and
   * no toast is shown.
   */
  leavePasswordAgain(): void {
    this.checkPasswordAgain.set(this.userPasswordAgain() !== '');
    this.mismatchShown = this.userPassword() !== this.userPasswordAgain();
    if (this.mismatchShown) void this.native.showToast(MISMATCH);
  }

  async getCode(): Promise<void> {
    if (!this.leaveMobile()) return this.native.showToast('请输入手机号码后获取验证码');
    await this.sms.send({ mobile: this.userMobile(), check: 1, source: this.userSource });
  }

  async retrievePassword(): Promise<void> {
    // Taking the focus runs the check of the field still being edited, as leaving it would.
    this.mismatchShown = false;
    // Blur handlers run synchronously inside `focus()`, so `mismatchShown` and the flags are
    // already current on the next line.
    this.submit().nativeElement.focus();
    if (this.mismatchShown) return;
    const problem = this.firstProblem();
    if (problem !== null) return this.native.showToast(problem);
    const sms = this.SmsInfo();
    // A single read supplies both `sms_id` and `md5`, so the two belong to the same record even if
    // `SmsInfo` changes later.
    if (sms === null) return;
    await this.submission.run(
      () =>
        this.auth.retrievePass(
          this.userMobile(),
          this.userSource,
          sms.sms_id,
          sms.md5,
          this.userCode(),
          this.userPassword(),
        ),
      () => this.reset(),
    );
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }

  private async reset(): Promise<void> {
    void this.native.showToast('密码重置成功');
    // The new password travels only in memory, to be filled in on the login form.
    await this.navigator.push('LoginPage', {
      loginType: 'MobilePhoneUsers',
      MobileUserNum: this.userMobile(),
      MobileUserPass: this.userPassword(),
    });
  }

  /**
   * The flags date from the last time each field was left, but the passwords are compared live. If
   * the first one is changed from "abc1" to "abc2" after the repeat was checked, all flags can be
   * true and the mismatch is still found.
   */
  private firstProblem(): string | null {
    const fields = firstFieldProblem({
      mobile: this.checkUsername(),
      code: this.checkCode(),
      password: this.checkPassword(),
      passwordAgain: this.checkPasswordAgain(),
      codeSent: this.SmsInfo() !== null,
    });
    if (fields !== null) return fields;
    return this.userPassword() === this.userPasswordAgain() ? null : MISMATCH;
  }
}

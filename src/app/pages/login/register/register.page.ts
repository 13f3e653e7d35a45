/*
 * Holds the typed number, code and passwords in signals that the shared form edits through one
 * `fields` object. `getCode` has to come first: `register` needs the record in `SmsInfo`, whose
 * `sms_id` and `md5` go out with the typed code. The user returned by the request is passed to
 * `registered`, which either signs in and moves on to `ChooseAgePage` or opens the login page with
 * the number, depending on whether a token came back.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  computed,
  inject,
  signal,
} from '@angular/core';
import { AppConfig } from '../../../core/config/app-config';
import { NativeService } from '../../../core/native/native.service';
import { Navigator } from '../../../core/navigation/navigator.service';
import { DeviceInfo } from '../../../core/platform/device-info/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard/keyboard-control';
import { AuthService } from '../../../services/auth.service';
import type { UserInfo } from '../../../services/records/user-info';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { firstFieldProblem } from '../../../shared/account/form-problem';
import { AccountSubmission } from '../../../shared/account/account-submission';
import { SmsCodeSender } from '../../../shared/account/sms-code-sender';
import {
  SmsPasswordFormComponent,
  type SmsPasswordFields,
} from '../../../shared/account/sms-password-form.component';

/** Creates an account from a mobile number, an SMS code and a password, then completes the profile. */
@Component({
  selector: 'app-register',
  imports: [TitleBarComponent, SmsPasswordFormComponent],
  templateUrl: './register.page.html',
  styleUrl: './register.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide' },
})
export class RegisterPage {
  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly keyboard = inject(KeyboardControl);
  private readonly sms = new SmsCodeSender(this.auth, inject(DestroyRef));
  private readonly submission = new AccountSubmission(this.native);

  readonly userMobile = signal('');
  // The code as typed, so the field never rewrites what the user sees (a leading 0 stays).
  protected readonly codeText = signal('');
  /** The numeric code field's value: null while empty. */
  readonly userCode = computed(() => (this.codeText() === '' ? null : Number(this.codeText())));
  readonly userPassword = signal('');
  readonly userPasswordAgain = signal('');
  readonly userSource = 'app_register';
  /**
   * The signals themselves are handed over, not their values, so whatever the form sets is what
   * `getCode` and `register` read, with no copying back.
   */
  protected readonly fields: SmsPasswordFields = {
    mobile: this.userMobile,
    code: this.codeText,
    password: this.userPassword,
    passwordAgain: this.userPasswordAgain,
  };
  readonly VerificationCodeShow = this.sms.VerificationCodeShow;
  readonly secondsNum = this.sms.secondsNum;
  readonly SmsInfo = this.sms.SmsInfo;
  /**
   * Read once, when the page is created: a later change of the window width does not switch the
   * class. Exactly 700 counts as wide.
   */
  protected readonly wide = inject(DeviceInfo).windowWidth() >= 700;

  /**
   * Ionic calls this on every entry, also on coming back from a page pushed on top, so it pairs
   * with `ionViewDidLeave`, which runs on every exit.
   */
  ionViewDidEnter(): void {
    this.holdContent(true);
  }

  ionViewDidLeave(): void {
    this.holdContent(false);
  }

  async getCode(): Promise<void> {
    // Tested before sending, so a number that does not match the pattern costs no SMS request.
    if (!AppConfig.MOBILE_NUMBER_PATTERN.test(this.userMobile())) {
      return this.native.showToast('请输入手机号码后获取验证码');
    }
    await this.sms.send({
      mobile: this.userMobile(),
      check: 0,
      source: this.userSource,
      refused: () => this.native.showToast('该手机号已注册'),
    });
  }

  async register(): Promise<void> {
    const problem = this.firstProblem();
    if (problem !== null) return this.native.showToast(problem);
    const sms = this.SmsInfo();
    const code = this.userCode();
    // Narrows both types. The constants stay non-null inside the callback below, which fresh
    // signal reads would not give the compiler.
    if (sms === null || code === null) return;
    await this.submission.run(
      () =>
        this.auth.registerUser(
          this.userMobile(),
          this.userSource,
          sms.sms_id,
          sms.md5,
          code,
          this.userPassword(),
        ),
      (user) => this.registered(user),
    );
  }

  OthersLogin(): Promise<boolean> {
    return this.navigator.push('LoginPage', { loginType: 'MobilePhoneUsers' });
  }

  /**
   * Without a page to go back to, a pop would have no target, so `HomePage` becomes the root
   * instead.
   */
  async goBackTo(): Promise<boolean> {
    if (await this.navigator.canGoBack()) return this.navigator.pop();
    return this.navigator.setRoot('HomePage');
  }

  private async registered(user: UserInfo): Promise<void> {
    void this.native.showToast('注册成功');
    // A "done" that hands out no session signs nobody in: the account is there, so sign in to it.
    if (user.token.trim() === '') {
      await this.navigator.push('LoginPage', {
        loginType: 'MobilePhoneUsers',
        MobileUserNum: this.userMobile(),
      });
    } else if (await this.auth.signIn(user)) {
      // Reached only when `signIn` resolves to a truthy value; otherwise the page stays where it
      // is.
      await this.navigator.push('ChooseAgePage');
    }
  }

  /**
   * Problems of single fields outrank the mismatch: with no code sent and passwords "a1" and "a2",
   * the passwords are compared only if `firstFieldProblem` returns null. The code is tested
   * against null, so an entered 0 counts as filled in.
   */
  private firstProblem(): string | null {
    const fields = firstFieldProblem({
      mobile: AppConfig.MOBILE_NUMBER_PATTERN.test(this.userMobile()),
      code: this.userCode() !== null,
      password: this.userPassword() !== '',
      passwordAgain: this.userPasswordAgain() !== '',
      codeSent: this.SmsInfo() !== null,
    });
    if (fields !== null) return fields;
    return this.userPassword() === this.userPasswordAgain() ? null : '两次输入的密码不一致';
  }

  // Android's keyboard pushes the form about; on this screen it must not.
  private holdContent(held: boolean): void {
    if (this.native.isAndroid()) void this.keyboard.disableScroll(held);
  }
}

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
import { DeviceInfo } from '../../../core/platform/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard-control';
import { AuthService } from '../../../services/auth.service';
import type { SmsInfo } from '../../../services/records/sms-info';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { MobileCodeRowComponent } from '../../../shared/account/mobile-code-row.component';
import { inputText } from '../../../shared/account/input-text';
import { requestSmsCode } from '../../../shared/account/sms-code-request';
import { SmsCountdown } from '../../../shared/account/sms-countdown';

const MISMATCH = '两次输入密码不一致';

/** Sets a new password for the account of a mobile number, proved by an SMS code. */
@Component({
  selector: 'app-retrieve-password',
  imports: [TitleBarComponent, MobileCodeRowComponent],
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
  private readonly countdown = new SmsCountdown(inject(DestroyRef));
  private readonly submit = viewChild.required<ElementRef<HTMLButtonElement>>('submit');

  readonly userMobile = signal('');
  readonly userCode = signal('');
  readonly userPassword = signal('');
  readonly userPasswordAgain = signal('');
  readonly userSource = 'app_forgetpass';
  readonly VerificationCodeShow = this.countdown.VerificationCodeShow.asReadonly();
  readonly secondsNum = this.countdown.secondsNum.asReadonly();
  readonly SmsInfo = signal<SmsInfo | null>(null);
  /** The latest results of the field checks, run as each field is left; never left = failing. */
  readonly checkUsername = signal(false);
  readonly checkCode = signal(false);
  readonly checkPassword = signal(false);
  readonly checkPasswordAgain = signal(false);
  protected readonly wide = inject(DeviceInfo).windowWidth() >= 700;
  protected readonly inputText = inputText;

  private requestingCode = false;
  private resetting = false;
  // Set when leaving the repeated field has just warned of a mismatch: a press shows one message only.
  private mismatchShown = false;

  constructor() {
    void this.keyboard.disableScroll(true);
  }

  ionViewWillLeave(): void {
    void this.keyboard.close();
  }

  ionViewDidLeave(): void {
    void this.keyboard.disableScroll(false);
  }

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

  leavePasswordAgain(): void {
    this.checkPasswordAgain.set(this.userPasswordAgain() !== '');
    this.mismatchShown = this.userPassword() !== this.userPasswordAgain();
    if (this.mismatchShown) void this.native.showToast(MISMATCH);
  }

  async getCode(): Promise<void> {
    if (!this.leaveMobile()) return this.native.showToast('请输入手机号码后获取验证码');
    if (this.requestingCode) return;
    this.requestingCode = true;
    const sent = await requestSmsCode(this.auth, {
      mobile: this.userMobile(),
      check: 1,
      source: this.userSource,
    });
    this.requestingCode = false;
    if (sent === null) return;
    this.SmsInfo.set(sent);
    this.countdown.start();
  }

  async retrievePassword(): Promise<void> {
    // Taking the focus runs the check of the field still being edited, as leaving it would.
    this.mismatchShown = false;
    this.submit().nativeElement.focus();
    if (this.mismatchShown) return;
    const problem = this.firstProblem();
    if (problem !== null) return this.native.showToast(problem);
    const sms = this.SmsInfo();
    if (sms === null || this.resetting) return;
    this.resetting = true;
    await this.native.showLoading('请稍候...');
    try {
      const reply = await this.auth.retrievePass(
        this.userMobile(),
        this.userSource,
        sms.sms_id,
        sms.md5,
        this.userCode(),
        this.userPassword(),
      );
      await this.native.hideLoading();
      if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      void this.native.showToast('密码重置成功');
      // The new password travels only in memory, to be filled in on the login form.
      await this.navigator.push('LoginPage', {
        loginType: 'MobilePhoneUsers',
        MobileUserNum: this.userMobile(),
        MobileUserPass: this.userPassword(),
      });
    } catch {
      await this.native.hideLoading();
    } finally {
      this.resetting = false;
    }
  }

  goBack(): Promise<boolean> {
    return this.navigator.pop();
  }

  private firstProblem(): string | null {
    if (!this.checkUsername()) return '请检查您输入的手机号码';
    if (!this.checkCode()) return '请检查您输入的验证码';
    if (!this.checkPassword()) return '请检查您输入的密码';
    if (!this.checkPasswordAgain()) return '请检查您输入的确认密码';
    if (this.SmsInfo() === null) return '请检查您输入的验证码';
    if (this.userPassword() !== this.userPasswordAgain()) return MISMATCH;
    return null;
  }
}

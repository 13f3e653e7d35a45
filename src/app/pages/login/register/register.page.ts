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
import { DeviceInfo } from '../../../core/platform/device-info';
import { KeyboardControl } from '../../../core/platform/keyboard-control';
import { AuthService } from '../../../services/auth.service';
import type { SmsInfo } from '../../../services/records/sms-info';
import { TitleBarComponent } from '../../../shared/title-bar/title-bar.component';
import { MobileCodeRowComponent } from '../../../shared/account/mobile-code-row.component';
import { inputText } from '../../../shared/account/input-text';
import { requestSmsCode } from '../../../shared/account/sms-code-request';
import { SmsCountdown } from '../../../shared/account/sms-countdown';

/** Creates an account from a mobile number, an SMS code and a password, then completes the profile. */
@Component({
  selector: 'app-register',
  imports: [TitleBarComponent, MobileCodeRowComponent],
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
  private readonly countdown = new SmsCountdown(inject(DestroyRef));

  readonly userMobile = signal('');
  // The code as typed, so the field never rewrites what the user sees (a leading 0 stays).
  protected readonly codeText = signal('');
  /** The numeric code field's value: null while empty. */
  readonly userCode = computed(() => (this.codeText() === '' ? null : Number(this.codeText())));
  readonly userPassword = signal('');
  readonly userPasswordAgain = signal('');
  readonly userSource = 'app_register';
  readonly VerificationCodeShow = this.countdown.VerificationCodeShow.asReadonly();
  readonly secondsNum = this.countdown.secondsNum.asReadonly();
  readonly SmsInfo = signal<SmsInfo | null>(null);
  protected readonly wide = inject(DeviceInfo).windowWidth() >= 700;

  // A control that started a request does nothing more until its answer is in.
  private requestingCode = false;
  private registering = false;

  ionViewDidEnter(): void {
    this.holdContent(true);
  }

  ionViewDidLeave(): void {
    this.holdContent(false);
  }

  async getCode(): Promise<void> {
    if (!AppConfig.MOBILE_NUMBER_PATTERN.test(this.userMobile())) {
      return this.native.showToast('请输入手机号码后获取验证码');
    }
    if (this.requestingCode) return;
    this.requestingCode = true;
    const sent = await requestSmsCode(this.auth, {
      mobile: this.userMobile(),
      check: 0,
      source: this.userSource,
      refused: () => this.native.showToast('该手机号已注册'),
    });
    this.requestingCode = false;
    if (sent === null) return;
    this.SmsInfo.set(sent);
    this.countdown.start();
  }

  async register(): Promise<void> {
    const problem = this.firstProblem();
    if (problem !== null) return this.native.showToast(problem);
    const sms = this.SmsInfo();
    const code = this.userCode();
    if (sms === null || code === null || this.registering) return;
    this.registering = true;
    await this.native.showLoading('请稍候...');
    try {
      const reply = await this.auth.registerUser(
        this.userMobile(),
        this.userSource,
        sms.sms_id,
        sms.md5,
        code,
        this.userPassword(),
      );
      await this.native.hideLoading();
      if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) return;
      void this.native.showToast('注册成功');
      // A "done" that hands out no session signs nobody in: the account is there, so sign in to it.
      if (reply.data.token.trim() === '') {
        await this.navigator.push('LoginPage', {
          loginType: 'MobilePhoneUsers',
          MobileUserNum: this.userMobile(),
        });
      } else if (await this.auth.signIn(reply.data)) {
        await this.navigator.push('ChooseAgePage');
      }
    } catch {
      // No answer: the overlay must not linger; every field stays for another try.
      await this.native.hideLoading();
    } finally {
      this.registering = false;
    }
  }

  OthersLogin(): Promise<boolean> {
    return this.navigator.push('LoginPage', { loginType: 'MobilePhoneUsers' });
  }

  async goBackTo(): Promise<boolean> {
    if (await this.navigator.canGoBack()) return this.navigator.pop();
    return this.navigator.setRoot('HomePage');
  }

  protected readonly inputText = inputText;

  /** The checks in the order of the fields; a missing code proof is reported as a bad code. */
  private firstProblem(): string | null {
    if (!AppConfig.MOBILE_NUMBER_PATTERN.test(this.userMobile())) return '请检查您输入的手机号码';
    if (this.userCode() === null) return '请检查您输入的验证码';
    if (this.userPassword() === '') return '请检查您输入的密码';
    if (this.userPasswordAgain() === '') return '请检查您输入的确认密码';
    if (this.SmsInfo() === null) return '请检查您输入的验证码';
    if (this.userPassword() !== this.userPasswordAgain()) return '两次输入的密码不一致';
    return null;
  }

  // Android's keyboard pushes the form about; on this screen it must not.
  private holdContent(held: boolean): void {
    if (this.native.isAndroid()) void this.keyboard.disableScroll(held);
  }
}

/*
 * Checks the school or mobile form, sends one login at a time under an overlay, and on a usable
 * reply signs the user in and makes the tabs the root. Both forms share the path from `send` to
 * `completeLogin`, differing only in their checks and in the account kind they pass. Alongside
 * this the page keeps a layout signal that follows the keyboard: the listeners start when the page
 * is about to enter and stop when it leaves. The form is measured again after each change that can
 * move it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
  viewChild,
  CUSTOM_ELEMENTS_SCHEMA,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronBackOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { NativeService } from '../../core/native/native.service';
import { KeyboardControl } from '../../core/platform/keyboard/keyboard-control';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { Navigator } from '../../core/navigation/navigator.service';
import { AuthService } from '../../services/auth.service';
import { UserInfo } from '../../services/records/user-info';
import { replyOrNone } from '../../core/http/reply-or-none';
import { SubmissionGuard } from '../../core/ui/submission-guard';
import { ServiceEnvelope } from '../../core/http/service-envelope';
import {
  KeyboardFacts,
  LoginLayout,
  NARROW_HEADER,
  WIDE_HEADER,
  initialLayout,
  keyboardClosed,
  keyboardOpened,
  recentre,
} from './login-layout';
import { inputText } from '../../shared/account/input-text';

type AccountKind = 'school' | 'mobile';

// Registers the `ion-icon` element when the module loads, since the template uses it as a plain
// custom element.
defineIonIcon();

/** Signs a user in with a school account name or a mobile number. */
@Component({
  selector: 'app-login',
  imports: [IonContent],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  // ion-icon as a custom element keeps it out of the main bundle (docs/architecture.md).
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class LoginPage implements OnInit, OnDestroy {
  /**
   * Any defined value selects the mobile form; the value itself is not examined.
   */
  readonly loginType = input<unknown>();
  readonly MobileUserNum = input<string | undefined>();
  readonly MobileUserPass = input<string | undefined>();
  /**
   * Tested only for being defined, so even `false` makes the back arrow pop.
   */
  readonly stemfromdetail = input<unknown>();

  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly keyboard = inject(KeyboardControl);
  private readonly device = inject(DeviceInfo);
  private readonly navigator = inject(Navigator);
  /**
   * A required query throws when read before the view exists, so `recentreForm` must not run from
   * the constructor or `ngOnInit`.
   */
  private readonly form = viewChild.required<ElementRef<HTMLFormElement>>('form');

  readonly username = signal('');
  readonly password = signal('');
  readonly othersUsername = signal('');
  readonly othersPassword = signal('');
  readonly kind = signal<AccountKind>('school');
  /** A login is on its way; the overlay's safety close gives the button back. */
  private readonly sending = new SubmissionGuard();
  readonly submitting = this.sending.busy;
  protected readonly wide = signal(false);
  /**
   * A first guess with the narrow header; `prepareLayout` replaces it once the window width is
   * known.
   */
  protected readonly layout = signal<LoginLayout>(
    initialLayout(this.native.totalHeight(), NARROW_HEADER),
  );
  protected readonly backArrowTop = computed(() => (this.native.isIphoneX() ? 30 : 14));
  /**
   * One stop function per keyboard listener, empty while none is registered.
   */
  private stopListening: (() => void)[] = [];

  constructor() {
    addIcons({ chevronBackOutline });
  }

  ngOnInit(): void {
    // Done here rather than in the constructor, where the inputs have not been set yet.
    this.readParameters();
  }

  /** Left without signing in: no reader opened later takes the article this sign-in began from. */
  ngOnDestroy(): void {
    if (!this.auth.isLoggedIn()) this.native.dropReturn();
  }

  /**
   * Ionic runs this on each entry, also on coming back from a pushed page, whereas `ngOnInit` runs
   * once. Listeners released on leaving are therefore set up again here.
   */
  ionViewWillEnter(): void {
    this.prepareLayout();
  }

  ionViewDidEnter(): void {
    this.holdContentStill();
  }

  ionViewWillLeave(): void {
    this.releaseKeyboard();
  }

  async schoolLogin(): Promise<void> {
    // Comes before the field checks, so a tap during a login shows no toast either.
    if (this.submitting()) return;
    if (this.username() === '') return this.native.showToast('用户名不能为空');
    if (this.password() === '') return this.native.showToast('密码不能为空');
    await this.send(() => this.auth.login(this.username(), this.password(), 'school'));
  }

  async mobileLogin(): Promise<void> {
    if (this.submitting()) return;
    // Read once, so the number that passes the pattern is the number sent.
    const mobile = this.othersUsername();
    if (mobile === '' || !AppConfig.MOBILE_NUMBER_PATTERN.test(mobile)) {
      return this.native.showToast('请确认用户名是否正确');
    }
    if (this.othersPassword() === '') return this.native.showToast('密码不能为空');
    await this.send(() => this.auth.login(mobile, this.othersPassword(), 'mobile'));
  }

  /** Enter in a form's first field moves on to its password; the password's Enter submits. */
  protected nextField(event: Event, next: HTMLInputElement): void {
    event.preventDefault();
    next.focus();
  }

  protected submit(): Promise<void> {
    return this.kind() === 'school' ? this.schoolLogin() : this.mobileLogin();
  }

  /**
   * With `stemfromdetail` given, the page below is returned to; otherwise the home page becomes
   * the root.
   */
  goBackTo(): Promise<boolean> {
    if (this.stemfromdetail() !== undefined) return this.navigator.pop();
    return this.navigator.setRoot('HomePage');
  }

  selectKind(kind: AccountKind): void {
    void this.keyboard.close();
    this.kind.set(kind);
    // Waits a turn so that the newly chosen form can be drawn before its height is measured.
    setTimeout(() => this.recentreForm());
  }

  protected goRetrievePassword(): Promise<boolean> {
    return this.navigator.push('RetrievePasswordPage');
  }

  protected goRegister(): Promise<boolean> {
    return this.navigator.push('RegisterPage');
  }

  protected readonly inputText = inputText;

  /**
   * One login at a time: further taps send nothing while it is on its way, and both forms show
   * the overlay meanwhile.
   */
  private send(login: () => Promise<ServiceEnvelope<UserInfo>>): Promise<void> {
    // The work stays inside the guard up to the end of `completeLogin`, so the button is held
    // through storing the session and changing the root, unless `end` is called sooner.
    return this.sending.run(async (end) => {
      await this.native.showLoading('登录中！', end);
      const reply = await replyOrNone(login());
      // Reached with or without a reply, because `replyOrNone` turns a failed request into no
      // reply. The overlay is gone before the tabs open.
      await this.native.hideLoading();
      if (reply) await this.completeLogin(reply);
    });
  }

  private async completeLogin(reply: ServiceEnvelope<UserInfo>): Promise<void> {
    // Any other code ends here without a message from this page, and the fields keep what was
    // typed.
    if (reply.code !== AppConfig.REST_STATUS_CODE.DONE) return;
    // A reply that says "done" but hands out no session is no sign-in.
    if (reply.data.token.trim() === '') return;
    // A false result, as when the token cannot be stored, leaves the user on the form with the
    // password still in it.
    if (!(await this.auth.signIn(reply.data))) return;
    // Both passwords go, whichever form was used, while the account names stay.
    this.password.set('');
    this.othersPassword.set('');
    // The tab shell becomes the one root: the login screen may stand in a tab's stack (a shell
    // whose session could not be restored), and nothing signed out stays beneath a signed-in app.
    await this.navigator.setRoot('TabsPage');
  }

  private readParameters(): void {
    if (this.loginType() !== undefined) this.kind.set('mobile');
    const mobile = this.MobileUserNum();
    const password = this.MobileUserPass();
    // Only undefined counts as not given; an empty string would be copied in.
    if (mobile !== undefined) this.othersUsername.set(mobile);
    if (password !== undefined) this.othersPassword.set(password);
  }

  /**
   * Gathered anew for every keyboard event, so the layout functions work with the current height
   * and header.
   */
  private facts(): KeyboardFacts {
    return {
      totalHeight: this.native.totalHeight(),
      defaultHeader: this.wide() ? WIDE_HEADER : NARROW_HEADER,
      isIos: this.native.isIos(),
      isIphoneX: this.native.isIphoneX(),
    };
  }

  private prepareLayout(): void {
    // Must be set before `facts` is called below, which picks the header from it: a width of 700
    // gives `WIDE_HEADER`, 699 gives `NARROW_HEADER`.
    this.wide.set(this.device.windowWidth() >= 700);
    this.layout.set(initialLayout(this.native.totalHeight(), this.facts().defaultHeader));
    // Drops listeners from an earlier entry first; otherwise the new array would replace their
    // stop functions and they could no longer be removed.
    this.releaseKeyboard();
    this.stopListening = [
      this.keyboard.onShow((height) => {
        this.layout.update((layout) => keyboardOpened(layout, height, this.facts()));
        this.recentreForm();
      }),
      this.keyboard.onHide(() => {
        this.layout.update((layout) => keyboardClosed(layout, this.facts()));
        this.recentreForm();
      }),
    ];
  }

  /**
   * Scrolling is disabled after entering because `prepareLayout` enables it again through
   * `releaseKeyboard`. The timeout puts off measuring the form until the current turn is over.
   */
  private holdContentStill(): void {
    setTimeout(() => {
      void this.keyboard.disableScroll(true);
      this.recentreForm();
    });
  }

  /**
   * May run with nothing registered, as on the first entry: the loop then does nothing and
   * scrolling is simply enabled.
   */
  private releaseKeyboard(): void {
    this.stopListening.forEach((stop) => stop());
    this.stopListening = [];
    void this.keyboard.disableScroll(false);
  }

  private recentreForm(): void {
    // The height comes from the rendered form, so a change not yet drawn is not counted.
    const height = this.form().nativeElement.offsetHeight;
    this.layout.update((layout) => recentre(layout, height));
  }
}

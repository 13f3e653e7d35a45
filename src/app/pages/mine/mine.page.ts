import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { defineCustomElement as defineIonIcon } from 'ionicons/components/ion-icon.js';
import { chevronForwardOutline, settingsOutline } from 'ionicons/icons';
import { AppConfig } from '../../core/config/app-config';
import { replyOrNone } from '../../core/http/reply-or-none';
import { GradeLevel } from '../../core/config/grade-level';
import { ReadLevel } from '../../core/config/read-level';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { ScreenName } from '../../core/navigation/screen-name';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { ArticleService } from '../../services/article.service';
import { AuthService } from '../../services/auth.service';
import { ReadReport } from '../../services/records/read-report';
import { paintBanner } from './banner-painter';
import { bannerGeometry } from './mine-banner';
import { avatorAddress, mineEntries, userLines } from '../../shared/account/mine-user';

// Registered when this chunk loads; nothing of it reaches the main bundle.
defineIonIcon();
addIcons({ settingsOutline, chevronForwardOutline });

/** Root of the "我" tab: who the user is, the entries to their own screens, and sign-out. */
@Component({
  selector: 'app-mine',
  imports: [IonContent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './mine.page.html',
  styleUrl: './mine.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.wide]': 'wide()' },
})
export class MinePage {
  private readonly auth = inject(AuthService);
  private readonly articles = inject(ArticleService);
  private readonly native = inject(NativeService);
  private readonly navigator = inject(Navigator);
  private readonly device = inject(DeviceInfo);
  private readonly banner = viewChild<ElementRef<HTMLCanvasElement>>('banner');
  private readonly bannerSource = viewChild<ElementRef<HTMLImageElement>>('bannerSource');

  /** Always the signed-in user's current record, so edits made elsewhere show at once. */
  readonly theUser = computed(() => this.auth.currentUser());
  readonly avatorUrl = signal('');
  readonly backgroundHeight = signal(236);
  readonly myReadLevel = computed(() => ReadLevel.getDescription(this.theUser().read_level));
  readonly userGrade = computed(() => GradeLevel.getGradeName(this.theUser().level_config));
  readonly myReadReportList = signal<ReadReport | undefined>(undefined);

  protected readonly lines = computed(() => userLines(this.theUser(), this.userGrade()));
  protected readonly entries = computed(() =>
    mineEntries({
      user: this.theUser(),
      myReadLevel: this.myReadLevel(),
      readCount: this.myReadReportList()?.allnum,
      mayReadMessages: this.auth.showMessage(),
      hasNewMessage: this.native.hasNewMessage(),
    }),
  );
  protected readonly ifIPhoneX = computed(() => this.native.isIphoneX());
  protected readonly wide = signal(false);
  /** The banner had no picture to paint: the lines over it switch to dark text. */
  protected readonly bare = signal(true);
  /** An avatar address that did not load: the head stays empty instead of a broken picture. */
  protected readonly failedAvatar = signal('');
  private leaving = false;
  private reportRequests = 0;

  constructor() {
    this.setAvator();
    afterNextRender(() => this.drawBackground());
  }

  ionViewWillEnter(): void {
    this.refresh();
  }

  refresh(): void {
    this.wide.set(this.device.windowWidth() >= 700);
    this.setAvator();
    this.drawBackground();
    void this.getReadReport();
  }

  setAvator(): void {
    const address = avatorAddress(this.theUser());
    this.avatorUrl.set(address);
    // Set at once, so the hidden copy starts loading before the banner is painted.
    const source = this.bannerSource()?.nativeElement;
    if (source && source.getAttribute('src') !== address) source.src = address;
  }

  drawBackground(): void {
    const geometry = bannerGeometry(this.device.windowWidth(), this.device.pixelRatio());
    this.backgroundHeight.set(geometry.backgroundHeight);
    const banner = this.banner()?.nativeElement;
    const source = this.bannerSource()?.nativeElement;
    if (!banner || !source) return;
    paintBanner(banner, source, geometry);
    this.bare.set(source.naturalWidth === 0);
  }

  async getReadReport(): Promise<void> {
    const request = ++this.reportRequests;
    const reply = await replyOrNone(this.articles.getMyReadReport());
    // A newer request has been sent: its answer counts, not this late one.
    if (request !== this.reportRequests) return;
    // Anything but a summary leaves the previous count in place.
    if (reply?.code === AppConfig.REST_STATUS_CODE.DONE) this.myReadReportList.set(reply.data);
  }

  goToSonsPage(name: ScreenName): Promise<boolean> {
    return this.navigator.push(name);
  }

  async toResetAvator(): Promise<void> {
    await this.navigator.openModal('UserAvatarPage', undefined, { label: '头像' });
    this.setAvator();
    this.drawBackground();
  }

  async goLogOut(): Promise<void> {
    if (this.leaving) return;
    this.leaving = true;
    await this.auth.signOut();
    await this.navigator.setRoot('LoginPage');
    this.leaving = false;
  }

  protected headFailed(address: string): void {
    this.failedAvatar.set(address);
  }
}

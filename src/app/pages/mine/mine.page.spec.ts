/*
 * Tests the profile screen against fake platform and navigation services, with a real
 * `AuthService` holding the signed-in user. `open` prepares the services, signs in, replaces the
 * read report with a mock that answers 12 and creates the page; `show` then stands for one visit
 * to the screen. Creation alone loads no count, so tests that need one call `show` or
 * `getReadReport` first.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeDeviceStore } from '../../../testing/fakes/fake-device-store';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { NativeService } from '../../core/native/native.service';
import { Navigator } from '../../core/navigation/navigator.service';
import { ArticleService } from '../../services/article.service';
import { AuthService } from '../../services/auth.service';
import { UserInfo, emptyUserInfo } from '../../services/records/user-info';
import { MinePage } from './mine.page';

describe('MinePage', () => {
  const student: UserInfo = {
    ...emptyUserInfo(),
    user_type: 3,
    real_name: '小满',
    full_name: '林小满',
    read_level: 4,
    avatar: '/api/media/face/user-1.svg',
  };

  // jsdom has no 2D canvas; the painting itself is looked at in the browser.
  beforeEach(() => vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(null));

  // `before` runs once the test module is configured but ahead of the sign-in and the page's
  // creation, so a test can set up the fake device before the page reads it.
  async function open(user: UserInfo = student, before: () => void = () => undefined) {
    TestBed.configureTestingModule({
      imports: [MinePage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
    before();
    const auth = TestBed.inject(AuthService);
    await auth.signIn(user, 'tok-1');
    const report = vi.fn().mockResolvedValue({ code: 1, msg: '', data: { allnum: 12 } });
    // Replaced on the shared instance before the page exists, so no call reaches the real service.
    TestBed.inject(ArticleService).getMyReadReport = report;
    const fixture = TestBed.createComponent(MinePage);
    fixture.detectChanges();
    const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
    // No router outlet is present to fire Ionic's lifecycle events, so the hook is called
    // directly. The zero timeout lets pending promise callbacks finish before the view is updated.
    const show = async () => {
      fixture.componentInstance.ionViewWillEnter();
      await new Promise((settled) => setTimeout(settled));
      fixture.detectChanges();
    };
    return {
      page: fixture.componentInstance,
      fixture,
      auth,
      report,
      text,
      show,
      navigator: TestBed.inject(FakeNavigator),
    };
  }

  it('shows the user, the level and, once it has arrived, the read count', async () => {
    const { text, show, report } = await open();
    expect(text()).toContain('阅读记录');
    // The opening bracket belongs to the count, so its absence shows that the label stands alone
    // until a report arrives.
    expect(text()).not.toContain('阅读记录（');
    await show();
    expect(report).toHaveBeenCalledWith();
    expect(text()).toContain('小满');
    expect(text()).toContain('林小满');
    expect(text()).toContain('默认级别（初中）');
    expect(text()).toContain('阅读记录（12）');
    expect(text()).toContain('我的消息');
  });

  it('keeps the last count when a later summary fails or gets no answer', async () => {
    const { text, show, report } = await open();
    await show();
    // The refusal carries a count of 0 on purpose: if the page used it, the label would no longer
    // show 12.
    report.mockResolvedValueOnce({ code: 0, msg: '出错了', data: { allnum: 0 } });
    await show();
    // A rejected promise is the second way to fail; it must neither clear the count nor break the
    // visit.
    report.mockRejectedValueOnce(new Error('offline'));
    await show();
    expect(text()).toContain('阅读记录（12）');
  });

  it('ends on the newest summary when an older one answers late', async () => {
    const { page, report, text, fixture } = await open();
    // A placeholder until the mocked call below puts its own resolver here.
    let answerFirst = (): void => undefined;
    report.mockImplementationOnce(
      () =>
        new Promise((resolve) => {
          answerFirst = () => resolve({ code: 1, msg: '', data: { allnum: 3 } });
        }),
    );
    // Not awaited yet, because this promise stays open until `answerFirst` is called. The second
    // request falls back to the default mock and finishes with 12.
    const first = page.getReadReport();
    await page.getReadReport();
    // The older request now answers 3, after the newer one; the 12 has to stay.
    answerFirst();
    await first;
    fixture.detectChanges();
    expect(text()).toContain('阅读记录（12）');
  });

  it('shows changes made on other screens the next time it is shown', async () => {
    const { text, show, auth, fixture } = await open({ ...student, user_type: 0, level_config: 7 });
    await show();
    expect(text()).toContain('七年级');
    // Changes the record while the page already exists, so the new texts depend on the following
    // `show` picking them up.
    auth.updateUser((user) => ({
      ...user,
      real_name: '小安',
      level_config: 10,
      read_level: 5,
    }));
    await show();
    expect(text()).toContain('小安');
    expect(text()).toContain('高一');
    expect(text()).toContain('默认级别（高中）');
    const head = fixture.nativeElement.querySelector('.avatar img') as HTMLImageElement;
    expect(head.getAttribute('src')).toBe('/api/media/face/user-1.svg');
  });

  it('refreshes the avatar when the avatar screen closes', async () => {
    const { page, auth, navigator, fixture } = await open();
    navigator.openModal = vi.fn(async () => {
      auth.updateUser((user) => ({ ...user, avatar: '/api/media/upload/new.png' }));
      return undefined;
    });
    await page.toResetAvator();
    fixture.detectChanges();
    expect(navigator.openModal).toHaveBeenCalledWith('UserAvatarPage', undefined, {
      label: '头像',
    });
    expect(page.avatorUrl()).toBe('/api/media/upload/new.png');
    const source = fixture.nativeElement.querySelector('.banner-source') as HTMLImageElement;
    expect(source.getAttribute('src')).toBe('/api/media/upload/new.png');
  });

  it('signs out: nothing of the session stays and the login screen becomes the root', async () => {
    const { page, auth, navigator } = await open();
    const store = TestBed.inject(FakeDeviceStore);
    // Both entries are seeded first, so the empty store at the end proves that signing out removed
    // them.
    store.values.set('token', 'tok');
    store.values.set('user-profile', '{}');
    TestBed.inject(NativeService).useStoredToken('tok');
    await page.goLogOut();
    expect(auth.isLoggedIn()).toBe(false);
    expect([...store.values.keys()]).toEqual([]);
    expect(TestBed.inject(NativeService).currentToken()).toBe('');
    expect(navigator.calls).toEqual([
      { op: 'setRoot', name: 'LoginPage', params: undefined, options: undefined },
    ]);
  });

  // The rows vary platform and height separately: 812 on iOS sets the class, while 667 on iOS or
  // 812 on Android does not, so both conditions are needed.
  it.each([
    ['an iPhone X', 'ios', 812, true],
    ['another iPhone', 'ios', 667, false],
    ['an Android phone', 'android', 812, false],
  ] as const)('places the settings icon for %s', async (_, platform, available, iphoneX) => {
    const { fixture } = await open(student, () => {
      const device = TestBed.inject(FakeDeviceInfo);
      device.installedOn(platform);
      device.available = available;
    });
    const bar = (fixture.nativeElement as HTMLElement).querySelector('.top');
    expect(bar?.classList.contains('iphonex')).toBe(iphoneX);
  });

  it('opens its entries and settings by name', async () => {
    const { fixture, navigator } = await open();
    const root = fixture.nativeElement as HTMLElement;
    root.querySelector<HTMLButtonElement>('[aria-label="设置"]')?.click();
    // The settings button is clicked first and the entries follow in document order, so the
    // expected list also fixes the order of the entries on screen.
    root.querySelectorAll<HTMLButtonElement>('.entry').forEach((entry) => entry.click());
    await fixture.whenStable();
    expect(navigator.calls.map((call) => call.name)).toEqual([
      'SettingsPage',
      'DefaultLevelPage',
      'ReadRecordPage',
      'MyFavoritePage',
      'MyCommentsPage',
      'MyMessagePage',
    ]);
  });
});

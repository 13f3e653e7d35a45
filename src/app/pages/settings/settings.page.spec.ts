/*
 * Drives SettingsPage with fakes for navigation, sharing, toasts and the alert, and checks the
 * rows, the screens they open, the results of sharing and the share panel. The open helper signs a
 * user in, creates the page and returns it with the fakes, so a test can set an outcome first and
 * then read what was recorded.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { FakeQqShare } from '../../../testing/fakes/fake-qq-share';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { FakeWeChatShare } from '../../../testing/fakes/fake-wechat-share';
import { Navigator } from '../../core/navigation/navigator.service';
import { notShared } from '../../core/platform/share/share-outcome';
import { AuthService } from '../../services/auth.service';
import { emptyUserInfo } from '../../services/records/user-info';
import { SettingsPage } from './settings.page';
import { ShareDoneAlert } from './share-done-alert';

describe('SettingsPage', () => {
  async function open(userType = 3) {
    const alert = { show: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [SettingsPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
        { provide: ShareDoneAlert, useValue: alert },
      ],
    });
    // Must come before createComponent: the page reads the current user in a field initializer and
    // does not read it again.
    await TestBed.inject(AuthService).signIn({ ...emptyUserInfo(), user_type: userType }, 'tok-1');
    const fixture = TestBed.createComponent(SettingsPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    return {
      page: fixture.componentInstance,
      fixture,
      root,
      alert,
      wechat: TestBed.inject(FakeWeChatShare),
      qq: TestBed.inject(FakeQqShare),
      toasts: TestBed.inject(FakeToastPresenter),
      navigator: TestBed.inject(FakeNavigator),
      rows: () => [...root.querySelectorAll('.entry')].map((row) => row.textContent?.trim()),
    };
  }

  // Type 0 is the one that gets the grade and nickname rows; the password and share rows appear
  // for all five types.
  it.each([
    [0, ['修改年级', '修改昵称', '修改密码', '分享Quillet']],
    [1, ['修改密码', '分享Quillet']],
    [2, ['修改密码', '分享Quillet']],
    [3, ['修改密码', '分享Quillet']],
    [4, ['修改密码', '分享Quillet']],
  ])('user type %d sees %j', async (userType, rows) => {
    expect((await open(userType)).rows()).toEqual(rows);
  });

  it('opens the edit screens by name', async () => {
    const { root, navigator, fixture } = await open(0);
    // Clicks all four rows, yet three names are expected: the last row opens the share panel and
    // pushes no screen.
    root.querySelectorAll<HTMLButtonElement>('.entry').forEach((row) => row.click());
    await fixture.whenStable();
    expect(navigator.calls.map((call) => call.name)).toEqual([
      'ChangeClassPage',
      'ChangeNamePage',
      'ChangePasswordPage',
    ]);
  });

  it('hands WeChat the app link and confirms success with an alert; the panel stays open', async () => {
    const { page, wechat, alert } = await open();
    page.showShare();
    await page.shareWeChatCircle();
    // The whole link is compared, so a change to the title, the description or the way paths
    // resolve against the base URI must be matched here.
    expect(wechat.links).toEqual([
      {
        scene: 1,
        title: 'QuilletAPP下载',
        description: '中小学生时事/新知/资讯分级阅读平台，全面提升阅读力！',
        thumbnail: new URL('/assets/images/app-icon.svg', document.baseURI).href,
        link: new URL('/', document.baseURI).href,
      },
    ]);
    expect(alert.show).toHaveBeenCalledWith('分享成功');
    expect(page.shareDisplay()).toBe(true);

    // A share that did not go through adds no alert: the link is recorded as the second entry, but
    // the count of alerts stays at 1.
    wechat.outcome = notShared('已取消');
    await page.shareWeChatFriend();
    expect(wechat.links[1]?.scene).toBe(0);
    expect(alert.show).toHaveBeenCalledTimes(1);
  });

  it('asks whether QQ is installed before sharing, and confirms with a toast', async () => {
    const { page, qq, toasts, alert } = await open();
    qq.installed = false;
    await page.shareQQ();
    expect(qq.news).toEqual([]);
    expect(toasts.messages()).toEqual(['您没有安装QQ！']);

    qq.installed = true;
    await page.shareQZone();
    expect(qq.news).toEqual([
      {
        scene: 'QQZone',
        url: page.shareLink,
        title: page.shareTitle,
        description: page.shareDescription,
        image: page.shareImage,
      },
    ]);
    expect(toasts.messages()).toEqual(['您没有安装QQ！', '分享成功']);

    qq.outcome = notShared('已取消');
    await page.shareQQ();
    // Still the two earlier toasts; a cancelled share is silent.
    expect(toasts.messages()).toHaveLength(2);
    expect(alert.show).not.toHaveBeenCalled();
  });

  it('shows the panel on its entry and closes it from the layer and the cross', async () => {
    const { root, fixture, page } = await open();
    const panel = () => root.querySelector('app-share-panel');
    // Each pass opens the panel again through the last row, so both ways of closing start from an
    // open panel; the closer is passed to expect to name the one that failed.
    for (const closer of ['[data-testid="share-layer"]', '.close']) {
      root.querySelector<HTMLButtonElement>('.entry:last-child')?.click();
      fixture.detectChanges();
      expect(panel()).not.toBeNull();
      root.querySelector<HTMLElement>(closer)?.click();
      fixture.detectChanges();
      expect(panel(), closer).toBeNull();
    }
    // Hiding a panel that is already closed must leave it closed.
    page.hideShare();
    expect(page.shareDisplay()).toBe(false);
  });
});

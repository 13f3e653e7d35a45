import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeAlertPresenter } from '../../../../testing/fakes/fake-alert-presenter';
import { FakeDeviceInfo } from '../../../../testing/fakes/fake-device-info';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakePermissions } from '../../../../testing/fakes/fake-permissions';
import { FakeQqShare } from '../../../../testing/fakes/fake-qq-share';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { FakeWeChatShare } from '../../../../testing/fakes/fake-wechat-share';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { Navigator } from '../../../core/navigation/navigator.service';
import { notShared } from '../../../core/platform/share-outcome';
import { emptyArticleDetail } from '../../../services/records/article-detail';
import { ShareScreenPage } from './share-screen.page';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('ShareScreenPage', () => {
  let fixture: ComponentFixture<ShareScreenPage>;
  let host: HTMLElement;

  function open(): void {
    fixture = TestBed.createComponent(ShareScreenPage);
    fixture.componentRef.setInput('article', {
      ...emptyArticleDetail(),
      article_id: 9,
      title: '湿地研学',
      shareinfo: { link: 'https://q.example/s/9', title: '湿地研学', desc: '走进湿地', imgUrl: '' },
    });
    fixture.componentRef.setInput('data', PICTURE);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }

  async function tap(label: string): Promise<void> {
    Array.from(host.querySelectorAll<HTMLButtonElement>('button'))
      .find((button) => button.textContent?.trim() === label)
      ?.click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [ShareScreenPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
  });

  afterEach(() => fixture?.destroy());

  it('shows the picture, the four targets and 取消', () => {
    open();
    expect(host.querySelector('h1')?.textContent).toBe('分享到');
    expect(host.querySelector('.picture img')?.getAttribute('src')).toBe(PICTURE);
    expect(Array.from(host.querySelectorAll('.target span'), (span) => span.textContent)).toEqual([
      '微信好友',
      '微信朋友圈',
      'QQ好友',
      'QQ空间',
    ]);
  });

  it('sends the picture to WeChat and says how it went', async () => {
    open();
    const wechat = TestBed.inject(FakeWeChatShare);
    await tap('微信好友');
    expect(wechat.images).toEqual([
      {
        scene: 0,
        title: '湿地研学',
        description: '走进湿地',
        image: PICTURE,
        mediaTagName: 'Quillet',
        messageExt: '走进湿地',
        messageAction: '<action>dotalist</action>',
      },
    ]);
    wechat.outcome = notShared('用户取消');
    await tap('微信朋友圈');
    expect(wechat.images[1]?.scene).toBe(1);
    expect(TestBed.inject(FakeAlertPresenter).shown).toEqual(['分享成功', '分享失败: 用户取消']);
  });

  it('sends QQ the bare Base64 text, or says QQ is missing', async () => {
    open();
    const qq = TestBed.inject(FakeQqShare);
    await tap('QQ空间');
    expect(qq.images).toEqual([
      { scene: 'QZone', title: '湿地研学', description: '走进湿地', image: 'iVBORw0KGgo=' },
    ]);
    qq.installed = false;
    await tap('QQ好友');
    expect(qq.images).toHaveLength(1);
    expect(TestBed.inject(FakeToastPresenter).messages()).toEqual(['分享成功', '您没有安装QQ！']);
  });

  it('asks for the phone state on Android only, and goes back on 取消', async () => {
    open();
    expect(TestBed.inject(FakePermissions).requested).toEqual([]);
    fixture.destroy();
    TestBed.inject(FakeDeviceInfo).installedOn('android');
    open();
    expect(TestBed.inject(FakePermissions).requested).toEqual(['READ_PHONE_STATE']);
    await tap('取消');
    expect(TestBed.inject(FakeNavigator).calls).toEqual([{ op: 'pop' }]);
  });
});

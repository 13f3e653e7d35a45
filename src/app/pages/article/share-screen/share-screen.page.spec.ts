/*
 * Drives the share screen through its buttons and checks what reaches the fakes for WeChat, QQ,
 * alerts, toasts, overlays, permissions and navigation. `open` builds a real SharePicture whose
 * painter only records the rows asked for, while encoding is replaced by a PngPicture around a
 * promise the test supplies. That promise decides the case: resolved for a ready file, pending for
 * one still being encoded, rejected for a failure. Tests call `open` first, then `tap`, since both
 * work on the shared `fixture` and `host`.
 */
import type { MockInstance } from 'vitest';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { FakeAlertPresenter } from '../../../../testing/fakes/fake-alert-presenter';
import { FakeDeviceInfo } from '../../../../testing/fakes/fake-device-info';
import { FakeLoadingPresenter } from '../../../../testing/fakes/fake-loading-presenter';
import { FakeNavigator } from '../../../../testing/fakes/fake-navigator';
import { FakePermissions } from '../../../../testing/fakes/fake-permissions';
import { FakeQqShare } from '../../../../testing/fakes/fake-qq-share';
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { FakeWeChatShare } from '../../../../testing/fakes/fake-wechat-share';
import { provideFakePlatform } from '../../../../testing/provide-fake-platform';
import { Navigator } from '../../../core/navigation/navigator.service';
import { PngPicture } from '../../../core/platform/share/png-picture';
import { notShared } from '../../../core/platform/share/share-outcome';
import { emptyArticleDetail } from '../../../services/records/article-detail';
import { SharePicture } from '../../../shared/share/share-picture';
import { ShareScreenPage } from './share-screen.page';

describe('ShareScreenPage', () => {
  let fixture: ComponentFixture<ShareScreenPage>;
  let host: HTMLElement;
  let png: PngPicture;
  let encode: MockInstance<typeof PngPicture.ofCanvas>;
  /** The parts painted, as [top, height]: a picture of three bands, the last one shorter. */
  let painted: [number, number][];

  // Both inputs are set before the first detectChanges, so the first render already has the
  // article and the picture.
  function open(
    file: Promise<Blob> = Promise.resolve(new Blob(['png'], { type: 'image/png' })),
  ): void {
    png = new PngPicture(file);
    encode = vi.spyOn(PngPicture, 'ofCanvas').mockReturnValue(png);
    painted = [];
    // With no fourth argument the picture has no other way to make its file, so png() goes through
    // the spied PngPicture.ofCanvas and yields `png`.
    const picture = new SharePicture(750, 2500, (_context, top, height) =>
      painted.push([top, height]),
    );
    fixture = TestBed.createComponent(ShareScreenPage);
    fixture.componentRef.setInput('article', {
      ...emptyArticleDetail(),
      article_id: 9,
      title: '湿地研学',
      shareinfo: { link: 'https://q.example/s/9', title: '湿地研学', desc: '走进湿地', imgUrl: '' },
    });
    fixture.componentRef.setInput('data', picture);
    fixture.detectChanges();
    host = fixture.nativeElement;
  }

  // The label must equal the button's whole trimmed text. If no button matches, nothing is
  // clicked, and only the expectations that follow reveal it.
  async function tap(label: string): Promise<void> {
    Array.from(host.querySelectorAll<HTMLButtonElement>('button'))
      .find((button) => button.textContent?.trim() === label)
      ?.click();
    await fixture.whenStable();
  }

  beforeEach(() => {
    // jsdom has no 2D surfaces: any stand-in will do, the painter records what it is asked for.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
      () => ({}) as CanvasRenderingContext2D,
    );
    // useExisting makes Navigator and FakeNavigator one instance, so what the page calls can be
    // read back from the fake.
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

  afterEach(() => {
    // The fixture is still undefined if a test fails before `open` has created it.
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  it('shows the painted picture band by band, the four targets and 取消', () => {
    open();
    expect(host.querySelector('h1')?.textContent).toBe('分享到');
    const picture = host.querySelector('.picture [role=img]');
    expect(picture?.getAttribute('aria-label')).toBe('湿地研学 的分享图片');
    const bands = Array.from(picture?.querySelectorAll('canvas') ?? []);
    // 2500 rows in bands of 1024 leave 2500 - 2048 = 452 for the last. The width is the picture's
    // own 750, whatever size the styles show it at.
    expect(bands.map((band) => [band.width, band.height])).toEqual([
      [750, 1024],
      [750, 1024],
      [750, 452],
    ]);
    // jsdom has no IntersectionObserver, so the bands are all painted at once, in order from the
    // top.
    expect(painted).toEqual([
      [0, 1024],
      [1024, 1024],
      [2048, 452],
    ]);
    expect(Array.from(host.querySelectorAll('.target span'), (span) => span.textContent)).toEqual([
      '微信好友',
      '微信朋友圈',
      'QQ好友',
      'QQ空间',
    ]);
  });

  it('makes the file once the screen stands: the whole picture painted once for all targets', async () => {
    open();
    expect(encode).not.toHaveBeenCalled();
    // No Ionic outlet hosts the page here, so the test calls the lifecycle hook itself.
    fixture.componentInstance.ionViewDidEnter();
    await tap('微信好友');
    await tap('QQ好友');
    expect(encode).toHaveBeenCalledOnce();
    // Only the encoding is mocked: the canvas passed to it was really created and painted by
    // SharePicture, so its size can be checked.
    const [whole] = encode.mock.calls[0] ?? [];
    expect([whole?.width, whole?.height]).toEqual([750, 2500]);
    // A band is at most 1024 rows high, so a height of 2500 singles out the painting made for the
    // file.
    expect(painted.filter(([, height]) => height === 2500)).toEqual([[0, 2500]]);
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
        image: png,
        mediaTagName: 'Quillet',
        messageExt: '走进湿地',
        messageAction: '<action>dotalist</action>',
      },
    ]);
    // The outcome changes between the taps, so the alerts hold one success followed by one failure
    // with its reason.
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
      { scene: 'QQZone', title: '湿地研学', description: '走进湿地', image: png },
    ]);
    // The second tap must stop before the share call: the image count stays at one and only a
    // toast is added.
    qq.installed = false;
    await tap('QQ好友');
    expect(qq.images).toHaveLength(1);
    expect(TestBed.inject(FakeToastPresenter).messages()).toEqual(['分享成功', '您没有安装QQ！']);
  });

  it('waits for a picture still being encoded under the loading overlay, once for all targets', async () => {
    // A Promise runs its executor at once, so `encoded` already holds the real resolver when
    // `open` is entered.
    let encoded: (file: Blob) => void = () => undefined;
    open(new Promise((resolve) => (encoded = resolve)));
    const wechat = TestBed.inject(FakeWeChatShare);
    const overlays = TestBed.inject(FakeLoadingPresenter).overlays;
    // Not awaited yet, because the overlay has to be seen while the file is still pending.
    const tapped = tap('微信好友');
    await Promise.resolve();
    expect(overlays).toMatchObject([{ text: '正在生成分享图片', closed: false }]);
    expect(wechat.images).toEqual([]);
    encoded(new Blob(['png'], { type: 'image/png' }));
    await tapped;
    expect(wechat.images).toHaveLength(1);
    expect(overlays).toMatchObject([{ closed: true }]);
    // The file is ready by now, so this tap shares the same `png` without a second overlay.
    await tap('QQ好友');
    expect(overlays).toHaveLength(1);
    expect(TestBed.inject(FakeQqShare).images[0]?.image).toBe(png);
  });

  it('says so when the picture could not be encoded, and hands nothing over', async () => {
    open(Promise.reject(new Error('分享图片未能生成')));
    await tap('微信朋友圈');
    await tap('QQ空间');
    expect(TestBed.inject(FakeWeChatShare).images).toEqual([]);
    expect(TestBed.inject(FakeQqShare).images).toEqual([]);
    // The same error reaches the user by two routes: WeChat targets show it in an alert behind a
    // prefix, QQ targets as a bare toast.
    expect(TestBed.inject(FakeAlertPresenter).shown).toEqual(['分享失败: 分享图片未能生成']);
    expect(TestBed.inject(FakeToastPresenter).messages()).toEqual(['分享图片未能生成']);
    expect(TestBed.inject(FakeLoadingPresenter).overlays.every((overlay) => overlay.closed)).toBe(
      true,
    );
  });

  it('asks for the phone state on Android only, and goes back on 取消', async () => {
    open();
    expect(TestBed.inject(FakePermissions).requested).toEqual([]);
    fixture.destroy();
    // The platform is switched before the second `open`, because the permission is requested while
    // the screen opens, without a tap.
    TestBed.inject(FakeDeviceInfo).installedOn('android');
    open();
    expect(TestBed.inject(FakePermissions).requested).toEqual(['READ_PHONE_STATE']);
    await tap('取消');
    expect(TestBed.inject(FakeNavigator).calls).toEqual([{ op: 'pop' }]);
  });
});

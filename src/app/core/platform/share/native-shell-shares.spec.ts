/*
 * Tests the native WeChat and QQ shares against a fake shell. Each test stubs `quilletShell` with
 * the bridges it wants, builds a share in an injection context and compares the outcome. A stubbed
 * `WebShareSheet` stands in for the browser's means, so its calls show whether a share took the
 * fallback.
 */
import { TestBed } from '@angular/core/testing';
import { NativeQqShare } from './qq/native-qq-share';
import { NativeWeChatShare } from './wechat/native-wechat-share';
import { NativeShellBridges } from './native-shell-bridges';
import { WebShareSheet } from './web-share-sheet';
import { SHARED, notShared } from './share-outcome';
import { PngPicture } from './png-picture';
import { WeChatLinkMessage } from './wechat/wechat-share';
import { QqNews } from './qq/qq-share';

const message: WeChatLinkMessage = {
  scene: 1,
  title: '标题',
  description: '描述',
  thumbnail: 'https://reading.example/t.png',
  link: 'https://reading.example/a/1',
};
const news: QqNews = {
  scene: 'QQZone',
  url: message.link,
  title: '标题',
  description: '描述',
  image: message.thumbnail,
};

describe('shares through the native shell', () => {
  let sheet: { isAvailable: () => boolean; shareLink: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    sheet = { isAvailable: () => true, shareLink: vi.fn(async () => SHARED) };
    TestBed.configureTestingModule({ providers: [{ provide: WebShareSheet, useValue: sheet }] });
  });

  // Removes the fake shell, so that one test's bridges do not reach the next.
  afterEach(() => vi.unstubAllGlobals());

  function shell(bridges: NativeShellBridges): void {
    // `nativeShellBridges()` reads this global from the window on every call, so the stub has to
    // be in place before a share method is called.
    vi.stubGlobal('quilletShell', bridges);
  }

  function create<T>(make: () => T): T {
    return TestBed.runInInjectionContext(make);
  }

  it('hands WeChat messages to the shell SDK and reports its reason on failure', async () => {
    // The first call succeeds and the second rejects with a bare text, one of the two forms of
    // reason the bridge contract allows.
    const shareLink = vi.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce('用户取消');
    shell({ wechat: { shareLink, shareImage: vi.fn() } });
    const wechat = create(() => new NativeWeChatShare());

    expect(await wechat.shareLink(message)).toEqual(SHARED);
    expect(await wechat.shareLink(message)).toEqual(notShared('用户取消'));
    expect(shareLink).toHaveBeenCalledWith(message);
    // Holds after the rejected call as well: a failure inside the SDK is reported and does not
    // open the browser's sheet.
    expect(sheet.shareLink).not.toHaveBeenCalled();
  });

  it('falls back to the browser means when the shell has no SDK', async () => {
    shell({});

    expect(await create(() => new NativeWeChatShare()).shareLink(message)).toEqual(SHARED);
    expect(await create(() => new NativeQqShare()).shareNews(news)).toEqual(SHARED);
    // Both messages reach the sheet in the same shape: the description becomes `text`, and
    // WeChat's `link` or QQ's `url` becomes `url`.
    expect(sheet.shareLink.mock.calls).toEqual([
      [{ title: '标题', text: '描述', url: message.link }],
      [{ title: '标题', text: '描述', url: news.url }],
    ]);
  });

  // `encode` is a function so that the rejected promise comes into being inside its own test, not
  // while the table is built.
  it.each([
    ['a picture', async () => new Blob(['png'], { type: 'image/png' }), undefined],
    ['no picture', async () => Promise.reject(new Error('分享图片未能生成')), '分享图片未能生成'],
  ])('hands the SDKs %s in the text each takes', async (_case, encode, failure) => {
    const wechatImage = vi.fn(async () => undefined);
    const qqImage = vi.fn(async () => undefined);
    shell({
      wechat: { shareLink: vi.fn(), shareImage: wechatImage },
      qq: { isInstalled: async () => true, shareNews: vi.fn(), shareImage: qqImage },
    });
    // One picture serves both shares, so its single encoding result, good or failed, has to reach
    // each of them.
    const image = new PngPicture(encode());
    const shared = { title: '标题', description: '描述', image };

    const outcomes = [
      await create(() => new NativeWeChatShare()).shareImage({
        ...shared,
        scene: 0,
        mediaTagName: 'Quillet',
        messageExt: '描述',
        messageAction: '<action>dotalist</action>',
      }),
      await create(() => new NativeQqShare()).shareImage({ ...shared, scene: 'QQ' }),
    ];

    if (failure) {
      expect(outcomes).toEqual([notShared(failure), notShared(failure)]);
      expect(wechatImage).not.toHaveBeenCalled();
      expect(qqImage).not.toHaveBeenCalled();
      return;
    }
    expect(outcomes).toEqual([SHARED, SHARED]);
    // The same three bytes arrive in two forms: WeChat gets "data:image/png;base64,cG5n", QQ the
    // bare "cG5n".
    expect(wechatImage).toHaveBeenCalledWith(
      expect.objectContaining({ image: `data:image/png;base64,${btoa('png')}`, scene: 0 }),
    );
    // `image` comes after the spread so that the expected text replaces the `PngPicture` held in
    // `shared`.
    expect(qqImage).toHaveBeenCalledWith({ ...shared, scene: 'QQ', image: btoa('png') });
  });

  it.each([
    ['says it is', async () => true, true],
    ['says it is not', async () => false, false],
    ['fails to tell', async () => Promise.reject(new Error('sdk')), false],
  ])('takes QQ as installed only when the SDK %s', async (_case, isInstalled, expected) => {
    shell({ qq: { isInstalled, shareNews: vi.fn(), shareImage: vi.fn() } });

    expect(await create(() => new NativeQqShare()).isInstalled()).toBe(expected);
  });
});

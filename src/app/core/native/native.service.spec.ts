/*
 * Tests NativeService on fake platform parts: the device store, toasts, in-app browser, upload and
 * device information. Most tests arrange a fake, call the service and then read what the fake
 * recorded or what the service answers. The TestBed is set up anew before each test, so tokens and
 * hand-overs do not carry over.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeDeviceStore } from '../../../testing/fakes/fake-device-store';
import { FakeInAppBrowser } from '../../../testing/fakes/fake-in-app-browser';
import { FakeMultipartUpload } from '../../../testing/fakes/fake-multipart-upload';
import { FakeToastPresenter } from '../../../testing/fakes/fake-toast-presenter';
import { AppConfig } from '../config/app-config';
import { NativeService } from './native.service';

describe('NativeService', () => {
  let native: NativeService;
  let store: FakeDeviceStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    native = TestBed.inject(NativeService);
    store = TestBed.inject(FakeDeviceStore);
  });

  describe('session token', () => {
    it('keeps the token in memory and under "token" in the store', async () => {
      await native.setUserToken('t-123');

      expect(native.currentToken()).toBe('t-123');
      expect(store.values.get('token')).toBe('t-123');
      expect(await native.getUserToken()).toBe('t-123');
    });

    it('yields null when no token is stored', async () => {
      expect(await native.getUserToken()).toBeNull();
    });

    it('signs out completely: no token in memory or store, and the profile key removed', async () => {
      await native.setUserToken('t-123');
      // Written straight to the store, so that there is something for the sign-out to remove.
      store.values.set('user-profile', 'left over');

      await native.clearUserInfo();

      // Signed out has two forms: an empty string in memory, and null when the store is asked.
      expect(native.currentToken()).toBe('');
      expect(await native.getUserToken()).toBeNull();
      expect(store.values.has('user-profile')).toBe(false);
    });

    it('rejects when the store cannot be written, so callers do not go on as signed in', async () => {
      // The failure must come out of the promise; a caller that awaits it then stops before acting
      // as signed in.
      store.failing = true;

      await expect(native.setUserToken('t-123')).rejects.toThrow();
    });
  });

  // The last column is what `takeReturn` gives that reader: the article with its `withFav` mark,
  // or undefined when the ids differ.
  it.each([
    ['its own article', 42, { article: { article_id: 42, read_level: 4 }, withFav: true }],
    ['another article', 7, undefined],
  ])('hands a sign-in over once, to the reader of %s', (_case, reader, taken) => {
    native.returnAfterSignIn({ article_id: 42, read_level: 4 }, true);
    // Looking at the hand-over does not use it up; only `takeReturn` does.
    expect([native.returnArticle()?.article_id, native.returnWithFav()]).toEqual([42, true]);

    expect(native.takeReturn(reader)).toEqual(taken);
    // Asking again for article 42 finds nothing, even when the first taker was the reader of
    // article 7. A mismatch therefore uses up the hand-over as well.
    expect(native.takeReturn(42)).toBeUndefined();
    expect([native.returnArticle(), native.returnWithFav()]).toEqual([undefined, false]);
  });

  it('shows "操作完成" for 2000 ms when the toast is given nothing', async () => {
    const toasts = TestBed.inject(FakeToastPresenter);

    await native.showToast();
    await native.showToast('已保存', 3000);

    expect(toasts.shown).toEqual([
      { message: '操作完成', duration: 2000 },
      { message: '已保存', duration: 3000 },
    ]);
  });

  describe('showUrl', () => {
    // Beside other schemes, the rows cover leading spaces with mixed case, a path, an address that
    // starts with `//` and an empty one. A refusal is quiet: the promise resolves and nothing
    // opens.
    it.each([
      ['javascript:alert(1)'],
      ['  JavaScript:alert(1)'],
      ['data:text/html,<script>alert(1)</script>'],
      ['file:///etc/passwd'],
      ['/relative/page.html'],
      ['//elsewhere.example/page'],
      ['about:blank'],
      [''],
    ])('refuses %j without opening anything', async (address) => {
      await native.showUrl(address);

      expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([]);
    });

    it('opens http and https addresses', async () => {
      await native.showUrl('https://reading.example/a?x=1');
      await native.showUrl('http://reading.example/b');

      // The addresses arrive unchanged and in order, query string included.
      expect(TestBed.inject(FakeInAppBrowser).opened).toEqual([
        'https://reading.example/a?x=1',
        'http://reading.example/b',
      ]);
    });
  });

  describe('uploadAvator', () => {
    const picture = new Blob(['png'], { type: 'image/png' });

    it('posts the picture as "avatar" with the stored token as it is', async () => {
      store.values.set('token', 'stored-token');
      // Differs from the value in the store on purpose, so the header below shows which one the
      // upload uses: the stored token, without a prefix.
      native.useStoredToken('other-token');

      await native.uploadAvator(picture);

      expect(TestBed.inject(FakeMultipartUpload).requests).toEqual([
        {
          url: `${AppConfig.API_BASE}user/avatar`,
          fieldName: 'avatar',
          file: picture,
          headers: { Authorization: 'stored-token' },
        },
      ]);
    });

    it('passes a transfer failure on to the caller', async () => {
      const failure = new Error('network down');
      TestBed.inject(FakeMultipartUpload).failure = failure;

      // `toBe` asks for the very same error object, so the failure may not be wrapped or replaced.
      await expect(native.uploadAvator(picture)).rejects.toBe(failure);
    });
  });

  describe('platform tests', () => {
    // The platform name alone decides nothing: 'ios' without the installed app answers false to
    // every test. `isIphoneX` also depends on the available height, true at 812 and false at 667
    // on otherwise equal devices.
    it.each([
      {
        nativeApp: false,
        platform: 'web',
        available: 812,
        mobile: false,
        android: false,
        ios: false,
        x: false,
      },
      {
        nativeApp: false,
        platform: 'ios',
        available: 812,
        mobile: false,
        android: false,
        ios: false,
        x: false,
      },
      {
        nativeApp: true,
        platform: 'android',
        available: 812,
        mobile: true,
        android: true,
        ios: false,
        x: false,
      },
      {
        nativeApp: true,
        platform: 'ios',
        available: 812,
        mobile: true,
        android: false,
        ios: true,
        x: true,
      },
      {
        nativeApp: true,
        platform: 'ios',
        available: 667,
        mobile: true,
        android: false,
        ios: true,
        x: false,
      },
    ] as const)('$platform installed=$nativeApp available=$available', (device) => {
      // The device is changed after NativeService has been created, so these answers have to be
      // worked out at each call, not kept from construction.
      const info = TestBed.inject(FakeDeviceInfo);
      info.nativeApp = device.nativeApp;
      info.platformName = device.platform;
      info.available = device.available;

      expect([native.isMobile(), native.isAndroid(), native.isIos(), native.isIphoneX()]).toEqual([
        device.mobile,
        device.android,
        device.ios,
        device.x,
      ]);
    });
  });
});

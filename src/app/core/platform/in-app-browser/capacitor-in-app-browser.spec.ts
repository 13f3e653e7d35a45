import { InAppBrowser as BrowserPlugin } from '@capacitor/inappbrowser';
import { CapacitorInAppBrowser, WEB_VIEW_OPTIONS } from './capacitor-in-app-browser';

vi.mock('@capacitor/inappbrowser', async (original) => ({
  ...(await original<typeof import('@capacitor/inappbrowser')>()),
  InAppBrowser: { openInWebView: vi.fn(async () => undefined) },
}));

describe('CapacitorInAppBrowser', () => {
  const openInWebView = vi.mocked(BrowserPlugin.openInWebView);

  // A block body: a function that beforeEach returns would be run after each test.
  beforeEach(() => {
    openInWebView.mockReset().mockResolvedValue(undefined);
  });

  it.each([
    ['an https page', 'https://reading.example/a?b=1', 'https://reading.example/a?b=1'],
    ['an http page', 'http://reading.example', 'http://reading.example/'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a relative path', '/articles/1', undefined],
  ])(
    'opens %s in the plugin web view only when it is a web address',
    async (_case, address, url) => {
      await new CapacitorInAppBrowser().open(address);

      expect(openInWebView.mock.calls).toEqual(url ? [[{ url, options: WEB_VIEW_OPTIONS }]] : []);
    },
  );

  it('shuts the window on the back key and keeps the bar on top, close control at its left', () => {
    expect(WEB_VIEW_OPTIONS).toMatchObject({
      showToolbar: true,
      toolbarPosition: 0,
      leftToRight: false,
      showNavigationButtons: false,
      android: { hardwareBack: false },
    });
  });

  it('resolves when the plugin fails, so a tap on a link never breaks the screen', async () => {
    openInWebView.mockRejectedValue(new Error('no web view'));

    await expect(new CapacitorInAppBrowser().open('https://reading.example')).resolves.toBe(
      undefined,
    );
  });
});

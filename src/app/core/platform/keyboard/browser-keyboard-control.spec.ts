/*
 * Feeds BrowserKeyboardControl a fake visual viewport and records what its show and hide listeners
 * hear. The keyboard's height is what the viewport lacks of the 800 px window.
 */
import { BrowserKeyboardControl } from './browser-keyboard-control';

class FakeViewport extends EventTarget {
  height = 800;
  scale = 1;

  /**
   * Both values are set before the event, since listeners read them when it fires.
   */
  resizeTo(height: number, scale = 1): void {
    this.height = height;
    this.scale = scale;
    this.dispatchEvent(new Event('resize'));
  }
}

describe('BrowserKeyboardControl', () => {
  let viewport: FakeViewport;
  let keyboard: BrowserKeyboardControl;
  let notices: string[];

  beforeEach(() => {
    viewport = new FakeViewport();
    // The globals must be in place before the control is constructed below.
    vi.stubGlobal('innerHeight', 800);
    vi.stubGlobal('visualViewport', viewport);
    keyboard = new BrowserKeyboardControl();
    notices = [];
    keyboard.onShow((height) => notices.push(`show ${height}`));
    keyboard.onHide(() => notices.push('hide'));
  });

  afterEach(() => vi.unstubAllGlobals());

  it('reads the keyboard from the visual viewport, ignoring browser chrome and zoom', () => {
    viewport.resizeTo(740); // address bar
    viewport.resizeTo(500);
    viewport.resizeTo(500);
    viewport.resizeTo(460); // a taller keyboard layout
    viewport.resizeTo(300, 2); // zoomed in
    viewport.resizeTo(800);

    // 800 − 500 gives 300 and 800 − 460 gives 340. The 60 px loss, the repeated 500 and the zoomed
    // resize add no notice; the return to 800 hides.
    expect(notices).toEqual(['show 300', 'show 340', 'hide']);
  });

  it('stops notifying a listener that unsubscribed', () => {
    const heard: number[] = [];
    const stop = keyboard.onShow((height) => heard.push(height));
    stop();

    viewport.resizeTo(500);

    expect(heard).toEqual([]);
  });

  it('closes the keyboard by taking the focus from the field', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    field.focus();

    await keyboard.close();

    expect(document.activeElement).toBe(document.body);
    field.remove();
  });
});

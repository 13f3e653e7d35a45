/*
 * Counts reads of window.innerWidth to show that BrowserDeviceInfo measures once, then again only
 * after a resize event.
 */
import { BrowserDeviceInfo } from './browser-device-info';

describe('the browser window size', () => {
  afterEach(() => vi.restoreAllMocks());

  it('is read once, and again after the window has been resized', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(812);
    const device = new BrowserDeviceInfo();
    expect([device.windowWidth(), device.windowHeight(), device.windowWidth()]).toEqual([
      375, 812, 375,
    ]);
    expect(width).toHaveBeenCalledTimes(1);

    // The new width alone changes nothing; the event drops the kept size, and the next question
    // reads 812.
    width.mockReturnValue(812);
    window.dispatchEvent(new Event('resize'));
    expect(device.windowWidth()).toBe(812);
    expect(width).toHaveBeenCalledTimes(2);
  });
});

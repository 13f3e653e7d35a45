/*
 * Checks the window test against hand-made window objects, one for each kind of bridge and two
 * without, and then against Capacitor's own answer.
 */
import { Capacitor } from '@capacitor/core';
import { runsInstalled } from './runs-installed';

describe('runsInstalled', () => {
  it.each([
    ['an Android web view', { androidBridge: {} }, true],
    ['an iOS web view', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'Safari, which has message handlers but no bridge',
      { webkit: { messageHandlers: {} } },
      false,
    ],
    ['a browser tab', {}, false],
  ])('tells %s', (_name, win, installed) => {
    // `toBe` wants a real boolean, so returning the bridge object itself would fail.
    expect(runsInstalled(win)).toBe(installed);
  });

  it('agrees with the native runtime in this browser', () => {
    // Called without an argument, so the default, the real window, is covered too.
    expect(runsInstalled()).toBe(Capacitor.isNativePlatform());
  });
});

/*
 * Checks when a repeated message reaches the device, using a fake presenter and a clock set by
 * hand.
 */
import { FakeToastPresenter } from '../../../../testing/fakes/fake-toast-presenter';
import { DistinctToasts } from './distinct-toasts';

describe('DistinctToasts', () => {
  it.each([
    ['the same message while it is on screen', ['出错了', 0], ['出错了', 1999], []],
    ['the same message once it has gone', ['出错了', 0], ['出错了', 2000], ['出错了']],
    ['another message at once', ['出错了', 0], ['网络不给力', 1], ['网络不给力']],
  ] as const)('after a toast, shows %s: %j', (_case, first, second, shownAfterFirst) => {
    const device = new FakeToastPresenter();
    // A toast shown at 0 for 2000 ms still blocks its double at 1999 and no longer does at 2000.
    let now = 0;
    const toasts = new DistinctToasts(device, () => now);
    void toasts.show(first[0], 2000);
    now = second[1];
    void toasts.show(second[0], 2000);
    expect(device.messages()).toEqual([first[0], ...shownAfterFirst]);
  });
});

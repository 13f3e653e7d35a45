/*
 * Checks the loading overlay through NativeService, with a fake presenter that keeps a list of the
 * overlays it was asked to open. Fake timers let the tests step through the 10 s safety close, and
 * the presenter can hold back creation so that calls arrive while an overlay is still being built.
 */
import { TestBed } from '@angular/core/testing';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeLoadingPresenter } from '../../../testing/fakes/fake-loading-presenter';
import { NativeService } from './native.service';

describe('NativeService loading overlay', () => {
  let native: NativeService;
  let presenter: FakeLoadingPresenter;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({ providers: [provideFakePlatform()] });
    native = TestBed.inject(NativeService);
    presenter = TestBed.inject(FakeLoadingPresenter);
  });

  afterEach(() => vi.useRealTimers());

  it("closes each overlay by its own timer, never by an earlier overlay's", async () => {
    const safetyClosed: string[] = [];
    await native.showLoading('登录中！', () => safetyClosed.push('first'));
    await vi.advanceTimersByTimeAsync(1000);
    await native.hideLoading();
    // The clock now stands at 5 s: the first overlay opened at 0 s and was hidden at 1 s. The
    // second opens here, so its own limit falls at 15 s.
    await vi.advanceTimersByTimeAsync(4000);
    await native.showLoading('提交中', () => safetyClosed.push('second'));
    // Opens nothing and does not restart the timer; it only adds its callback to the opening
    // already there.
    await native.showLoading('提交中', () => safetyClosed.push('joined'));
    const [, second] = presenter.overlays;

    await vi.advanceTimersByTimeAsync(5000); // 10 s after the first opening
    expect([second?.closed, native.loadingIsOpen(), safetyClosed]).toEqual([false, true, []]);

    await vi.advanceTimersByTimeAsync(4999);
    expect(second?.closed).toBe(false);
    await vi.advanceTimersByTimeAsync(1); // 10 s after the second opening
    expect([second?.closed, native.loadingIsOpen()]).toEqual([true, false]);
    // 'first' is missing because an ordinary hide clears the timer without calling the callbacks.
    expect(safetyClosed).toEqual(['second', 'joined']);
  });

  it('opens one overlay for two requests; the first text stays and one close ends it', async () => {
    await native.showLoading('第一');
    await native.showLoading('第二');

    expect(presenter.overlays.map((overlay) => overlay.text)).toEqual(['第一']);

    // Requests are not counted, so a single hide closes the overlay for both.
    await native.hideLoading();
    expect(presenter.onScreen()).toEqual([]);
    expect(native.loadingIsOpen()).toBe(false);
  });

  it('opens one overlay when the second request comes while the first is still being built', async () => {
    presenter.holdCreation = true;
    // Not awaited: the promise stays open until creation finishes.
    const first = native.showLoading('第一');
    const second = native.showLoading('第二');
    presenter.finishCreation();
    await Promise.all([first, second]);

    expect(presenter.overlays).toHaveLength(1);
    expect(presenter.onScreen()).toHaveLength(1);
  });

  it('closes an overlay that is hidden while still being built, once it is built', async () => {
    presenter.holdCreation = true;
    const showing = native.showLoading();
    // There is no handle to close yet, so this only marks the opening as closed; `show` closes the
    // overlay once it has the handle.
    await native.hideLoading();
    expect(native.loadingIsOpen()).toBe(false);

    presenter.finishCreation();
    await showing;

    expect(presenter.overlays).toHaveLength(1);
    expect(presenter.onScreen()).toEqual([]);
  });

  it('does nothing when asked to hide with no overlay open', async () => {
    await native.hideLoading();

    expect(presenter.overlays).toEqual([]);
    expect(native.loadingIsOpen()).toBe(false);
  });
});

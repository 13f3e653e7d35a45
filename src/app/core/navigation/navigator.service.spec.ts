/*
 * Exercises `Navigator` through its public methods, with recording stacks, a fake modal host and a
 * small screen table in place of Ionic and the app's lazy chunks. Each test calls `setUp`,
 * navigates by name, and then compares the returned value with what the stack, the modal fake or
 * `console.error` recorded. The steps inside a test build on each other, because the active stack
 * depends on which screen is on top and the navigator learns a component's name only by loading
 * it.
 */
import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MODAL_HOST } from '../ionic/modal-host';
import { Navigator } from './navigator.service';
import { ScreenParams } from './screen-name';
import { ScreenTable, provideScreens } from './screen-registry';
import { ScreenStack } from './screen-stack';

@Component({ selector: 'app-shell-screen', template: '' })
class ShellPage {}
@Component({ selector: 'app-feed-screen', template: '' })
class FeedPage {}
@Component({ selector: 'app-reader-screen', template: '' })
class ReaderPage {}

// The test build may prefix class names; the records read the plain name.
const named = (component: Type<unknown>) => component.name.replace(/^_+/, '');

/** A stack that records its calls and keeps its screens in order, as `ion-nav` does. */
class RecordingStack implements ScreenStack {
  /**
   * What was called, in order; `views` holds what stands on the stack afterwards, so a test can
   * check either one.
   */
  readonly calls: string[] = [];
  readonly views: { component: unknown; params?: ScreenParams }[] = [];
  failWith?: Error;

  async push(component: Type<unknown>, params?: ScreenParams): Promise<boolean> {
    // The check comes before any recording, so a refused push leaves both `calls` and `views` as
    // they were.
    this.check();
    this.calls.push(`push ${named(component)}`);
    this.views.push({ component, params });
    return true;
  }
  async pop(): Promise<boolean> {
    this.calls.push('pop');
    this.views.pop();
    return true;
  }
  async setRoot(
    component: Type<unknown>,
    params?: ScreenParams,
    options?: { animated?: boolean },
  ): Promise<boolean> {
    this.check();
    this.calls.push(`setRoot ${named(component)} animated=${options?.animated}`);
    // Replaces all entries in place: after three pushes a `setRoot` leaves one view, so
    // `canGoBack` answers false.
    this.views.splice(0, this.views.length, { component, params });
    return true;
  }
  async canGoBack(): Promise<boolean> {
    return this.views.length > 1;
  }
  async getActive(): Promise<{ component: unknown } | undefined> {
    return this.views.at(-1);
  }
  private check(): void {
    if (this.failWith) throw this.failWith;
  }
}

describe('Navigator', () => {
  const table: ScreenTable = {
    TabsPage: async () => ShellPage,
    HomePage: async () => FeedPage,
    ArticleDetailPage: async () => ReaderPage,
    // Rejects only when the loader is called, so the failure appears inside the navigation under
    // test and not while the table is built.
    SearchPage: () => Promise.reject(new Error('chunk failed to load')),
  };

  function setUp(screens = table) {
    const modal = {
      style: document.createElement('div').style,
      present: vi.fn(async () => undefined),
      onWillDismiss: vi.fn(async () => ({ data: 'chosen' })),
    };
    const modals = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [provideScreens(screens), { provide: MODAL_HOST, useValue: async () => modals }],
    });
    const navigator = TestBed.inject(Navigator);
    const root = new RecordingStack();
    // Handed out unattached: a test that needs tabs passes it to `attachTabs` itself.
    const tab = new RecordingStack();
    navigator.attachRoot(root);
    // Keeps expected failures out of the test output and records them, since a logged message is
    // the only trace `Navigator` leaves besides its answer.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return { navigator, root, tab, modal, modals, errors };
  }

  it('opens screens by name on the root stack, with their parameters', async () => {
    const { navigator, root } = setUp();
    expect(await navigator.setRoot('HomePage')).toBe(true);
    expect(await navigator.push('ArticleDetailPage', { id: 7 })).toBe(true);
    expect(root.calls).toEqual(['setRoot FeedPage animated=false', 'push ReaderPage']);
    expect(root.views.at(-1)?.params).toEqual({ id: 7 });
    // The stack knows only components; the name comes from the map that `load` filled while
    // opening the screen.
    expect(await navigator.activeScreenName('root')).toBe('ArticleDetailPage');
    expect(await navigator.canGoBack()).toBe(true);
    expect(await navigator.pop()).toBe(true);
    expect(await navigator.activeScreenName('root')).toBe('HomePage');
  });

  it('uses the selected tab while a tab shell is on top of the root stack', async () => {
    const { navigator, root, tab } = setUp();
    // A shell is attached from here on, but the top of the root stack is `FeedPage` and then
    // `ReaderPage`, so both stay on the root stack.
    const detach = navigator.attachTabs({ selectedStack: () => tab });
    await navigator.setRoot('HomePage');
    await navigator.push('ArticleDetailPage', { id: 1 });
    expect(root.calls).toEqual(['setRoot FeedPage animated=false', 'push ReaderPage']);

    // Goes to the root stack, the default for `setRoot`. With the shell now on top, 'active' means
    // the tab's stack for the next two calls.
    await navigator.setRoot('TabsPage');
    await navigator.push('ArticleDetailPage', { id: 2 });
    await navigator.setRoot('HomePage', undefined, { stack: 'active', animated: true });
    expect(tab.calls).toEqual(['push ReaderPage', 'setRoot FeedPage animated=true']);

    // `ShellPage` still stands on the root stack, but no shell is attached any more, so the push
    // falls back to the root.
    detach();
    await navigator.push('ArticleDetailPage', { id: 3 });
    expect(root.calls.at(-1)).toBe('push ReaderPage');
  });

  it('answers false and touches no stack for a name that is not registered', async () => {
    const { navigator, root, errors } = setUp();
    expect(await navigator.push('MyFavoritePage')).toBe(false);
    expect(await navigator.setRoot('SettingsPage')).toBe(false);
    expect(await navigator.openModal('UserAvatarPage')).toBeUndefined();
    expect(root.calls).toEqual([]);
    // One message per name, logged by `load`. Nothing was thrown, so `attempt` adds no "failed"
    // line of its own.
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      'Navigator: no screen is registered as "MyFavoritePage".',
      'Navigator: no screen is registered as "SettingsPage".',
      'Navigator: no screen is registered as "UserAvatarPage".',
    ]);
  });

  it('logs a failed navigation and never rejects', async () => {
    const { navigator, root, errors } = setUp();
    // Fails while loading, before any stack is asked; the two calls after it load their screens
    // and fail in the stack instead. Both ways end in `attempt`, which logs and answers false.
    expect(await navigator.push('SearchPage')).toBe(false);
    root.failWith = new Error('transition refused');
    expect(await navigator.push('ArticleDetailPage', { id: 1 })).toBe(false);
    expect(await navigator.setRoot('HomePage')).toBe(false);
    expect(errors.mock.calls.map((call) => String(call[0]))).toEqual([
      'Navigator: push SearchPage failed.',
      'Navigator: push ArticleDetailPage failed.',
      'Navigator: setRoot HomePage failed.',
    ]);
  });

  it('goes back only where the stack can', async () => {
    const { navigator, root } = setUp();
    await navigator.setRoot('HomePage');
    // With one view `canGoBack` is false, so the stack's own `pop` is never reached and the record
    // below holds only the `setRoot`.
    expect(await navigator.pop()).toBe(false);
    expect(root.calls).toEqual(['setRoot FeedPage animated=false']);
  });

  it('opens a modal screen and hands back what it was closed with', async () => {
    const { navigator, modals } = setUp();
    // 'chosen' is the `data` of the fake's `onWillDismiss`, which `openModal` awaits after
    // presenting.
    expect(await navigator.openModal<string>('ArticleDetailPage', { id: 4 })).toBe('chosen');
    expect(modals.create).toHaveBeenCalledWith({
      component: ReaderPage,
      componentProps: { id: 4 },
    });
  });

  it('opens a named dialog-sized modal and closes the topmost modal with a result', async () => {
    const { navigator, modal, modals } = setUp();
    await navigator.openModal('ArticleDetailPage', undefined, {
      properties: { '--width': '300px' },
      label: '文章',
    });
    expect(modals.create).toHaveBeenCalledWith({
      component: ReaderPage,
      componentProps: undefined,
      htmlAttributes: { 'aria-label': '文章' },
    });
    // The fake carries a real style declaration, so the custom property can be read back just as
    // `openModal` set it.
    expect(modal.style.getPropertyValue('--width')).toBe('300px');
    expect(await navigator.closeModal(true)).toBe(true);
    expect(modals.dismiss).toHaveBeenCalledWith(true);
  });

  it('preloads a screen once the browser is idle, and loads again only after a failure', async () => {
    const reader = vi
      .fn<() => Promise<Type<unknown>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(ReaderPage);
    const { navigator, root } = setUp({ ...table, ArticleDetailPage: reader });
    // Uses up the one rejection. The navigator then forgets the failed promise, which is what lets
    // the preload call the loader again.
    expect(await navigator.push('ArticleDetailPage')).toBe(false);
    navigator.preload('ArticleDetailPage');
    // The preload runs from an idle callback or a timer, so its call has to be waited for: one
    // call from the failed push, one from the preload.
    await vi.waitFor(() => expect(reader).toHaveBeenCalledTimes(2));
    expect(await navigator.push('ArticleDetailPage', { id: 1 })).toBe(true);
    expect(await navigator.push('ArticleDetailPage', { id: 2 })).toBe(true);
    // Still two: both pushes reused the promise the preload had stored.
    expect(reader).toHaveBeenCalledTimes(2);
    expect(root.calls).toEqual(['push ReaderPage', 'push ReaderPage']);
  });

  it('resolves a registered component by name', async () => {
    const { navigator } = setUp();
    expect(await navigator.resolve('HomePage')).toBe(FeedPage);
    expect(await navigator.resolve('TaskDetailPage')).toBeUndefined();
  });
});

/*
 * Renders the tab shell with its own template over a fake platform and a fake navigator, and
 * checks the tabs, dots, root parameters and bar layout that come out. Each case starts with
 * `open`, which settles the sign-in, the inputs and the window width before the first drawing.
 * Cases that change state afterwards call `redraw` before they look again. A requested tab is seen
 * only through a spy on Ionic's `select`, so no stack is really switched.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonTabs, provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { FakeDeviceStore } from '../../../testing/fakes/fake-device-store';
import { Navigator } from '../../core/navigation/navigator.service';
import { NativeService } from '../../core/native/native.service';
import { StartUp } from '../startup/start-up.service';
import { AuthService } from '../../services/auth.service';
import { emptyUserInfo } from '../../services/records/user-info';
import { TabsPage } from './tabs.page';

@Component({ selector: 'app-feed-stub', template: '' })
class FeedStubComponent {}

type NavElement = HTMLElement & { rootParams?: unknown; root?: unknown };

/** The shell rendered with its template; switching the stacks themselves is a browser test. */
describe('TabsPage', () => {
  async function open(
    userType: number | string | undefined,
    inputs: Record<string, unknown> = {},
    windowWidth = 375,
  ) {
    // Spied on the prototype because the template creates the instance itself; the real switch
    // never runs.
    const select = vi.spyOn(IonTabs.prototype, 'select').mockResolvedValue(true);
    TestBed.configureTestingModule({
      imports: [TabsPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
    // The fake navigator resolves every name to undefined, which would leave the tabs without a
    // root. The shell resolves its roots in its constructor, so this has to stand before
    // `createComponent`.
    vi.spyOn(TestBed.inject(FakeNavigator), 'resolve').mockResolvedValue(FeedStubComponent);
    const auth = TestBed.inject(AuthService);
    if (userType !== undefined) {
      await auth.signIn({ ...emptyUserInfo(), user_type: userType as number });
    }
    TestBed.inject(FakeDeviceInfo).width = windowWidth;
    const fixture = TestBed.createComponent(TabsPage);
    // The shell reads its inputs once, in `ngOnInit`, so they must be set before the first
    // `detectChanges`.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
    // The roots arrive through promises after the first drawing; this second pass hands them to
    // the rendered navs.
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    const redraw = () => fixture.detectChanges();
    return { shell: fixture.componentInstance, host, auth, select, redraw };
  }

  const titles = (host: HTMLElement) =>
    [...host.querySelectorAll('ion-tab-button')].map((b) => b.textContent?.trim());
  const nav = (host: HTMLElement, tab: string) =>
    host.querySelector<NavElement>(`ion-nav[data-tab=${tab}]`);

  // The last row shows that the type is not converted: '3' as text still counts as signed in, so 我
  // stays, but it opens neither 校内 nor 任务 as the number 3 does.
  it.each([
    ['signed out', undefined, ['新文']],
    ['a student', 3, ['新文', '校内', '任务', '我']],
    ['a parent', 4, ['新文', '校内', '我']],
    ['a teacher', 2, ['新文', '校内', '我']],
    ['a school', 1, ['新文', '校内', '我']],
    ['an external user', 0, ['新文', '我']],
    ['a student type sent as text', '3', ['新文', '我']],
  ])('shows the tabs %s may use', async (_who, userType, expected) => {
    expect(titles((await open(userType)).host)).toEqual(expected);
  });

  it('follows a sign-in at once', async () => {
    const { host, auth, redraw } = await open(undefined);
    await auth.signIn({ ...emptyUserInfo(), user_type: 3 });
    redraw();
    expect(titles(host)).toEqual(['新文', '校内', '任务', '我']);
  });

  it('keeps its buttons back while a stored session is restored', async () => {
    const { host, redraw } = await open(undefined);
    const bar = host.querySelector('ion-tab-bar');
    // Checked before the token is stored, so that the class seen later can only come from the
    // restoration started by `firstRoot`.
    expect(bar?.classList.contains('restoring')).toBe(false);
    TestBed.inject(FakeDeviceStore).values.set('token', 'tok-1');
    await TestBed.inject(StartUp).firstRoot();
    redraw();
    expect(bar?.classList.contains('restoring')).toBe(true);
  });

  it('puts the red dots from the two flags', async () => {
    const { host, redraw } = await open(3);
    const native = TestBed.inject(NativeService);
    const dots = () =>
      [...host.querySelectorAll('ion-tab-button')]
        .filter((b) => b.querySelector('[data-testid=tab-dot]'))
        .map((b) => b.textContent?.trim());
    native.setIncompleteTask();
    redraw();
    expect(dots()).toEqual(['任务']);
    // Clearing the first flag leaves one dot to expect and shows that the task dot goes away
    // again.
    native.clearIncompleteTask();
    native.setNewMessage();
    redraw();
    expect(dots()).toEqual(['我']);
  });

  it('opens on the school feed at the requested channel', async () => {
    const { host, select } = await open(3, { isSchool: true, id: 12 });
    expect(select).toHaveBeenCalledWith('tab2');
    expect(nav(host, 'tab2')?.rootParams).toEqual({ isSchool: true, id: 12 });
    expect(nav(host, 'tab2')?.root).toBe(FeedStubComponent);
    // The id goes to one feed only: with `isSchool` set, the public feed keeps its starting
    // channel 0.
    expect(nav(host, 'tab1')?.rootParams).toEqual({ isSchool: false, id: 0 });
  });

  it('hands a public channel to the first tab and stays on it', async () => {
    const { host, select } = await open(3, { id: 5 });
    expect(select).not.toHaveBeenCalled();
    expect(nav(host, 'tab1')?.rootParams).toEqual({ isSchool: false, id: 5 });
    // A student has the second tab in the bar, but its nav is not built before the tab is visited.
    expect(nav(host, 'tab2')).toBeNull();
  });

  it.each([
    [768, true],
    [699, false],
  ])('at a window %i wide the bar is wide from its first frame: %s', async (width, wide) => {
    const { host } = await open(3, {}, width);
    expect(host.querySelector('ion-tab-bar')?.classList.contains('wide')).toBe(wide);
  });
});

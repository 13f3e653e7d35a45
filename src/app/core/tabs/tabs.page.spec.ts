/*
 * Checks what the tab shell works out from the user type, two notification flags, its route inputs
 * and the window width. `open` sets up the test module, signs in when a user type is given, then
 * creates the component and sets its inputs before the first change detection. The tests read the
 * result from the component's own signals and methods, and change state afterwards through
 * services taken from the same injector.
 */
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { provideFakePlatform } from '../../../testing/provide-fake-platform';
import { FakeNavigator } from '../../../testing/fakes/fake-navigator';
import { FakeDeviceInfo } from '../../../testing/fakes/fake-device-info';
import { Navigator } from '../navigation/navigator.service';
import { NativeService } from '../native/native.service';
import { AuthService } from '../../services/auth.service';
import { emptyUserInfo } from '../../services/records/user-info';
import { TabsPage } from './tabs.page';

/** The shell's own logic; the tab stacks themselves are driven in the browser tests. */
describe('TabsPage', () => {
  async function open(userType: number | string | undefined, inputs: Record<string, unknown> = {}) {
    // `useExisting` makes both navigator tokens resolve to one fake; `useClass` would create a
    // second instance.
    TestBed.configureTestingModule({
      imports: [TabsPage],
      providers: [
        provideIonicAngular({ mode: 'ios' }),
        provideFakePlatform(),
        FakeNavigator,
        { provide: Navigator, useExisting: FakeNavigator },
      ],
    });
    // With an empty template no tab stack is rendered. The override has to come before
    // `createComponent`, which fixes the template.
    TestBed.overrideComponent(TabsPage, { set: { template: '' } });
    const auth = TestBed.inject(AuthService);
    // Compared with `undefined` because 0 is a real user type: a truthiness test would leave the
    // external user signed out.
    if (userType !== undefined) {
      // The cast only quiets the type checker, so the text '3' reaches the service as text.
      await auth.signIn({ ...emptyUserInfo(), user_type: userType as number });
    }
    const fixture = TestBed.createComponent(TabsPage);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    return { shell: fixture.componentInstance, page: fixture.componentInstance, auth };
  }

  const titles = (page: TabsPage) => page.presentTabs().map((tab) => tab.title);

  // Type 3 as a number gets four tabs, but as text it gets the same two as type 0: the type is not
  // converted before it is matched.
  it.each([
    ['signed out', undefined, ['新文']],
    ['a student', 3, ['新文', '校内', '任务', '我']],
    ['a parent', 4, ['新文', '校内', '我']],
    ['a teacher', 2, ['新文', '校内', '我']],
    ['a school', 1, ['新文', '校内', '我']],
    ['an external user', 0, ['新文', '我']],
    ['a student type sent as text', '3', ['新文', '我']],
  ])('shows the tabs %s may use', async (_who, userType, expected) => {
    expect(titles((await open(userType)).page)).toEqual(expected);
  });

  it('follows a sign-in at once', async () => {
    const { page, auth } = await open(undefined);
    await auth.signIn({ ...emptyUserInfo(), user_type: 3 });
    expect(titles(page)).toEqual(['新文', '校内', '任务', '我']);
  });

  it('puts the red dots from the two flags', async () => {
    const { page } = await open(3);
    const native = TestBed.inject(NativeService);
    native.hasIncompleteTask.set(true);
    expect([page.hasDot('tab3'), page.hasDot('tab4')]).toEqual([true, false]);
    // Cleared first, so that the second pair shows the new-message dot alone.
    native.hasIncompleteTask.set(false);
    native.setNewMessage();
    expect([page.hasDot('tab3'), page.hasDot('tab4')]).toEqual([false, true]);
  });

  it('opens on the school feed at the requested channel', async () => {
    const { shell } = await open(3, { isSchool: true, id: 12 });
    expect(shell.selectedIndex()).toBe(1);
    expect(shell.currentSchoolChannelId()).toBe(12);
    expect(shell.currentPublicChannelId()).toBe(0);
  });

  it('hands a public channel to the first tab', async () => {
    const { shell } = await open(3, { id: 5 });
    expect(shell.selectedIndex()).toBe(0);
    expect(shell.currentPublicChannelId()).toBe(5);
  });

  it('switches the bar to its wide form on a wide window', async () => {
    const { shell } = await open(3);
    // The width changes after the component exists, so the enter hook is called by hand to have it
    // read again; 768 already counts as wide.
    TestBed.inject(FakeDeviceInfo).width = 768;
    shell.ionViewWillEnter();
    expect(shell.WidescreenCustom()).toBe(true);
  });
});

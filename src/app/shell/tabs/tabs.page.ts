/*
 * Draws the tab bar with one screen stack per tab and connects them to the app-wide navigator. The
 * sign-in rights decide which tabs are present, and the inputs choose the first channel and, for a
 * school channel, the first tab. A switch moves `selected`, from which the stack given to the
 * navigator and the hiding of the bar both follow; the view hooks are then sent to the top
 * screens. Navs are found through the rendered template, so a tab that has not been drawn has no
 * stack yet.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Type,
  computed,
  inject,
  input,
  signal,
  viewChild,
  viewChildren,
  ElementRef,
  OnInit,
} from '@angular/core';
import { IonLabel, IonNav, IonTab, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';
import { AuthService } from '../../services/auth.service';
import { NativeService } from '../../core/native/native.service';
import { DeviceInfo } from '../../core/platform/device-info/device-info';
import { Navigator } from '../../core/navigation/navigator.service';
import { ScreenParams } from '../../core/navigation/screen-name';
import { ScreenStack, TabStacks } from '../../core/navigation/screen-stack';
import { StartUp } from '../startup/start-up.service';
import { TAB_DEFINITIONS, TabDefinition } from './tab-definitions';
import { TabStack } from './tab-stack';
import { deliverTabSwitch } from './tab-lifecycle';
import { BackKeyRule } from './back-key-rule';

type TabName = TabDefinition['tab'];

/** The frame of the signed-in app: up to four tabs, each with its own screen stack. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTab, IonTabBar, IonTabButton, IonLabel, IonNav],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage implements OnInit, TabStacks {
  readonly isSchool = input<boolean | undefined>();
  readonly id = input<number | undefined>();

  private readonly auth = inject(AuthService);
  private readonly native = inject(NativeService);
  private readonly device = inject(DeviceInfo);
  private readonly navigator = inject(Navigator);
  private readonly backKey = inject(BackKeyRule);
  /** The tabs depend on who is signed in: while a stored session is restored the bar stays empty. */
  protected readonly restoringSession = inject(StartUp).restoringSession;

  /** The root component of each tab, resolved by name through the screen table. */
  protected readonly roots = signal<Partial<Record<TabName, Type<unknown>>>>({});
  readonly currentPublicChannelId = signal(0);
  readonly currentSchoolChannelId = signal(0);
  readonly selectedIndex = signal(0);
  readonly isSchoolPage = signal(false);
  readonly WidescreenCustom = signal(false);

  private readonly tabsRef = viewChild(IonTabs);
  private readonly navRefs = viewChildren('tabNav', { read: IonNav });
  /**
   * Matches the same template variable as `navRefs`, so equal positions mean the same nav;
   * `stackOf` finds the position here and reads the nav there.
   */
  private readonly navElements = viewChildren('tabNav', { read: ElementRef });
  /**
   * One wrapper is kept per nav because `covered` lives in it: a fresh wrapper would start at
   * false and show the bar over a pushed screen.
   */
  private readonly stacks = new Map<IonNav, TabStack>();

  /** Presence is read from the rights on every redraw. */
  readonly presentTabs = computed(() => TAB_DEFINITIONS.filter((def) => this.isPresent(def.tab)));
  /** What each tab's root screen is opened with. */
  protected readonly rootParams = computed<Partial<Record<TabName, ScreenParams>>>(() => ({
    tab1: { isSchool: false, id: this.currentPublicChannelId() },
    tab2: { isSchool: true, id: this.currentSchoolChannelId() },
  }));
  protected readonly selected = signal<TabName>('tab1');
  protected readonly visited = signal<ReadonlySet<TabName>>(new Set<TabName>(['tab1']));
  protected readonly tabBarHidden = computed(
    () => this.stackOf(this.selected())?.covered() ?? false,
  );

  constructor() {
    const detach = this.navigator.attachTabs(this);
    inject(DestroyRef).onDestroy(detach);
    // Roots are resolved for absent tabs too, so a tab that appears after a sign-in needs no
    // further lookup.
    for (const def of TAB_DEFINITIONS) void this.resolveRoot(def);
  }

  ngOnInit(): void {
    // The first frame is drawn before the shell is shown: the bar has the window's layout already.
    this.fitToWindow();
    this.readParameters();
    void this.backKey.installWhenReady();
  }

  ionViewWillEnter(): void {
    this.fitToWindow();
  }

  selectedStack(): ScreenStack | undefined {
    return this.stackOf(this.selected());
  }

  hasDot(tab: TabName): boolean {
    if (tab === 'tab3') return this.native.hasIncompleteTask();
    if (tab === 'tab4') return this.native.hasNewMessage();
    return false;
  }

  protected onTabChanged(tab: string): void {
    const def = TAB_DEFINITIONS.find((d) => d.tab === tab);
    const left = this.selected();
    if (!def || def.tab === left) return;
    // Read before `visited` grows below; afterwards a first visit would look like a revisit, and
    // the new root would be sent entering hooks on top of those from its own stack.
    const revisit = this.visited().has(def.tab);
    this.selected.set(def.tab);
    // A new set, because a signal compares by reference and would not report a change made inside
    // the old one.
    this.visited.update((seen) => new Set([...seen, def.tab]));
    void this.deliverLifecycle(left, revisit ? def.tab : undefined);
  }

  private async deliverLifecycle(left: TabName, entered: TabName | undefined): Promise<void> {
    // Both top screens are looked up before the first hook goes out, so the four hooks follow each
    // other without a wait between them.
    const [leaving, entering] = await Promise.all([
      this.stackOf(left)?.top(),
      entered ? this.stackOf(entered)?.top() : undefined,
    ]);
    deliverTabSwitch(leaving, entering);
  }

  protected syncDepth(tab: TabName): void {
    void this.stackOf(tab)?.sync();
  }

  private async resolveRoot(def: TabDefinition): Promise<void> {
    const component = await this.navigator.resolve(def.root);
    // The lookups may end in any order, so each one merges its own entry into the latest record. A
    // name that resolves to nothing leaves its tab without a root.
    if (component) this.roots.update((roots) => ({ ...roots, [def.tab]: component }));
  }

  /**
   * With `isSchool` true and id 12, the school channel becomes 12 and the second tab opens; with
   * id 5 alone, the public channel becomes 5 and the first tab stays. Without an id, only the
   * school flag can change.
   */
  private readParameters(): void {
    const isSchool = this.isSchool();
    const id = this.id();
    if (isSchool !== undefined) this.isSchoolPage.set(isSchool);
    if (id === undefined) return;
    if (this.isSchoolPage()) {
      this.currentSchoolChannelId.set(id);
      this.selectedIndex.set(1);
      this.openInitialTab('tab2');
    } else {
      this.currentPublicChannelId.set(id);
    }
  }

  private openInitialTab(tab: TabName): void {
    this.visited.update((seen) => new Set([...seen, tab]));
    // During `ngOnInit` the template is not rendered yet and `tabsRef` is empty, so the selection
    // waits for a microtask. The right to the tab is checked at that moment, and without it the
    // first tab stays selected.
    queueMicrotask(() => {
      if (this.isPresent(tab)) void this.tabsRef()?.select(tab);
    });
  }

  private isPresent(tab: TabName): boolean {
    switch (tab) {
      case 'tab1':
        return true;
      case 'tab2':
        return this.auth.showSchoolTab();
      case 'tab3':
        return this.auth.showTaskTab();
      case 'tab4':
        return this.auth.isLoggedIn();
    }
  }

  private stackOf(tab: TabName): TabStack | undefined {
    const at = this.navElements().findIndex(
      (el) => (el.nativeElement as HTMLElement).dataset['tab'] === tab,
    );
    // An unrendered tab gives position -1, which reads as undefined here and ends in the return
    // below.
    const nav = this.navRefs()[at];
    if (!nav) return undefined;
    let stack = this.stacks.get(nav);
    if (!stack) {
      stack = new TabStack(nav);
      this.stacks.set(nav, stack);
    }
    return stack;
  }

  private fitToWindow(): void {
    // The limit itself counts as wide: 700 gives true, 699 false.
    this.WidescreenCustom.set(this.device.windowWidth() >= 700);
  }
}

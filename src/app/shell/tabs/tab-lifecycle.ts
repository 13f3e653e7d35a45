/** The top screen of a tab, as far as its view lifecycle goes. */
export interface TabTop {
  readonly element: HTMLElement;
}

const hook = (screen: TabTop | undefined, name: string): void => {
  // Not bubbling: the tab shell's own hooks must not hear its screens'.
  screen?.element.dispatchEvent(new CustomEvent(name, { bubbles: false }));
};

/**
 * A tab switch fires nothing on the screens by itself: the shell delivers Ionic's four hooks
 * to the top screen of the tab left and of the tab entered, in Ionic's order. A tab entered
 * for the first time builds its root, which gets its entering hooks from its own stack.
 */
export function deliverTabSwitch(leaving: TabTop | undefined, entering: TabTop | undefined): void {
  hook(entering, 'ionViewWillEnter');
  hook(leaving, 'ionViewWillLeave');
  hook(entering, 'ionViewDidEnter');
  hook(leaving, 'ionViewDidLeave');
}

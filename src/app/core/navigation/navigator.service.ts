import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { ScreenName, ScreenParams } from './screen-name';
import { SCREEN_REGISTRY } from './screen-registry';
import { ScreenStack, StackOptions, TabStacks } from './screen-stack';

export type StackChoice = 'root' | 'active';

/**
 * Opens screens by name on the app's stacks: the root stack, and the stack of the selected
 * tab while a tab shell stands on the root stack.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(ModalController);
  private rootStack?: ScreenStack;
  private readonly tabShells: TabStacks[] = [];
  private readonly names = new Map<unknown, ScreenName>();

  attachRoot(stack: ScreenStack): void {
    this.rootStack = stack;
  }

  /** A tab shell announces itself while it exists; the latest one wins. */
  attachTabs(shell: TabStacks): () => void {
    this.tabShells.push(shell);
    return () => {
      const at = this.tabShells.indexOf(shell);
      if (at >= 0) this.tabShells.splice(at, 1);
    };
  }

  async push(name: ScreenName, params?: ScreenParams, options?: StackOptions): Promise<void> {
    const component = await this.load(name);
    const stack = await this.stack('active');
    if (component && stack) await stack.push(component, params, options);
  }

  async pop(): Promise<void> {
    const stack = await this.stack('active');
    if (stack && (await stack.canGoBack())) await stack.pop();
  }

  async canGoBack(): Promise<boolean> {
    const stack = await this.stack('active');
    return stack ? stack.canGoBack() : false;
  }

  async setRoot(
    name: ScreenName,
    params?: ScreenParams,
    options?: { stack?: StackChoice; animated?: boolean },
  ): Promise<void> {
    const component = await this.load(name);
    const stack = await this.stack(options?.stack ?? 'root');
    if (component && stack)
      await stack.setRoot(component, params, { animated: options?.animated ?? false });
  }

  async openModal<R>(name: ScreenName, params?: ScreenParams): Promise<R | undefined> {
    const component = await this.load(name);
    if (!component) return undefined;
    const modal = await this.modals.create({ component, componentProps: params });
    await modal.present();
    const { data } = await modal.onWillDismiss<R>();
    return data;
  }

  async activeScreenName(stack: StackChoice): Promise<ScreenName | undefined> {
    const view = await (await this.stack(stack))?.getActive();
    return view ? this.names.get(view.component) : undefined;
  }

  private async stack(choice: StackChoice): Promise<ScreenStack | undefined> {
    const root = this.rootStack;
    if (choice === 'root' || !root) return root;
    const shell = this.tabShells.at(-1);
    const onTop = await root.getActive();
    if (shell && onTop && this.names.get(onTop.component) === 'TabsPage') {
      return shell.selectedStack() ?? root;
    }
    return root;
  }

  private async load(name: ScreenName): Promise<Type<unknown> | undefined> {
    const entry = SCREEN_REGISTRY[name];
    if (!entry) return undefined;
    const component = await entry.load();
    this.names.set(component, name);
    return component;
  }
}

import { Injectable, Type, inject, isDevMode } from '@angular/core';
import { MODAL_HOST } from '../ionic/modal-host';
import { ScreenName, ScreenParams } from './screen-name';
import { SCREEN_TABLE } from './screen-registry';
import { ScreenStack, StackOptions, TabStacks } from './screen-stack';
import { whenIdle } from './when-idle';

export type StackChoice = 'root' | 'active';

/** How a modal screen stands over the app; by default it covers the whole window. */
export interface ModalShape {
  /** Custom properties of the modal, e.g. `--width` and `--height` for a dialog-sized one. */
  properties?: Readonly<Record<string, string>>;
  /** The dialog's name for screen readers, the screen's title: a dialog needs one. */
  label?: string;
}

/**
 * Opens screens by name on the app's stacks: the root stack, and the stack of the selected
 * tab while a tab shell stands on the root stack.
 *
 * No method rejects: a failed or impossible navigation is logged and answered with `false`
 * (or `undefined`), so a caller runs its follow-up steps only for a screen that really opened.
 */
@Injectable({ providedIn: 'root' })
export class Navigator {
  private readonly modals = inject(MODAL_HOST);
  private readonly table = inject(SCREEN_TABLE);
  private rootStack?: ScreenStack;
  private readonly tabShells: TabStacks[] = [];
  private readonly names = new Map<unknown, ScreenName>();
  /**
   * Screens loaded or on their way. Asking the module loader again for a chunk it has already run
   * still waits for a task of its own, which a tap would wait for before its screen is built.
   */
  private readonly loading = new Map<ScreenName, Promise<Type<unknown>>>();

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

  /**
   * Fetches a lazy screen ahead of its first opening, once the browser has nothing else to do, so
   * that opening it waits for no download.
   */
  preload(name: ScreenName): void {
    whenIdle(() => void this.attempt(`preload ${name}`, async () => !!(await this.load(name))));
  }

  /** Opens `name` on top of the active stack; true once it stands there. */
  push(name: ScreenName, params?: ScreenParams, options?: StackOptions): Promise<boolean> {
    return this.attempt(`push ${name}`, async () => {
      const component = await this.load(name);
      const stack = await this.stack('active');
      return !!component && !!stack && (await stack.push(component, params, options));
    });
  }

  /** Goes back one screen on the active stack, if it can. */
  pop(options?: StackOptions): Promise<boolean> {
    return this.attempt('pop', async () => {
      const stack = await this.stack('active');
      return !!stack && (await stack.canGoBack()) && (await stack.pop(options));
    });
  }

  canGoBack(): Promise<boolean> {
    return this.attempt('canGoBack', async () => {
      const stack = await this.stack('active');
      return !!stack && (await stack.canGoBack());
    });
  }

  /** Makes `name` the only screen of the root stack (or of the active one). */
  setRoot(
    name: ScreenName,
    params?: ScreenParams,
    options?: { stack?: StackChoice; animated?: boolean },
  ): Promise<boolean> {
    return this.attempt(`setRoot ${name}`, async () => {
      const component = await this.load(name);
      const stack = await this.stack(options?.stack ?? 'root');
      return (
        !!component &&
        !!stack &&
        (await stack.setRoot(component, params, { animated: options?.animated ?? false }))
      );
    });
  }

  /** Shows `name` as a modal screen and resolves with what it was dismissed with. */
  async openModal<R>(
    name: ScreenName,
    params?: ScreenParams,
    shape?: ModalShape,
  ): Promise<R | undefined> {
    let result: R | undefined;
    await this.attempt(`openModal ${name}`, async () => {
      const component = await this.load(name);
      if (!component) return false;
      const modal = await (
        await this.modals()
      ).create({
        component,
        componentProps: params,
        // The modal hands these on to its dialog element, inside its shadow root.
        ...(shape?.label ? { htmlAttributes: { 'aria-label': shape.label } } : {}),
      });
      for (const [name, value] of Object.entries(shape?.properties ?? {})) {
        modal.style.setProperty(name, value);
      }
      await modal.present();
      result = (await modal.onWillDismiss<R>()).data;
      return true;
    });
    return result;
  }

  /** Closes the topmost modal screen with `result`; false when none is open. */
  closeModal(result?: unknown): Promise<boolean> {
    return this.attempt('closeModal', async () => (await this.modals()).dismiss(result));
  }

  /** The component registered under `name`, loading its chunk if need be. */
  async resolve(name: ScreenName): Promise<Type<unknown> | undefined> {
    let component: Type<unknown> | undefined;
    await this.attempt(`load ${name}`, async () => {
      component = await this.load(name);
      return !!component;
    });
    return component;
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
    const loader = this.table[name];
    if (!loader) {
      if (isDevMode()) console.error(`Navigator: no screen is registered as "${name}".`);
      return undefined;
    }
    let loading = this.loading.get(name);
    if (!loading) {
      loading = loader().then((component) => {
        this.names.set(component, name);
        return component;
      });
      this.loading.set(name, loading);
      // A chunk that did not arrive is asked for again at the next opening.
      loading.catch(() => this.loading.delete(name));
    }
    return loading;
  }

  private async attempt(what: string, step: () => Promise<boolean>): Promise<boolean> {
    try {
      return await step();
    } catch (error) {
      console.error(`Navigator: ${what} failed.`, error);
      return false;
    }
  }
}

import { Type, signal } from '@angular/core';
import { IonNav } from '@ionic/angular';
import { ScreenParams } from '../../core/navigation/screen-name';
import { ScreenStack, StackOptions } from '../../core/navigation/screen-stack';
import { TabTop } from './tab-lifecycle';

/**
 * One tab's screen stack. It knows whether a screen stands over the tab's root, so the tab bar
 * can hide as soon as a screen is pushed, not only after the transition has ended.
 */
export class TabStack implements ScreenStack {
  readonly covered = signal(false);

  constructor(private readonly nav: IonNav) {}

  async push(
    component: Type<unknown>,
    params?: ScreenParams,
    options?: StackOptions,
  ): Promise<boolean> {
    this.covered.set(true);
    const done = await this.nav.push(component, params, options);
    await this.sync();
    return done;
  }

  async pop(options?: StackOptions): Promise<boolean> {
    const done = await this.nav.pop(options);
    await this.sync();
    return done;
  }

  async setRoot(
    component: Type<unknown>,
    params?: ScreenParams,
    options?: StackOptions,
  ): Promise<boolean> {
    const done = await this.nav.setRoot(component, params, options);
    await this.sync();
    return done;
  }

  canGoBack(): Promise<boolean> {
    return this.nav.canGoBack();
  }

  getActive(): Promise<{ component: unknown } | undefined> {
    return this.nav.getActive();
  }

  /** The screen on top of this tab's stack. */
  async top(): Promise<TabTop | undefined> {
    const view = await this.nav.getActive();
    return view?.element ? { element: view.element } : undefined;
  }

  /** Reads the real state, e.g. after the swipe-back gesture popped a screen by itself. */
  async sync(): Promise<void> {
    this.covered.set(await this.nav.canGoBack());
  }
}

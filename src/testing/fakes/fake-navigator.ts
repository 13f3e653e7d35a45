import { Injectable, Type } from '@angular/core';
import { ScreenName, ScreenParams } from '../../app/core/navigation/screen-name';
import { ModalShape, StackChoice } from '../../app/core/navigation/navigator.service';

export interface NavigatorCall {
  op: 'push' | 'pop' | 'setRoot' | 'openModal' | 'closeModal';
  name?: ScreenName;
  params?: ScreenParams;
  options?: object;
}

/**
 * Records what a screen asks the navigator to do; answers with settable results. It proves
 * only what a screen asked for: whether the screen it opens exists is proved in the browser.
 */
@Injectable()
export class FakeNavigator {
  readonly calls: NavigatorCall[] = [];
  /** What push, pop and setRoot answer: whether the screen opened. */
  opens = true;
  canGoBackResult = false;
  modalResult: unknown = undefined;
  activeNames: Partial<Record<StackChoice, ScreenName>> = {};
  /** Screens fetched ahead of their opening; not navigation, so not in `calls`. */
  readonly preloaded: ScreenName[] = [];

  preload(name: ScreenName): void {
    this.preloaded.push(name);
  }

  async push(name: ScreenName, params?: ScreenParams, options?: object): Promise<boolean> {
    this.calls.push({ op: 'push', name, params, options });
    return this.opens;
  }

  async pop(options?: object): Promise<boolean> {
    this.calls.push({ op: 'pop', options });
    return this.opens;
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackResult;
  }

  async setRoot(name: ScreenName, params?: ScreenParams, options?: object): Promise<boolean> {
    this.calls.push({ op: 'setRoot', name, params, options });
    return this.opens;
  }

  async openModal<R>(
    name: ScreenName,
    params?: ScreenParams,
    shape?: ModalShape,
  ): Promise<R | undefined> {
    this.calls.push({ op: 'openModal', name, params, ...(shape ? { options: shape } : {}) });
    return this.modalResult as R | undefined;
  }

  async closeModal(result?: unknown): Promise<boolean> {
    this.calls.push({ op: 'closeModal', params: { result } });
    return this.opens;
  }

  async resolve(): Promise<Type<unknown> | undefined> {
    return undefined;
  }

  async activeScreenName(stack: StackChoice): Promise<ScreenName | undefined> {
    return this.activeNames[stack];
  }

  attachRoot(): void {
    return;
  }

  attachTabs(): () => void {
    return () => undefined;
  }
}

import { Injectable } from '@angular/core';
import { ScreenName, ScreenParams } from '../../app/core/navigation/screen-name';
import { StackChoice } from '../../app/core/navigation/navigator.service';

export interface NavigatorCall {
  op: 'push' | 'pop' | 'setRoot' | 'openModal';
  name?: ScreenName;
  params?: ScreenParams;
  options?: object;
}

/** Records what a screen asks the navigator to do; answers with settable results. */
@Injectable()
export class FakeNavigator {
  readonly calls: NavigatorCall[] = [];
  canGoBackResult = false;
  modalResult: unknown = undefined;
  activeNames: Partial<Record<StackChoice, ScreenName>> = {};

  async push(name: ScreenName, params?: ScreenParams, options?: object): Promise<void> {
    this.calls.push({ op: 'push', name, params, options });
  }

  async pop(): Promise<void> {
    this.calls.push({ op: 'pop' });
  }

  async canGoBack(): Promise<boolean> {
    return this.canGoBackResult;
  }

  async setRoot(name: ScreenName, params?: ScreenParams, options?: object): Promise<void> {
    this.calls.push({ op: 'setRoot', name, params, options });
  }

  async openModal<R>(name: ScreenName, params?: ScreenParams): Promise<R | undefined> {
    this.calls.push({ op: 'openModal', name, params });
    return this.modalResult as R | undefined;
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

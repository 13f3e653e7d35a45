import { Type } from '@angular/core';
import { ScreenParams } from './screen-name';

export interface StackOptions {
  animated?: boolean;
}

/** The part of a screen stack (an `ion-nav`) that navigation uses. */
export interface ScreenStack {
  push(component: Type<unknown>, params?: ScreenParams, options?: StackOptions): Promise<boolean>;
  pop(options?: StackOptions): Promise<boolean>;
  setRoot(
    component: Type<unknown>,
    params?: ScreenParams,
    options?: StackOptions,
  ): Promise<boolean>;
  canGoBack(): Promise<boolean>;
  getActive(): Promise<{ component: unknown } | undefined>;
}

/** A tab shell offers the stack of its selected tab. */
export interface TabStacks {
  selectedStack(): ScreenStack | undefined;
}

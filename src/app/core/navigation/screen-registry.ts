import { Type } from '@angular/core';
import { ScreenName } from './screen-name';

/** Loads a screen's component; lazy screens are built only on their first opening. */
export type ScreenLoader = () => Promise<Type<unknown>>;

export interface ScreenEntry {
  readonly load: ScreenLoader;
  /** The screen's address in the app's link scheme (":id" stands for its `id` parameter). */
  readonly segment?: string;
}

/**
 * The screens the app can open, by name. Screens that are not built yet have no entry;
 * opening one of them does nothing.
 */
export const SCREEN_REGISTRY: Partial<Record<ScreenName, ScreenEntry>> = {
  TabsPage: { load: () => import('../tabs/tabs.page').then((m) => m.TabsPage) },
  HomePage: { load: () => import('../../pages/home/home.page').then((m) => m.HomePage) },
  LoginPage: { load: () => import('../../pages/login/login.page').then((m) => m.LoginPage) },
};

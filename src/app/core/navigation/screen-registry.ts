import { Type } from '@angular/core';
import { ScreenName } from './screen-name';
import { TabsPage } from '../tabs/tabs.page';
import { HomePage } from '../../pages/home/home.page';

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
  // The first screens of every launch travel in the main bundle: no extra round trip.
  TabsPage: { load: async () => TabsPage },
  HomePage: { load: async () => HomePage },
  LoginPage: { load: () => import('../../pages/login/login.page').then((m) => m.LoginPage) },
};

import { InjectionToken, Provider, Type } from '@angular/core';
import { ScreenName } from './screen-name';

/** Loads a screen's component; lazy screens are built only on their first opening. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screens the app can open, by name. A screen that is not built yet has no entry. */
export type ScreenTable = Partial<Record<ScreenName, ScreenLoader>>;

/** The app's table of screens; the table itself lives with the app, never in `core/`. */
export const SCREEN_TABLE = new InjectionToken<ScreenTable>('screen table', {
  providedIn: 'root',
  // Until the app provides its table, no screen opens.
  factory: () => ({}),
});

export function provideScreens(table: ScreenTable): Provider {
  return { provide: SCREEN_TABLE, useValue: table };
}

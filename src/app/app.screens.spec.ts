import { APP_SCREENS } from './app.screens';
import { ScreenName } from './core/navigation/screen-name';

/** Screens whose tab must not be blank before their own screen is built. */
const PLACEHOLDERS: Partial<Record<ScreenName, string>> = {};

describe('the screen table', () => {
  it('holds the screens of every launch and of every tab', () => {
    for (const name of ['TabsPage', 'HomePage', 'LoginPage', 'TaskPage', 'MinePage'] as const) {
      expect(APP_SCREENS[name], name).toBeDefined();
    }
  });

  it.each(Object.entries(APP_SCREENS))('opens %s as the class of that name', async (name, load) => {
    const component = await load();
    // The test build may prefix class names with underscores.
    expect(component.name.replace(/^_+/, '')).toBe(PLACEHOLDERS[name as ScreenName] ?? name);
  });
});

import type { PreferencesPlugin } from '@capacitor/preferences';
import { AppStore } from './app-store';
import { DEVICE_STORE_NAME } from '../device-store/device-store';

/** Capacitor Preferences: the platform's plain app storage when installed, localStorage in a browser. */
export class PreferencesAppStore extends AppStore {
  private plugin?: Promise<PreferencesPlugin>;

  async get(key: string): Promise<string | null> {
    return (await (await this.prepared()).get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await (await this.prepared()).set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await (await this.prepared()).remove({ key });
  }

  async keys(): Promise<readonly string[]> {
    return (await (await this.prepared()).keys()).keys;
  }

  // Loaded on first use: only the screens that keep drafts need it, not the app's start.
  private prepared(): Promise<PreferencesPlugin> {
    this.plugin ??= import('@capacitor/preferences').then(async ({ Preferences }) => {
      await Preferences.configure({ group: DEVICE_STORE_NAME });
      return Preferences;
    });
    return this.plugin;
  }
}

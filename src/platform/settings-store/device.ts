import {
  KeychainAccess,
  SecureStorage,
  SecureStoragePlugin,
} from '@aparajita/capacitor-secure-storage';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { SettingsStore } from './port';

const PREFIX = 'vt:';
/** Kept in plain preferences, which an uninstall removes, unlike the iOS keychain. */
const INSTALLED_MARKER = 'vt-installed';

/**
 * Settings in the Keychain (iOS) or Keystore-sealed storage (Android): the token set and the
 * lists kept for the next start never sit in clear. Values live in memory for synchronous reads;
 * writes go to storage in order, in the background.
 */
export class DeviceSettingsStore extends SettingsStore {
  private readonly values = new Map<string, string>();
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly secure: SecureStoragePlugin = SecureStorage,
    private readonly preferences: PreferencesPlugin = Preferences,
  ) {
    super();
  }

  async load(): Promise<void> {
    await this.secure.setKeyPrefix(PREFIX);
    // Only this phone, only while unlocked: no iCloud keychain, no restore onto another phone.
    await this.secure.setDefaultKeychainAccess(KeychainAccess.whenUnlockedThisDeviceOnly);
    const { value: installed } = await this.preferences.get({ key: INSTALLED_MARKER });
    if (!installed) {
      // The keychain outlives an uninstall: a new install starts signed out.
      await this.secure.clear();
      await this.preferences.set({ key: INSTALLED_MARKER, value: '1' });
      return;
    }
    for (const key of await this.secure.keys()) {
      const value = await this.secure.getItem(key).catch(() => null);
      if (value) this.values.set(key, value);
      else await this.secure.removeItem(key).catch(() => undefined);
    }
  }

  get(key: string): string | undefined {
    return this.values.get(key) || undefined;
  }

  set(key: string, value: string): void {
    if (value === '') {
      this.remove(key);
      return;
    }
    this.values.set(key, value);
    this.enqueue(async () => {
      // A later write or removal of the same key wins over this one.
      if (this.values.get(key) === value) await this.secure.setItem(key, value);
    });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.enqueue(() => this.secure.removeItem(key));
  }

  clear(): void {
    this.values.clear();
    this.enqueue(() => this.secure.clear());
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  flush(): Promise<void> {
    return this.writes;
  }

  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch(() => undefined);
  }
}

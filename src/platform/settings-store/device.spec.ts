/*
 * Runs DeviceSettingsStore against in-memory plugins to check loading, the wipe after a new
 * install, the order of writes and a refused write. fakePlugins() also returns the maps behind the
 * plugins, so a test can compare what the store answers from memory with what reached storage.
 * Changes are followed by flush() before storage is inspected, since set(), remove() and clear()
 * return before their plugin calls have run.
 */
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage';
import type { PreferencesPlugin } from '@capacitor/preferences';
import { DeviceSettingsStore } from './device';

/** The two plugins' methods the store uses, over plain maps. */
function fakePlugins(secureItems: Record<string, string>, installed: boolean) {
  const secure = new Map(Object.entries(secureItems));
  // The marker picks the branch in load(): with it the stored keys are read, without it the secure
  // map is cleared and the marker written.
  const preferences = new Map<string, string>(installed ? [['vt-installed', '1']] : []);
  const securePlugin = {
    setKeyPrefix: vi.fn(async () => undefined),
    setDefaultKeychainAccess: vi.fn(async () => undefined),
    // A copied list, so load() can remove entries while it loops over the keys.
    keys: async () => [...secure.keys()],
    getItem: async (key: string) => secure.get(key) ?? null,
    setItem: vi.fn(async (key: string, value: string) => void secure.set(key, value)),
    removeItem: async (key: string) => void secure.delete(key),
    clear: vi.fn(async () => secure.clear()),
  };
  const preferencesPlugin = {
    get: async ({ key }: { key: string }) => ({ value: preferences.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void preferences.set(key, value),
  };
  const store = new DeviceSettingsStore(
    securePlugin as unknown as SecureStoragePlugin,
    preferencesPlugin as unknown as PreferencesPlugin,
  );
  return { store, secure, preferences, securePlugin };
}

describe('DeviceSettingsStore', () => {
  it('reads what the secure store holds into memory, dropping empty leftovers', async () => {
    const { store, secure, securePlugin } = fakePlugins(
      { 'vt-app-token': '{"accessToken":"a"}', 'epa-activities-key': '' },
      true,
    );
    await store.load();
    expect(securePlugin.setKeyPrefix).toHaveBeenCalledWith('vt:');
    expect(store.get('vt-app-token')).toBe('{"accessToken":"a"}');
    expect(store.keys()).toEqual(['vt-app-token']);
    expect(secure.has('epa-activities-key')).toBe(false);
  });

  it('starts signed out after a new install, whatever the keychain kept from the last one', async () => {
    const { store, secure, preferences } = fakePlugins({ 'vt-app-token': 'old' }, false);
    await store.load();
    expect(store.get('vt-app-token')).toBeUndefined();
    expect(secure.size).toBe(0);
    expect(preferences.get('vt-installed')).toBe('1');
  });

  it('writes in order, so a later removal or clear wins over an earlier write', async () => {
    const { store, secure, securePlugin } = fakePlugins({}, true);
    await store.load();
    store.set('a', '1');
    store.set('b', '2');
    store.remove('a');
    store.set('c', '3');
    store.set('c', '');
    await store.flush();
    expect(Object.fromEntries(secure)).toEqual({ b: '2' });
    // Queued writes start only after the synchronous calls above are through, and each first
    // compares its value with memory. By then "a" is removed and "c" is gone too, as an empty text
    // counts as a removal, so only "b" reaches setItem.
    expect(securePlugin.setItem).toHaveBeenCalledTimes(1);

    store.set('d', '4');
    store.clear();
    await store.flush();
    expect(secure.size).toBe(0);
    expect(store.keys()).toEqual([]);
  });

  it('keeps reading from memory when the phone refuses a write', async () => {
    const { store, securePlugin } = fakePlugins({}, true);
    await store.load();
    // The write queue catches the rejection, so flush() still resolves and later writes can go on.
    // The value was put into memory before the write was queued, which is why get() still finds
    // it.
    securePlugin.setItem.mockRejectedValueOnce(new Error('keystore locked'));
    store.set('vt-app-token', 'x');
    await store.flush();
    expect(store.get('vt-app-token')).toBe('x');
  });
});

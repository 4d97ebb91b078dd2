/*
 * Checks when BrowserSettingsStore opens its key, what it puts into localStorage and what becomes
 * of entries it cannot read. SettingsCipher.open is replaced by a spy yielding a fake cipher, so
 * the tests need neither IndexedDB nor Web Crypto. Tests that write await flush() before looking
 * at storage, because set() changes memory at once and storage later.
 */
import { BrowserSettingsStore } from './browser';
import { SettingsCipher } from './settings-cipher';

/** Seals by wrapping the text, so the stored form is told apart from the plain one. */
const fakeCipher = {
  encrypt: async (plain: string) => `sealed(${plain})`,
  // Text without the wrapper gives undefined, as the real cipher does for text it cannot decrypt:
  // "sealed(value)" becomes "value", "sealed under another key" becomes undefined.
  decrypt: async (sealed: string) => /^sealed\((.*)\)$/.exec(sealed)?.[1],
} as unknown as SettingsCipher;

describe('BrowserSettingsStore', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    localStorage.clear();
    open = vi.spyOn(SettingsCipher, 'open').mockResolvedValue(fakeCipher);
  });

  afterEach(() => {
    open.mockRestore();
    localStorage.clear();
  });

  it('starts without opening the key when nothing is stored, and opens it once with the first writes', async () => {
    const store = new BrowserSettingsStore(localStorage);
    await store.load();
    expect(open).not.toHaveBeenCalled();

    store.set('a', 'one');
    store.set('b', 'two');
    expect(store.get('a')).toBe('one');
    await store.flush();
    expect(open).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('vt:a')).toBe('sealed(one)');
    expect(localStorage.getItem('vt:b')).toBe('sealed(two)');
  });

  it('reads stored values with the key, dropping what it cannot unseal', async () => {
    localStorage.setItem('vt:kept', 'sealed(value)');
    localStorage.setItem('vt:lost', 'sealed under another key');
    localStorage.setItem('other', 'not ours');
    const store = new BrowserSettingsStore(localStorage);
    await store.load();
    expect(open).toHaveBeenCalledTimes(1);
    expect(store.get('kept')).toBe('value');
    expect(store.keys()).toEqual(['kept']);
    expect(localStorage.getItem('vt:lost')).toBeNull();
    expect(localStorage.getItem('other')).toBe('not ours');
  });

  it('tries the key again with the next write when opening it failed', async () => {
    // Storage is empty, so load() returns without opening the key and this single rejection meets
    // the first write. The second write gets the fake cipher again.
    open.mockRejectedValueOnce(new Error('IndexedDB unavailable'));
    const store = new BrowserSettingsStore(localStorage);
    await store.load();
    store.set('a', 'one');
    await store.flush();
    expect(localStorage.getItem('vt:a')).toBeNull();

    store.set('a', 'again');
    await store.flush();
    expect(open).toHaveBeenCalledTimes(2);
    expect(localStorage.getItem('vt:a')).toBe('sealed(again)');
  });
});

import { SettingsStore } from './port';
import { SettingsCipher } from './settings-cipher';

const PREFIX = 'vt:';

/**
 * Settings in localStorage, every value sealed with AES-GCM. Values live in
 * memory for synchronous reads; writes go to storage in order, in the background.
 */
export class BrowserSettingsStore extends SettingsStore {
  private readonly values = new Map<string, string>();
  private cipher: Promise<SettingsCipher> | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage) {
    super();
  }

  async load(): Promise<void> {
    const stored = this.storedKeys();
    // Nothing sealed to read (a first start, or after sign-out): the key is opened with the
    // first write instead, so the first screen does not wait on IndexedDB.
    if (stored.length === 0) return;
    const cipher = await this.openCipher();
    for (const storageKey of stored) {
      const sealed = this.storage.getItem(storageKey);
      const plain = sealed ? await cipher.decrypt(sealed) : undefined;
      if (plain) this.values.set(storageKey.slice(PREFIX.length), plain);
      else this.storage.removeItem(storageKey); // unreadable leftovers only get in the way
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
      if (this.values.get(key) !== value) return;
      const sealed = await (await this.openCipher()).encrypt(value);
      if (this.values.get(key) === value) this.storage.setItem(PREFIX + key, sealed);
    });
  }

  remove(key: string): void {
    this.values.delete(key);
    this.storage.removeItem(PREFIX + key);
  }

  clear(): void {
    this.values.clear();
    for (const storageKey of this.storedKeys()) this.storage.removeItem(storageKey);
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

  /** The key from IndexedDB, opened once; a failed open is tried again on the next need. */
  private openCipher(): Promise<SettingsCipher> {
    this.cipher ??= SettingsCipher.open().catch((err: unknown) => {
      this.cipher = undefined;
      throw err;
    });
    return this.cipher;
  }

  private storedKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key?.startsWith(PREFIX)) keys.push(key);
    }
    return keys;
  }
}

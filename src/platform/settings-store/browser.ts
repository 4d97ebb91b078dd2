import { SettingsStore } from './port';
import { SettingsCipher } from './settings-cipher';

const PREFIX = 'vt:';

/**
 * Settings in localStorage, every value sealed with AES-GCM. Values live in
 * memory for synchronous reads; writes go to storage in order, in the background.
 */
export class BrowserSettingsStore extends SettingsStore {
  private readonly values = new Map<string, string>();
  private cipher: SettingsCipher | undefined;
  private writes: Promise<void> = Promise.resolve();

  constructor(private readonly storage: Storage) {
    super();
  }

  async load(): Promise<void> {
    this.cipher = await SettingsCipher.open();
    for (const storageKey of this.storedKeys()) {
      const sealed = this.storage.getItem(storageKey);
      const plain = sealed ? await this.cipher.decrypt(sealed) : undefined;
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
      const sealed = await this.requireCipher().encrypt(value);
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

  private requireCipher(): SettingsCipher {
    if (!this.cipher) throw new Error('Settings store used before load()');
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

import { SettingsStore } from '../platform/settings-store/port';

/** Settings kept in a map, for tests that run where IndexedDB and WebCrypto keys do not. */
export class MemorySettingsStore extends SettingsStore {
  readonly values = new Map<string, string>();

  async load(): Promise<void> {}

  get(key: string): string | undefined {
    return this.values.get(key) || undefined;
  }

  set(key: string, value: string): void {
    this.values.set(key, value);
  }

  remove(key: string): void {
    this.values.delete(key);
  }

  clear(): void {
    this.values.clear();
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  async flush(): Promise<void> {}
}

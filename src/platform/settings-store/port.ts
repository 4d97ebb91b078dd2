/**
 * The phone's persistent key-value store of texts. Reads are synchronous: the
 * adapter loads everything into memory at start (see `load`).
 */
export abstract class SettingsStore {
  /** Reads every stored value into memory; the app waits for it before it starts. */
  abstract load(): Promise<void>;
  /** The stored text, or undefined when the key has none (an empty text counts as none). */
  abstract get(key: string): string | undefined;
  abstract set(key: string, value: string): void;
  abstract remove(key: string): void;
  /** Removes every key. */
  abstract clear(): void;
  abstract keys(): string[];
  /** Resolves once every write so far has reached persistent storage. */
  abstract flush(): Promise<void>;
}

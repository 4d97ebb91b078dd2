const DB_NAME = 'vt-keys';
const STORE = 'keys';
const KEY_ID = 'settings';

/**
 * AES-GCM encryption of settings values with a key that never leaves the
 * browser: it is created non-extractable and kept in IndexedDB, so a copy of
 * localStorage alone reveals nothing.
 */
export class SettingsCipher {
  private constructor(private readonly key: CryptoKey) {}

  static async open(): Promise<SettingsCipher> {
    const db = await openDb();
    try {
      const existing = await request(
        db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID) as IDBRequest<
          CryptoKey | undefined
        >,
      );
      if (existing) return new SettingsCipher(existing);
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).put(key, KEY_ID));
      return new SettingsCipher(key);
    } finally {
      db.close();
    }
  }

  async encrypt(plain: string): Promise<string> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new TextEncoder().encode(plain);
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, this.key, data),
    );
    const out = new Uint8Array(iv.length + sealed.length);
    out.set(iv);
    out.set(sealed, iv.length);
    return toBase64(out);
  }

  /** Undefined when the text was not sealed with this key (for example after the key was lost). */
  async decrypt(sealedText: string): Promise<string | undefined> {
    try {
      const bytes = fromBase64(sealedText);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.subarray(0, 12) },
        this.key,
        bytes.subarray(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return undefined;
    }
  }
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}

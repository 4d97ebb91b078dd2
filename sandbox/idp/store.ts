import type { Adapter, AdapterFactory, AdapterPayload } from 'oidc-provider';

interface Stored {
  value: unknown;
  /** Epoch milliseconds; undefined for no expiry. */
  expiresAt?: number;
}

const PRUNE_EVERY_WRITES = 500;

export interface MemoryStore {
  adapter: AdapterFactory;
  /** Removes the entries of the given models that belong to one account; gives how many. */
  dropAccount(accountId: string, models: readonly string[]): number;
  /** Removes every session, code, token and grant; gives how many entries went. */
  clear(): number;
}

/**
 * In-memory storage of the provider's sessions, codes, tokens and grants, one per sandbox.
 * oidc-provider's own memory adapter is a process-wide store capped at 1000 entries: a long test
 * run would evict live refresh tokens and sessions, and two sandboxes in one process would share it.
 */
export function memoryStore(): MemoryStore {
  const entries = new Map<string, Stored>();
  /** Keys of the tokens issued under each grant, so revoking a grant finds them all. */
  const grantTokens = new Map<string, Set<string>>();
  let writes = 0;

  function live(key: string): unknown {
    const stored = entries.get(key);
    if (stored?.expiresAt !== undefined && stored.expiresAt <= Date.now()) {
      entries.delete(key);
      return undefined;
    }
    return stored?.value;
  }

  function put(key: string, value: unknown, expiresInSeconds: number): void {
    const expiresAt = expiresInSeconds > 0 ? Date.now() + expiresInSeconds * 1000 : undefined;
    entries.set(key, { value, expiresAt });
  }

  function prune(): void {
    const now = Date.now();
    for (const [key, stored] of entries) {
      if (stored.expiresAt !== undefined && stored.expiresAt <= now) entries.delete(key);
    }
    for (const [grantId, keys] of grantTokens) {
      for (const key of keys) if (!entries.has(key)) keys.delete(key);
      if (keys.size === 0) grantTokens.delete(grantId);
    }
  }

  function dropAccount(accountId: string, models: readonly string[]): number {
    let dropped = 0;
    for (const [key, stored] of entries) {
      const model = key.slice(0, key.indexOf(':'));
      const value = stored.value as AdapterPayload | undefined;
      if (models.includes(model) && value?.accountId === accountId) {
        entries.delete(key);
        dropped++;
      }
    }
    return dropped;
  }

  function clear(): number {
    const dropped = entries.size;
    entries.clear();
    grantTokens.clear();
    return dropped;
  }

  const adapter = (model: string): Adapter => {
    const keyOf = (id: string) => `${model}:${id}`;
    const payload = (id: unknown) =>
      typeof id === 'string' ? (live(keyOf(id)) as AdapterPayload | undefined) : undefined;

    return {
      async upsert(id, data, expiresIn) {
        if (++writes % PRUNE_EVERY_WRITES === 0) prune();
        if (model === 'Session' && data.uid) put(`sessionUid:${data.uid}`, id, expiresIn);
        if (data.userCode) put(`userCode:${data.userCode}`, id, expiresIn);
        if (data.grantId && model !== 'Grant') {
          const keys = grantTokens.get(data.grantId) ?? new Set<string>();
          grantTokens.set(data.grantId, keys.add(keyOf(id)));
        }
        put(keyOf(id), data, expiresIn);
      },
      async find(id) {
        return payload(id);
      },
      async findByUid(uid) {
        return payload(live(`sessionUid:${uid}`));
      },
      async findByUserCode(userCode) {
        return payload(live(`userCode:${userCode}`));
      },
      async consume(id) {
        const found = payload(id);
        if (found) found.consumed = Math.floor(Date.now() / 1000);
      },
      async destroy(id) {
        entries.delete(keyOf(id));
      },
      async revokeByGrantId(grantId) {
        for (const key of grantTokens.get(grantId) ?? []) entries.delete(key);
        grantTokens.delete(grantId);
      },
    };
  };
  return { adapter, dropAccount, clear };
}

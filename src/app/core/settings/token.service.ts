import { Injectable, inject } from '@angular/core';
import { SettingsStore } from '../../../platform/settings-store/port';
import { TokenSet } from '../../../platform/oauth/token-set';

export const TOKEN_KEY = 'vt-app-token';
const EXPIRY_MEMBERS = [
  'idTokenExpiration',
  'accessTokenExpiration',
  'refreshTokenExpiration',
] as const;

/** Keeps the token set in the settings store as JSON. */
@Injectable({ providedIn: 'root' })
export class TokenService {
  private readonly settings = inject(SettingsStore);

  getToken(): TokenSet | undefined {
    const text = this.settings.get(TOKEN_KEY);
    if (!text) return undefined;
    const parsed = parseJson(text);
    if (parsed === null || typeof parsed !== 'object') return undefined;
    const set: TokenSet = { ...parsed };
    for (const member of EXPIRY_MEMBERS) {
      const value = parsed[member];
      if (typeof value === 'string') set[member] = new Date(value);
    }
    return set;
  }

  /** A text is stored as it is; anything else as its JSON text. */
  setToken(value: TokenSet | string): void {
    this.settings.set(TOKEN_KEY, typeof value === 'string' ? value : JSON.stringify(value));
  }

  clearToken(): void {
    this.settings.set(TOKEN_KEY, '');
  }
}

/** A value that is not JSON can only come from outside the app; it counts as none. */
function parseJson(text: string): Record<string, unknown> | null {
  try {
    return JSON.parse(text) as Record<string, unknown> | null;
  } catch {
    return null;
  }
}

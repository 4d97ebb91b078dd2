/*
 * Builds a browser session for each configured provider and hands that same object to whoever asks
 * for the type, so callers share its token set.
 */
import { Injectable } from '@angular/core';
import { OAuthClient, OAuthProviderConfig, OAuthSession } from './port';
import { BrowserOAuthSession } from './browser-session';

@Injectable()
export class BrowserOAuthClient extends OAuthClient {
  private readonly sessions = new Map<string, OAuthSession>();

  configure(providers: readonly OAuthProviderConfig[]): void {
    for (const config of providers) {
      // A repeated provider type replaces the earlier session without carrying over its tokens.
      this.sessions.set(config.providerType, new BrowserOAuthSession(config));
    }
  }

  session(providerType: string): OAuthSession {
    const session = this.sessions.get(providerType);
    if (!session) throw new Error(`OAuth provider "${providerType}" is not configured`);
    return session;
  }
}

export type EnvironmentName = 'prod' | 'stage' | 'dev';

/** What a build knows about the web system it serves; fixed when the app is built. */
export interface BuildEnvironment {
  readonly name: EnvironmentName;
  /**
   * Scheme and host of the web system, no path and no trailing slash.
   * Empty means "the origin the app is served from" (the sandbox serves both).
   */
  readonly baseUrl: string;
  /** Domains whose identity-provider cookies are removed on sign-out. */
  readonly cookieDomains: readonly string[];
  /** The app's package identifier, used as post-logout redirect and CORS origin on devices. */
  readonly packageId: string;
  /** Reverse-domain URL scheme that the device sign-in returns to. */
  readonly urlScheme: string;
  /** Lifetime we assume for a refresh token: the token answer does not carry it. */
  readonly refreshTokenLifetimeDays: number;
  /** Analytics events are recorded in memory for tests; nothing leaves the phone. */
  readonly recordAnalytics: boolean;
}

/**
 * The token record the OAuth client yields after a code exchange or a refresh.
 * Members of the provider's answer that the app does not read travel along.
 */
export interface TokenSet {
  accessToken?: string;
  refreshToken?: string;
  idToken?: string;
  accessTokenExpiration?: Date;
  refreshTokenExpiration?: Date;
  idTokenExpiration?: Date;
  [member: string]: unknown;
}

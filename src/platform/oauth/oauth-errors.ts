/** The identity provider answered and refused (for example a revoked refresh token). */
export class OAuthRefusedError extends Error {
  override readonly name = 'OAuthRefusedError';
}

/** No usable answer reached us (offline, dropped connection, server unavailable): worth retrying. */
export class OAuthTransportError extends Error {
  override readonly name = 'OAuthTransportError';
}

/** The person closed the sign-in page. */
export class OAuthCancelledError extends Error {
  override readonly name = 'OAuthCancelledError';
}

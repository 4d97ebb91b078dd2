/** Addresses of the app frame's own pages. */
export const CorePaths = {
  /** The sign-in screen; the empty route and every sign-out lead here. */
  login: '/login/login',
} as const;

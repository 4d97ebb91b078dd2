/** The origin the app was loaded from; the sandbox serves the app and the web system together. */
export function servedOrigin(): string {
  return globalThis.location?.origin ?? '';
}

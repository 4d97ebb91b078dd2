/** Which part of the one origin a request path belongs to. */

/** Paths of the web system itself: never the app's fallback, always in the request log. */
const WEB_SYSTEM_PREFIXES = ['/api/', '/svc/', '/pp/', '/evaluationforms/'];

/** Sandbox-only paths: neither the app nor logged. */
const SANDBOX_PREFIXES = ['/media/', '/__sandbox/'];

export const IDP_MOUNT = '/svc/security/idp';

// Endpoints match case-sensitively; a wrong-case web-system path is still logged and answered
// as the web system's 404, never with the app's page.
function startsWithAny(path: string, prefixes: readonly string[]): boolean {
  const lower = path.toLowerCase();
  return prefixes.some((prefix) => lower.startsWith(prefix) || `${lower}/` === prefix);
}

export function isWebSystemPath(path: string): boolean {
  return startsWithAny(path, WEB_SYSTEM_PREFIXES);
}

export function isAppPath(path: string): boolean {
  return !isWebSystemPath(path) && !startsWithAny(path, SANDBOX_PREFIXES);
}

import { CheckInPaths } from '../../check-in/check-in.paths';

/** What a dispatcher code's payload names, by action, and the page it opens. */
const ACTION_ROUTES = new Map<string, { member: string; path: (id: string) => string }>([
  ['checkInByConference', { member: 'conferenceid', path: CheckInPaths.conference }],
  ['checkInByRoom', { member: 'roomid', path: CheckInPaths.room }],
]);

/** Conference and room ids are numbers or plain codes; nothing else may become a path segment. */
const PLAIN_ID = /^[A-Za-z0-9][A-Za-z0-9_-]*$/;

/**
 * The in-app route of a dispatcher action, or undefined when the action is unknown or the payload
 * lacks a plain identifier. Anything else (".", "..", "../../home", router syntax such as
 * "(primary:home)") would steer the app elsewhere, so it counts as missing.
 */
export function actionRoute(action: string, payload: unknown): string | undefined {
  const route = ACTION_ROUTES.get(action);
  if (!route || typeof payload !== 'object' || payload === null) return undefined;
  const id: unknown = (payload as Record<string, unknown>)[route.member];
  const text = typeof id === 'string' ? id : Number.isSafeInteger(id) ? String(id) : '';
  return PLAIN_ID.test(text) ? route.path(text) : undefined;
}

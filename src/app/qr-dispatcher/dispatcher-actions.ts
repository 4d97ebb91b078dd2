/** What a dispatcher code's payload names, by action. */
const ACTION_ROUTES = new Map<string, { member: string; path: string }>([
  ['checkInByConference', { member: 'conferenceid', path: '/check-in/conference/' }],
  ['checkInByRoom', { member: 'roomid', path: '/check-in/room/' }],
]);

/**
 * The in-app route of a dispatcher action, or undefined when the action is unknown or the payload
 * lacks its identifier. The identifier is one encoded path segment, so a payload such as
 * {"roomid":"../../home"} cannot steer the app to another screen.
 */
export function actionRoute(action: string, payload: unknown): string | undefined {
  const route = ACTION_ROUTES.get(action);
  if (!route || typeof payload !== 'object' || payload === null) return undefined;
  const id: unknown = (payload as Record<string, unknown>)[route.member];
  const usable =
    (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
  return usable ? route.path + encodeURIComponent(String(id)) : undefined;
}

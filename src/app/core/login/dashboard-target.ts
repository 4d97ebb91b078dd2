/**
 * Where a sign-in leads: the pending assessment named by the link that opened
 * the app ("doinstanceid" above 0), otherwise home.
 */
export function dashboardTarget(launchLink: string | undefined): string {
  const instanceId = launchLink ? readDoInstanceId(launchLink) : null;
  return instanceId !== null && Number(instanceId) > 0
    ? `/assessments/home?instanceId=${encodeURIComponent(instanceId)}`
    : 'home';
}

function readDoInstanceId(link: string): string | null {
  try {
    return new URL(link, 'http://link.invalid').searchParams.get('doinstanceid');
  } catch {
    return null;
  }
}

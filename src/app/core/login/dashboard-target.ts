import { HOME_SEGMENT } from '../../home/home.paths';
import { CorePaths } from '../core.paths';

/**
 * Where a sign-in leads: the pending assessment named by the link that opened
 * the app ("doinstanceid" above 0), otherwise home.
 */
export function dashboardTarget(launchLink: string | undefined): string {
  const instanceId = launchLink ? readDoInstanceId(launchLink) : null;
  return instanceId !== null && Number(instanceId) > 0
    ? `${CorePaths.pendingAssessment}?instanceId=${encodeURIComponent(instanceId)}`
    : HOME_SEGMENT;
}

function readDoInstanceId(link: string): string | null {
  try {
    return new URL(link, 'http://link.invalid').searchParams.get('doinstanceid');
  } catch {
    return null;
  }
}

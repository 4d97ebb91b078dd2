import { HOME_SEGMENT } from '../../home/home.paths';
import { DirectObservationPaths } from '../../direct-observation/direct-observation.paths';
import { plainId } from '../routing/plain-id.guard';

/**
 * Where a sign-in leads: the pending assessment named by the link that opened
 * the app ("doinstanceid" a plain whole number above 0), otherwise home.
 */
export function dashboardTarget(launchLink: string | undefined): string {
  const instanceId = plainId(launchLink ? readDoInstanceId(launchLink) : null);
  return instanceId !== undefined
    ? `${DirectObservationPaths.assessmentsHome}?instanceId=${instanceId}`
    : HOME_SEGMENT;
}

function readDoInstanceId(link: string): string | null {
  try {
    return new URL(link, 'http://link.invalid').searchParams.get('doinstanceid')?.trim() ?? null;
  } catch {
    return null;
  }
}

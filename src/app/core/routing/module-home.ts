import {
  AssessmentSegments,
  DirectObservationPaths,
  DirectObservationSegments,
} from '../../direct-observation/direct-observation.paths';
import { EvaluationsPaths } from '../../evaluations/evaluations.paths';
import { HOME_PAGE } from '../../home/home.paths';
import { LoggerPaths } from '../../logger/logger.paths';
import { PrivilegesPaths } from '../../privileges/privileges.paths';
import { SchedulePaths } from '../../schedule/schedule.paths';
import { WorkHoursPaths } from '../../workhours/workhours.paths';

/**
 * Each module's first page, by the address's first segment: where a page of the module that has
 * nothing behind it goes back to. The assessments pages belong to the direct-observation lists,
 * where an assessor's to-do list is. Modules without a page of their own (check-in, the QR
 * badge) go back home.
 */
const MODULE_HOMES: Readonly<Record<string, { readonly path: string; readonly name: string }>> = {
  workhours: { path: WorkHoursPaths.list, name: 'Work Hours' },
  logger: { path: LoggerPaths.home, name: 'Logger' },
  [AssessmentSegments.root]: { path: DirectObservationPaths.epaList, name: 'EPAs' },
  'direct-observation': {
    path: `${DirectObservationPaths.home}/${DirectObservationSegments.home}`,
    name: 'Direct Observation',
  },
  checkmyprivilege: { path: PrivilegesPaths.list, name: 'Privileges' },
  'legacy-evaluations': { path: EvaluationsPaths.home, name: 'Evaluations' },
  schedule: { path: SchedulePaths.home, name: 'Schedule' },
};

function pathOf(url: string): string {
  const path = url.split(/[?#]/)[0]!;
  return path.length > 1 ? path.replace(/\/+$/, '') : path;
}

/**
 * The module's first page for a page's address; home for a module's first page itself (its
 * tabs included, as the logger's home has).
 */
export function moduleHomeOf(url: string): string {
  return moduleOf(url)?.path ?? HOME_PAGE;
}

/** The module a page belongs to, by name, unless the page is the module's first page. */
export function moduleOf(
  url: string,
): { readonly path: string; readonly name: string } | undefined {
  const path = pathOf(url);
  const home = MODULE_HOMES[path.split('/')[1] ?? ''];
  if (!home || path === home.path || path.startsWith(`${home.path}/`)) return undefined;
  return isOwnStart(path, home.path) ? undefined : home;
}

/** The module's bare address (the drawer's, "/logger") leads to its first page too. */
function isOwnStart(path: string, home: string): boolean {
  return path.split('/').length === 2 && home.startsWith(`${path}/`);
}

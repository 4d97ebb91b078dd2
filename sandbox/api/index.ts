import { accessFamily } from './access';
import { checkInFamily } from './check-in';
import { directObservationFamily } from './direct-observation';
import { evaluationsFamily } from './evaluations';
import type { Family } from './family';
import { loggerFamily } from './logger';
import { privilegesFamily } from './privileges';
import { userFamily } from './user';
import { workHoursFamily } from './workhours';

/**
 * Every endpoint family of the web system. A new family adds its one line here; reset, routing
 * and the state registry walk this list.
 */
export const allFamilies: readonly Family[] = [
  userFamily,
  accessFamily,
  workHoursFamily,
  checkInFamily,
  directObservationFamily,
  loggerFamily,
  privilegesFamily,
  evaluationsFamily,
];

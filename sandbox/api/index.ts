import { accessFamily } from './access';
import { checkInFamily } from './check-in';
import { directObservationFamily } from './direct-observation';
import type { Family } from './family';
import { loggerFamily } from './logger';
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
];

import type { Endpoint } from './contract';
import { accessEndpoints } from './access';
import { userEndpoints } from './user';
import { workHoursEndpoints } from './workhours';

/** Every REST endpoint family of the web system; a new family adds its list here. */
export const allEndpoints: readonly Endpoint[] = [
  ...userEndpoints,
  ...accessEndpoints,
  ...workHoursEndpoints,
];

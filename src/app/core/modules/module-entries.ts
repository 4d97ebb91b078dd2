import { createSelector } from '@ngrx/store';
import { DirectObservationPaths } from '../../direct-observation/direct-observation.paths';
import { HOME_SEGMENT } from '../../home/home.paths';
import { LoggerPaths } from '../../logger/logger.paths';
import { EvaluationsPaths } from '../../evaluations/evaluations.paths';
import { PrivilegesPaths } from '../../privileges/privileges.paths';
import { WorkHoursPaths } from '../../workhours/workhours.paths';
import { PRIVILEGE_FEATURE_KEY, PrivilegeState } from '../privilege/state/privilege.reducer';
import {
  epaHasAccess,
  evaluationsHasAccess,
  loggerHasAccess,
  privilegeHasAccess,
  qrCodeScannerHasAccess,
  realTimeFeedbackHasAccess,
  workHourHasAccess,
} from '../privilege/state/privilege.selectors';

export type EntryPlace = 'drawer' | 'tile';

/** A way into a module, as the drawer and the home tiles offer it. */
export interface ModuleEntry {
  readonly label: string;
  /** Code point in the first icon font. */
  readonly glyph: string;
  /** Whether the signed-in user may use it, read from the privilege slice. */
  readonly access: (state: object) => boolean;
  readonly places: readonly EntryPlace[];
  /** Where the entry leads; absent for the tile that opens the camera scanner. */
  readonly route?: string;
  /** The drawer's target where it differs from `route`. */
  readonly drawerRoute?: string;
}

export const directObservationHasAccess = createSelector(
  epaHasAccess,
  realTimeFeedbackHasAccess,
  (epa, rtf) => epa || rtf,
);

/** Every entry, in the order both the drawer and the tiles show them. */
export const MODULE_ENTRIES: readonly ModuleEntry[] = [
  {
    label: 'Home',
    glyph: '\uf015',
    access: () => true,
    places: ['drawer'],
    // Without a leading slash it never matches the current URL, so "Home" always reloads home.
    route: HOME_SEGMENT,
  },
  {
    label: 'Work Hours',
    glyph: '\uf4fd',
    access: workHourHasAccess,
    places: ['drawer', 'tile'],
    route: WorkHoursPaths.list,
  },
  {
    label: 'Privileges',
    glyph: '\uf2c1',
    access: privilegeHasAccess,
    places: ['drawer', 'tile'],
    route: PrivilegesPaths.root,
  },
  {
    label: 'Conference Check In',
    glyph: '\uf029',
    access: qrCodeScannerHasAccess,
    places: ['tile'],
  },
  {
    label: 'Logger',
    glyph: '\uf518',
    // Supervisors who only confirm logs reach their review through it too.
    access: loggerHasAccess,
    places: ['drawer', 'tile'],
    route: LoggerPaths.root,
    drawerRoute: LoggerPaths.home,
  },
  {
    label: 'Direct Observation',
    glyph: '\uf21d',
    access: directObservationHasAccess,
    places: ['drawer', 'tile'],
    route: DirectObservationPaths.home,
  },
  {
    label: 'Evaluations',
    glyph: '\uf328',
    access: evaluationsHasAccess,
    places: ['drawer', 'tile'],
    route: EvaluationsPaths.root,
  },
];

/** The entries of one place that these privileges open, in order. */
export function entriesShown(
  place: EntryPlace,
  privileges: PrivilegeState,
  entries: readonly ModuleEntry[] = MODULE_ENTRIES,
): ModuleEntry[] {
  // The entries' selectors read the root state; the slice is all they look at.
  const state = { [PRIVILEGE_FEATURE_KEY]: privileges };
  return entries.filter((entry) => entry.places.includes(place) && entry.access(state));
}

/** Where an entry's drawer row leads. */
export function drawerTarget(entry: ModuleEntry): string {
  return entry.drawerRoute ?? entry.route ?? '';
}

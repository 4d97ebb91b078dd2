/*
 * Describes the drawer's menu as plain data. Each entry joins its label, icon and route to a test
 * on the privilege state, so a change of privileges changes what is shown without touching the
 * list.
 */
import { PrivilegeState } from '../../privilege/state/privilege.reducer';

export interface DrawerEntry {
  label: string;
  /** Code point in the first icon font. */
  glyph: string;
  target: string;
  shown: (access: PrivilegeState) => boolean;
}

/** The drawer's menu, top to bottom; "Logout" sits apart at the bottom. */
export const DRAWER_ENTRIES: readonly DrawerEntry[] = [
  { label: 'Home', glyph: '\uf015', target: 'home', shown: () => true },
  {
    label: 'Work Hours',
    glyph: '\uf4fd',
    target: '/workhours/list',
    shown: (a) => a.workHourAccess,
  },
  {
    label: 'Privileges',
    glyph: '\uf2c1',
    target: '/checkmyprivilege',
    shown: (a) => a.privilegesAccess,
  },
  {
    label: 'Logger',
    glyph: '\uf518',
    target: '/logger/home',
    shown: (a) => a.loggerCreateLogsAccess,
  },
  {
    label: 'Direct Observation',
    glyph: '\uf21d',
    target: '/direct-observation',
    // Either privilege is enough: with epaAccess false and realTimeFeedbackAccess true the entry
    // still shows.
    shown: (a) => a.epaAccess || a.realTimeFeedbackAccess,
  },
  {
    label: 'Evaluations',
    glyph: '\uf328',
    target: '/legacy-evaluations',
    shown: (a) => a.evaluationsAccess,
  },
];

/*
 * Checks which module entries a set of privilege flags opens, and where each entry leads. The
 * cases lay a few flags over the reducer's initial state and hand the result straight to
 * `entriesShown`, so neither a store nor a TestBed is needed. The expected labels are listed in
 * order, so moving an entry in the list fails here just as adding or removing one does.
 */
import { initialPrivilegeState, PrivilegeState } from '../privilege/state/privilege.reducer';
import { drawerTarget, entriesShown } from './module-entries';

/**
 * Flags that a case does not name keep their initial value, so check-in and evaluations stay open
 * unless it sets them to false.
 */
const access = (flags: Partial<PrivilegeState>): PrivilegeState => ({
  ...initialPrivilegeState,
  ...flags,
});

/**
 * Confirming logs is left out because creating them is enough to open the logger.
 */
const everything = access({
  workHourAccess: true,
  privilegesAccess: true,
  loggerCreateLogsAccess: true,
  epaAccess: true,
  realTimeFeedbackAccess: true,
});

describe('module entries', () => {
  it.each<[string, PrivilegeState, string[], string[]]>([
    [
      'nothing granted yet',
      initialPrivilegeState,
      ['Home', 'Evaluations'],
      ['Conference Check In', 'Evaluations'],
    ],
    [
      'every module',
      everything,
      ['Home', 'Work Hours', 'Privileges', 'Logger', 'Direct Observation', 'Evaluations'],
      [
        'Work Hours',
        'Privileges',
        'Conference Check In',
        'Logger',
        'Direct Observation',
        'Evaluations',
      ],
    ],
    [
      'real-time feedback alone opens direct observation',
      access({ realTimeFeedbackAccess: true, evaluationsAccess: false }),
      ['Home', 'Direct Observation'],
      ['Conference Check In', 'Direct Observation'],
    ],
    [
      'confirming logs alone opens the logger, for the review',
      access({ loggerConfirmLogsAccess: true, qrCodeScannerAccess: false }),
      ['Home', 'Logger', 'Evaluations'],
      ['Logger', 'Evaluations'],
    ],
  ])('%s', (_, privileges, drawer, tiles) => {
    expect(entriesShown('drawer', privileges).map((e) => e.label)).toEqual(drawer);
    expect(entriesShown('tile', privileges).map((e) => e.label)).toEqual(tiles);
  });

  it('gives the drawer and the tiles their own targets', () => {
    const drawer = Object.fromEntries(
      entriesShown('drawer', everything).map((e) => [e.label, drawerTarget(e)]),
    );
    // Tiles use `route` directly, so Logger differs from its drawer target. `toEqual` does not
    // tell an undefined value from a missing key; the label lists above prove that the check-in
    // tile is there.
    const tiles = Object.fromEntries(
      entriesShown('tile', everything).map((e) => [e.label, e.route]),
    );
    expect(drawer).toEqual({
      Home: 'home',
      'Work Hours': '/workhours/list',
      Privileges: '/checkmyprivilege',
      Logger: '/logger/home',
      'Direct Observation': '/direct-observation',
      Evaluations: '/legacy-evaluations',
    });
    expect(tiles).toEqual({
      'Work Hours': '/workhours/list',
      Privileges: '/checkmyprivilege',
      'Conference Check In': undefined,
      Logger: '/logger',
      'Direct Observation': '/direct-observation',
      Evaluations: '/legacy-evaluations',
    });
  });
});

/*
 * Checks the progress line made from a log count, a target and a scope, and that the record's own
 * fields come through with it.
 */
import { PrivilegeRecord, populateTargetAndPrivilegeLevel } from './privilege.model';

const record = (
  LogCount: number,
  CredentialTarget: number | null,
  Scope = 'Independent',
): PrivilegeRecord => ({
  ProcedureId: 1,
  ProcedureName: 'Paracentesis',
  LogCount,
  CredentialTarget,
  Scope,
  CanSupervise: false,
});

describe('populateTargetAndPrivilegeLevel', () => {
  // A target just reached still shows (5 of 5), one passed does not. The 0 and 0 row needs the
  // separate check for a zero target, as 0 is not above 0.
  it.each([
    [3, 5, '3 of 5 - Independent'],
    [5, 5, '5 of 5 - Independent'],
    [7, 5, '7 - Independent'],
    [0, 0, '0 - Independent'],
    [4, 0, '4 - Independent'],
    [0, 3, '0 of 3 - Independent'],
    [0, null, '0 - Independent'],
  ])('LogCount %i with CredentialTarget %s reads "%s"', (logs, target, text) => {
    expect(populateTargetAndPrivilegeLevel(record(logs, target)).targetAndPrivilegeLevel).toBe(
      text,
    );
  });

  it('keeps the record and shows the scope as answered', () => {
    const source = record(1, 4, 'Supervised');
    expect(populateTargetAndPrivilegeLevel(source)).toEqual({
      ...source,
      targetAndPrivilegeLevel: '1 of 4 - Supervised',
    });
  });
});

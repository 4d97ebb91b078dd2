import type { Username } from '../people';
import type { PrivilegeRecord } from './records';

const privilege = (
  ProcedureId: number,
  ProcedureName: string,
  LogCount: number,
  CredentialTarget: number,
  Scope: string,
  CanSupervise = false,
): PrivilegeRecord => ({
  ProcedureId,
  ProcedureName,
  LogCount,
  CredentialTarget,
  Scope,
  CanSupervise,
});

/**
 * The Internal Medicine residents' procedures: some past their target (one of them with the
 * right to supervise), some under way, one without a target. Everybody else's department has
 * none set up, so their list is empty.
 */
export const PRIVILEGES: Partial<Record<Username, readonly PrivilegeRecord[]>> = {
  resident: [
    privilege(
      5101,
      'Central Venous Catheter Placement, Ultrasound Guided',
      7,
      5,
      'Independent',
      true,
    ),
    privilege(5102, 'Arterial Line Placement', 5, 5, 'Independent'),
    privilege(5103, 'Paracentesis', 3, 5, 'Supervised'),
    privilege(5104, 'Thoracentesis', 1, 4, 'Supervised'),
    privilege(5105, 'Lumbar Puncture', 0, 3, 'Not Privileged'),
    privilege(5106, 'Bedside Point-of-Care Ultrasound', 12, 0, 'Observed'),
  ],
  chief: [
    privilege(
      5101,
      'Central Venous Catheter Placement, Ultrasound Guided',
      14,
      5,
      'Independent',
      true,
    ),
    privilege(5102, 'Arterial Line Placement', 9, 5, 'Independent', true),
    privilege(5103, 'Paracentesis', 6, 5, 'Independent', true),
    privilege(5104, 'Thoracentesis', 4, 4, 'Independent'),
    privilege(5105, 'Lumbar Puncture', 2, 3, 'Supervised'),
    privilege(5107, 'Endotracheal Intubation', 3, 0, 'Supervised'),
  ],
};

import * as v from 'valibot';

/** One procedure privilege as the privileges endpoint answers it. */
export interface PrivilegeRecord {
  ProcedureId: number;
  ProcedureName: string;
  LogCount: number;
  /** Logs needed; 0 (or absent) when the department sets no target. */
  CredentialTarget: number | null;
  Scope: string;
  CanSupervise: boolean;
}

/**
 * What the screens read of a privilege: the counts they compare and the texts they show. The
 * target and the supervision flag may be absent (no target, no right to supervise).
 */
export const PrivilegeShape = v.looseObject({
  ProcedureId: v.number(),
  ProcedureName: v.string(),
  LogCount: v.number(),
  CredentialTarget: v.nullish(v.number()),
  Scope: v.string(),
  CanSupervise: v.nullish(v.boolean()),
});
export const PrivilegesShape = v.array(PrivilegeShape);

/** A record with the progress line the list and the badge show. */
export interface Privilege extends PrivilegeRecord {
  targetAndPrivilegeLevel: string;
}

/** "3 of 5 - Independent"; past the target, or without one, only the count: "7 - Independent". */
export function populateTargetAndPrivilegeLevel(record: PrivilegeRecord): Privilege {
  const { LogCount, Scope } = record;
  // A target left out is no target.
  const CredentialTarget = record.CredentialTarget ?? 0;
  const target =
    LogCount > CredentialTarget || CredentialTarget === 0 ? '' : ` of ${CredentialTarget}`;
  return { ...record, targetAndPrivilegeLevel: `${LogCount}${target} - ${Scope}` };
}

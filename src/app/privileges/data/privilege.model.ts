/** One procedure privilege as the privileges endpoint answers it. */
export interface PrivilegeRecord {
  ProcedureId: number;
  ProcedureName: string;
  LogCount: number;
  /** Logs needed; 0 when the department sets no target. */
  CredentialTarget: number;
  Scope: string;
  CanSupervise: boolean;
}

/** A record with the progress line the list and the badge show. */
export interface Privilege extends PrivilegeRecord {
  targetAndPrivilegeLevel: string;
}

/** "3 of 5 - Independent"; past the target, or without one, only the count: "7 - Independent". */
export function populateTargetAndPrivilegeLevel(record: PrivilegeRecord): Privilege {
  const { LogCount, CredentialTarget, Scope } = record;
  const target =
    LogCount > CredentialTarget || CredentialTarget === 0 ? '' : ` of ${CredentialTarget}`;
  return { ...record, targetAndPrivilegeLevel: `${LogCount}${target} - ${Scope}` };
}

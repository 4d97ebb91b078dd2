import { Integer, Strict, Type, type Static } from '../schema';

/** One procedure privilege, as "checkprivileges/v1.0/privileges" answers it. */
export const PrivilegeRecord = Strict({
  ProcedureId: Integer(1),
  ProcedureName: Type.String({ minLength: 1 }),
  LogCount: Integer(0),
  /** 0: the department sets no target for this procedure. */
  CredentialTarget: Integer(0),
  Scope: Type.String(),
  CanSupervise: Type.Boolean(),
});
export type PrivilegeRecord = Static<typeof PrivilegeRecord>;

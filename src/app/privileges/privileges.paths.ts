/** The module's route below the root. */
export const PRIVILEGES_SEGMENT = 'checkmyprivilege';

/** The module's routes below its own. */
export const PrivilegesSegments = {
  privilege: 'privilege',
  procedure: 'procedure',
} as const;

/** Addresses of the module's pages. */
export const PrivilegesPaths = {
  /** The drawer's and the tile's address; it redirects to the list. */
  root: `/${PRIVILEGES_SEGMENT}`,
  list: `/${PRIVILEGES_SEGMENT}/${PrivilegesSegments.privilege}`,
  procedure: (procedureId: number | string) =>
    `/${PRIVILEGES_SEGMENT}/${PrivilegesSegments.procedure}/${procedureId}`,
} as const;

/*
 * Pairs the entry's type with a runtime shape accepting any numeric role.
 */
import * as v from 'valibot';
import { WorkRole } from '../../core/user/work-role';

/** One entry of "user/get-work-roles". */
export interface WorkRoleEntry {
  role: WorkRole;
}

export const WorkRoleEntryShape = v.looseObject({ role: v.number() });

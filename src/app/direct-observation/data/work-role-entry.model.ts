import { WorkRole } from '../../core/user/work-role';

/** One entry of "user/get-work-roles". */
export interface WorkRoleEntry {
  role: WorkRole;
}

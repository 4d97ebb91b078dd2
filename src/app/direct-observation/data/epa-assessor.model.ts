import { WorkRole } from '../../core/user/work-role';

/** One person who may be asked for an assessment. */
export interface EpaAssessor {
  id: number;
  firstName: string;
  lastName: string;
  role: WorkRole;
}

import * as v from 'valibot';
import { WorkRole } from '../../core/user/work-role';

/** One person who may be asked for an assessment. */
export interface EpaAssessor {
  id: number;
  firstName: string;
  lastName: string;
  role: WorkRole;
}

/** What the assessor picker reads: the id, the names and the role it shows after the dash. */
export const EpaAssessorShape = v.looseObject({
  id: v.number(),
  firstName: v.string(),
  lastName: v.string(),
  role: v.number(),
});

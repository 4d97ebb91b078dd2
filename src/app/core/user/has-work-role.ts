import { User } from './user.model';

/** Whether the record lists the role; role texts are compared exactly. */
export function hasWorkRole(user: User, role: string): boolean {
  return user.workRoles?.includes(role) ?? false;
}

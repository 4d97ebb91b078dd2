import { WorkRole } from '../../core/user/work-role';
import { SelectOption } from '../../shared/select/select-option';
import { EpaActivity } from './epa-activity.model';
import { EpaAssessor } from './epa-assessor.model';

export function activityAsSelectOption(activity: EpaActivity): SelectOption<number> {
  return { value: activity.id, displayValue: activity.description };
}

/** "{lastName}, {firstName} — {role}", the role as its member name ("PhysicianAssistant"). */
export function assessorAsSelectOption(assessor: EpaAssessor): SelectOption<number> {
  return {
    value: assessor.id,
    displayValue: `${assessor.lastName}, ${assessor.firstName} \u2014 ${workRoleName(assessor.role)}`,
  };
}

/** The member name of a role; a number outside the enumeration is shown as it is. */
export function workRoleName(role: WorkRole): string {
  return WorkRole[role] ?? String(role);
}

import { ActivityAssessment } from '../data/activity-assessment.model';
import { FormUserType } from '../data/form-user-type';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Activity, grade and date; and the other side's person for the one who fills it in. */
export function isBuilderComplete(
  answers: ActivityAssessment,
  formUserType: FormUserType | undefined,
): boolean {
  if (![answers.activityId, answers.score, answers.observedOnIso].every(present)) return false;
  if (formUserType === FormUserType.Assessee) return present(answers.assessorId);
  if (formUserType === FormUserType.Assessor) return present(answers.assesseeId);
  return true;
}

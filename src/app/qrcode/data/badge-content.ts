import { User } from '../../core/user/user.model';

/** What the badge's code is for: a colleague's feedback scanner, the evaluation pages, or nothing. */
export type Workflow = 'RTF' | 'EVAL' | 'NONE';

export function workflowFor(
  realTimeFeedbackAccess: boolean,
  evaluationQrAccess: boolean,
): Workflow {
  if (realTimeFeedbackAccess) return 'RTF';
  return evaluationQrAccess ? 'EVAL' : 'NONE';
}

/** "st", "nd", "rd" for 1, 2, 3 only; every other year (11, 21 too) takes "th". */
export function ordinalSuffix(year: number): string {
  return ({ 1: 'st', 2: 'nd', 3: 'rd' } as Record<number, string>)[year] ?? 'th';
}

export function nameLine(user: User | undefined): string {
  return user ? `${user.firstName} ${user.lastName}` : '';
}

/** "2nd Year - Active"; empty without a user or a training year. */
export function statusLine(user: User | undefined): string {
  if (!user?.pgy) return '';
  return `${user.pgy}${ordinalSuffix(user.pgy)} Year - ${user.programStatus}`;
}

/**
 * The code's text: "{personId},{databaseName}" for the feedback scanner, the evaluation link for
 * this person, or none.
 */
export function qrContent(
  workflow: Workflow,
  user: User | undefined,
  endpoint: string,
): string | undefined {
  if (!user || workflow === 'NONE') return undefined;
  if (workflow === 'RTF') return `${user.personId},${user.databaseName}`;
  const query = new URLSearchParams({
    Control: 'CompleteEvals',
    IsMobileApp: 'true',
    sid: String(user.personId),
  });
  return `${endpoint}/EvaluationForms/EvaluationFormsHost.aspx?${query.toString()}`;
}

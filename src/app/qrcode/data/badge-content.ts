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

/** A text member as shown: a missing or blank one is none, never "null". */
const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';

/** A whole number above 0, however the server wrote it; undefined otherwise. */
function positiveWhole(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) && number > 0 ? number : undefined;
}

export function nameLine(user: User | undefined): string {
  return user ? [shown(user.firstName), shown(user.lastName)].filter(Boolean).join(' ') : '';
}

/** "2nd Year - Active"; empty without a user or a training year. */
export function statusLine(user: User | undefined): string {
  const year = positiveWhole(user?.pgy);
  if (year === undefined) return '';
  const status = shown(user?.programStatus);
  return `${year}${ordinalSuffix(year)} Year${status ? ` - ${status}` : ''}`;
}

/**
 * The code's text: "{personId},{databaseName}" for the feedback scanner, the evaluation link for
 * this person, or none. A user record that lacks what the code names makes none: a code for
 * "undefined" would send a colleague's scanner to nobody, or to someone else.
 */
export function qrContent(
  workflow: Workflow,
  user: User | undefined,
  endpoint: string,
): string | undefined {
  if (!user || workflow === 'NONE') return undefined;
  const personId = positiveWhole(user.personId);
  if (personId === undefined) return undefined;
  if (workflow === 'RTF') {
    const database = shown(user.databaseName);
    return database ? `${personId},${database}` : undefined;
  }
  const query = new URLSearchParams({
    Control: 'CompleteEvals',
    IsMobileApp: 'true',
    sid: String(personId),
  });
  return `${endpoint}/EvaluationForms/EvaluationFormsHost.aspx?${query.toString()}`;
}

import { WorkHours } from '../data/work-hours.model';
import { isSameDay } from '../data/local-dates';
import { attributionInstant } from '../data/attribution';
import { shiftLengthText } from './shift-length';

/** What the list and its status bands read of an entry. */
export type WorkHoursRow = Pick<
  WorkHours,
  'id' | 'dutyName' | 'startDateTime' | 'endDateTime' | 'residentApproved' | 'hasViolations'
> &
  Partial<Pick<WorkHours, 'violations'>>;

export type RowForm = 'in-violation' | 'awaiting-confirmation' | 'normal';

/** The first rule that holds: violations, then past and not approved, else plain. */
export function rowForm(entry: WorkHoursRow, now: Date): RowForm {
  if (entry.hasViolations) return 'in-violation';
  if (!entry.residentApproved && entry.endDateTime.getTime() < now.getTime()) {
    return 'awaiting-confirmation';
  }
  return 'normal';
}

export type BandKind = 'violation' | 'approval' | 'none';

/** The status band: violations win over a missing approval; an approved entry has an empty band. */
export function bandKind(entry: WorkHoursRow): BandKind {
  if (entry.hasViolations) return 'violation';
  if (!entry.residentApproved) return 'approval';
  return 'none';
}

/** "7:05am": hour without padding, two-digit minutes, lower-case am/pm. */
export function shortTime(date: Date): string {
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  return `${hours % 12 || 12}:${minutes}${hours < 12 ? 'am' : 'pm'}`;
}

const WEEKDAY = new Intl.DateTimeFormat('en-US', { weekday: 'short' });

/**
 * What a row says of its span: its length, and where it began when that was on an earlier
 * day than the one it is listed on ("from Thu 7:00pm").
 */
export function rowSpan(entry: Pick<WorkHoursRow, 'startDateTime' | 'endDateTime'>): {
  length: string;
  from?: string;
} {
  const length = shiftLengthText(entry.endDateTime.getTime() - entry.startDateTime.getTime());
  const listedOn = attributionInstant(entry);
  if (isSameDay(entry.startDateTime, listedOn)) return { length };
  return {
    length,
    from: `from ${WEEKDAY.format(entry.startDateTime)} ${shortTime(entry.startDateTime)}`,
  };
}

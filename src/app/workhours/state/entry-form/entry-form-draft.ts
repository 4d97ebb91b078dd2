import { ActivityId } from '../../data/work-hours.model';
import { DATE_CONTROLS, WorkHoursFormValue } from './work-hours-form';

/**
 * An entry form's answers as kept on the device: the four date fields as ISO texts, the
 * activity and the location by their ids (looked up again in the lists when they come back).
 */
export interface EntryFormAnswers {
  startDate: string | null;
  startTime: string | null;
  endDate: string | null;
  endTime: string | null;
  activity: ActivityId | null;
  location: ActivityId | null;
}

/** Kept picks still waiting for the list they name; undefined: nothing waits. */
export interface PendingPicks {
  activity?: ActivityId;
  location?: ActivityId | null;
}

export type DateAnswers = Pick<WorkHoursFormValue, (typeof DATE_CONTROLS)[number]>;

const pickOf = (value: unknown): ActivityId | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** The form's value as answers; a pick still waiting for its list stands in for the field. */
export function answersOf(value: WorkHoursFormValue, pending: PendingPicks): EntryFormAnswers {
  const iso = (date: Date | null) => date?.toISOString() ?? null;
  return {
    startDate: iso(value.startDate),
    startTime: iso(value.startTime),
    endDate: iso(value.endDate),
    endTime: iso(value.endTime),
    activity: pending.activity ?? pickOf(value.activity?.value),
    location: pending.location !== undefined ? pending.location : pickOf(value.location?.value),
  };
}

/** The date fields of kept answers; a text that is no instant leaves its field empty. */
export function datesOf(answers: EntryFormAnswers): DateAnswers {
  const date = (text: string | null | undefined) => {
    const parsed = typeof text === 'string' ? new Date(text) : null;
    return parsed && !Number.isNaN(parsed.getTime()) ? parsed : null;
  };
  return {
    startDate: date(answers.startDate),
    startTime: date(answers.startTime),
    endDate: date(answers.endDate),
    endTime: date(answers.endTime),
  };
}

/** The picks of kept answers, to be looked up once their lists are there. */
export function picksOf(answers: EntryFormAnswers): PendingPicks {
  const activity = pickOf(answers.activity);
  return activity === null ? {} : { activity, location: pickOf(answers.location) };
}

/**
 * The add form has one draft, whatever day it opens on; a repeat of a stored entry has its
 * own, so that the plain form's answers never land on the entry asked for. The edit form's
 * draft belongs to the entry.
 */
export function entryFormKey(kind: 'add' | 'edit', id: number | undefined): string | undefined {
  if (kind === 'edit') return id === undefined ? undefined : `work-hours/edit/${id}`;
  return id === undefined ? 'work-hours/add' : `work-hours/add/repeat/${id}`;
}

import type { Person } from '../people';
import type { Calendar } from '../calendar';
import type { ActivityRecord, Flag, Hospital } from './records';

/** The institution's sites where duty is logged. */
export const hospitals: readonly Hospital[] = [
  { id: 1, hospitalName: 'St. Brendan Medical Center' },
  { id: 2, hospitalName: 'St. Brendan North Campus Clinic' },
  { id: 3, hospitalName: 'Riverside VA Medical Center' },
  { id: 4, hospitalName: 'Mercy Community Hospital' },
  { id: 5, hospitalName: 'St. Brendan Heart Institute' },
  { id: 6, hospitalName: 'St. Brendan Research Pavilion' },
];

const INTERNAL_MEDICINE = 301;
const CRITICAL_CARE = 305;
const CARDIOLOGY = 318;
/** General Surgery's programme is kept under the critical-care units' department, with its sites. */
const GENERAL_SURGERY = CRITICAL_CARE;

/** Sites per department, by hospital id. */
const departmentSites: Record<number, number[]> = {
  [INTERNAL_MEDICINE]: [1, 2, 3, 4],
  [CRITICAL_CARE]: [1, 3],
  [CARDIOLOGY]: [5, 1],
};

export function hospitalsOf(departmentId: number): Hospital[] {
  const ids = departmentSites[departmentId] ?? [];
  return hospitals.filter((h) => ids.includes(h.id));
}

export interface Activity {
  activityId: number;
  activityName: string;
  departmentId: number;
  defaultLocationId?: number;
  isDutyType: Flag;
  /** Day offsets from today, inclusive, on which the activity may be logged. */
  offered(today: Date, calendar: Calendar): [number, number][];
}

const always = (): [number, number][] => [[-60, 60]];

function weekdays(today: Date, calendar: Calendar): [number, number][] {
  const days = Array.from({ length: 61 }, (_, i) => i - 30);
  return days.filter((d) => calendar.isWeekday(calendar.atDay(today, d))).map((d) => [d, d]);
}

const im = { departmentId: INTERNAL_MEDICINE, isDutyType: 1, offered: always } as const;
const cardiology = { departmentId: CARDIOLOGY, isDutyType: 1, offered: always } as const;
const surgery = { departmentId: GENERAL_SURGERY, isDutyType: 1, offered: always } as const;

export const activities = {
  wards: { ...im, activityId: 101, activityName: 'Inpatient Wards', defaultLocationId: 1 },
  // Night float runs in blocks; outside them it cannot be logged.
  nightFloat: {
    ...im,
    activityId: 102,
    activityName: 'Night Float',
    defaultLocationId: 1,
    offered: () => [
      [-11, -6],
      [2, 6],
    ],
  },
  clinic: { ...im, activityId: 103, activityName: 'Continuity Clinic', defaultLocationId: 2 },
  didactics: {
    ...im,
    activityId: 104,
    activityName: 'Didactics',
    defaultLocationId: 1,
    offered: weekdays,
  },
  micu: {
    ...im,
    activityId: 105,
    activityName: 'MICU',
    departmentId: CRITICAL_CARE,
    defaultLocationId: 1,
  },
  // The department no longer lists this site, so the phone preselects nothing.
  research: { ...im, activityId: 106, activityName: 'Research', defaultLocationId: 6 },
  homeCall: { ...im, activityId: 107, activityName: 'At-Home Call' },
  vacation: { ...im, activityId: 108, activityName: 'Vacation', isDutyType: 0 },
  cathLab: { ...cardiology, activityId: 201, activityName: 'Cath Lab', defaultLocationId: 5 },
  echo: { ...cardiology, activityId: 202, activityName: 'Echo Reading', defaultLocationId: 5 },
  consults: {
    ...cardiology,
    activityId: 203,
    activityName: 'Cardiology Consults',
    defaultLocationId: 1,
  },
  // The surgery resident has logged none of these: the form opens on the length of no history.
  surgeryService: {
    ...surgery,
    activityId: 301,
    activityName: 'General Surgery Service',
    defaultLocationId: 1,
  },
  traumaCall: { ...surgery, activityId: 302, activityName: 'Trauma Call', defaultLocationId: 3 },
} as const satisfies Record<string, Activity>;

/** What each programme's trainees may log, by the programme's department. */
const programmeActivities: Record<number, readonly Activity[]> = {
  [INTERNAL_MEDICINE]: [
    activities.wards,
    activities.nightFloat,
    activities.clinic,
    activities.didactics,
    activities.micu,
    activities.research,
    activities.homeCall,
    activities.vacation,
  ],
  [CARDIOLOGY]: [activities.cathLab, activities.echo, activities.consults],
  [GENERAL_SURGERY]: [activities.surgeryService, activities.traumaCall],
};

/** Duty hours are logged by residents and fellows of GME programmes only. */
export function logsDutyHours(person: Person): boolean {
  return person.isGme && person.workRoles.some((role) => role === 'Resident' || role === 'Fellow');
}

/** One span of days on which an activity may be logged, from the start of its first day to the end of its last. */
export interface ActivitySpan {
  activity: Activity;
  start: Date;
  end: Date;
}

export function activitySpans(person: Person, today: Date, calendar: Calendar): ActivitySpan[] {
  if (!logsDutyHours(person)) return [];
  return (programmeActivities[person.departmentId] ?? []).flatMap((activity) =>
    activity.offered(today, calendar).map(([from, to]) => ({
      activity,
      start: calendar.atDay(today, from),
      end: new Date(calendar.atDay(today, to + 1).getTime() - 1000),
    })),
  );
}

/** The phone's own test of a span against a day: either end on that day, or the day inside. */
export function spanCovers(calendar: Calendar, span: ActivitySpan, day: Date): boolean {
  return (
    calendar.sameDay(span.start, day) ||
    calendar.sameDay(span.end, day) ||
    (span.start.getTime() <= day.getTime() && day.getTime() <= span.end.getTime())
  );
}

export function activityRecord(
  calendar: Calendar,
  { activity, start, end }: ActivitySpan,
): ActivityRecord {
  const record: ActivityRecord = {
    activityId: activity.activityId,
    activityName: activity.activityName,
    startDate: calendar.localDateTime(start),
    endDate: calendar.localDateTime(end),
    departmentId: activity.departmentId,
    isDutyType: activity.isDutyType,
  };
  if (activity.defaultLocationId !== undefined)
    record.defaultLocationId = activity.defaultLocationId;
  return record;
}

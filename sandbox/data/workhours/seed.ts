import { people } from '../people';
import { activities, hospitals, type Activity } from './catalogue';
import type { Calendar } from '../calendar';
import type { StoredEntry } from './records';

/** A wall-clock time as [days from today, hour, minute]. */
type At = [number, number, number?];

interface SeedRow {
  personId: number;
  from: At;
  to: At;
  activity: Activity;
  approved?: boolean;
  didNotWork?: boolean;
  canEdit?: boolean;
  canDelete?: boolean;
}

export const FIRST_SEED_ID = 7001;

function residentRows(today: Date, calendar: Calendar): Omit<SeedRow, 'personId'>[] {
  const { wards, nightFloat, clinic, didactics } = activities;
  const nights = [-11, -10, -9, -8, -7].map((d) => ({
    from: [d, 19] as At,
    to: [d + 1, 7] as At,
    activity: nightFloat,
    approved: true,
  }));
  return [
    // Past the programme's review: approved and locked.
    {
      from: [-14, 7],
      to: [-14, 19],
      activity: wards,
      approved: true,
      canEdit: false,
      canDelete: false,
    },
    { from: [-13, 7], to: [-13, 17], activity: wards, approved: true },
    { from: [-12, 8], to: [-12, 17], activity: clinic, approved: true },
    ...nights,
    // Called back five hours after the last night, for 28 hours: more than 80 in the week, too.
    { from: [-6, 12], to: [-5, 16], activity: wards },
    { from: [-3, 8], to: [-3, 12], activity: clinic, approved: true, didNotWork: true },
    { from: [-3, 16], to: [-2, 0], activity: wards },
    // Seven hours after the swing shift ended at midnight.
    {
      from: [-2, 7],
      to: [-2, 12],
      activity: calendar.isWeekday(calendar.atDay(today, -2)) ? didactics : wards,
    },
    // Put on the schedule by the programme: it may be approved or marked not worked, not deleted.
    { from: [-1, 7], to: [-1, 17], activity: wards, canDelete: false },
    { from: [0, 7], to: [0, 19], activity: wards },
    { from: [1, 7], to: [1, 19], activity: wards },
    { from: [2, 19], to: [3, 7], activity: nightFloat },
    { from: [3, 19], to: [4, 7], activity: nightFloat },
  ];
}

function chiefRows(): Omit<SeedRow, 'personId'>[] {
  const { wards, micu, clinic } = activities;
  return [
    { from: [-13, 7], to: [-13, 18], activity: micu, approved: true, canEdit: false },
    { from: [-12, 7], to: [-12, 18], activity: micu, approved: true },
    { from: [-10, 7], to: [-9, 9], activity: micu, approved: true },
    { from: [-7, 8], to: [-7, 17], activity: clinic, approved: true },
    // Locked by the programme before the chief approved it: approval is all that is left.
    { from: [-4, 7], to: [-4, 19], activity: wards, canEdit: false },
    { from: [-2, 20], to: [-1, 6], activity: wards },
    { from: [1, 7], to: [1, 17], activity: wards },
  ];
}

/** The seeded log relative to `today` (a start of day); violations are left to the rules. */
export function seedEntries(today: Date, calendar: Calendar): StoredEntry[] {
  const rows: SeedRow[] = [
    ...residentRows(today, calendar).map((row) => ({ ...row, personId: people.resident.personId })),
    ...chiefRows().map((row) => ({ ...row, personId: people.chief.personId })),
  ];
  return rows.map((row, i) => {
    const locationId = row.activity.defaultLocationId ?? 0;
    return {
      id: FIRST_SEED_ID + i,
      personId: row.personId,
      start: calendar.atDay(today, ...row.from),
      end: calendar.atDay(today, ...row.to),
      dutyId: row.activity.activityId,
      dutyName: row.activity.activityName,
      departmentId: row.activity.departmentId,
      locationId,
      locationName: hospitals.find((h) => h.id === locationId)?.hospitalName ?? '',
      approved: row.approved ?? false,
      didNotWork: row.didNotWork ?? false,
      isDutyType: row.activity.isDutyType === 1,
      canEdit: row.canEdit ?? true,
      canDelete: row.canDelete ?? true,
      violations: [],
    };
  });
}

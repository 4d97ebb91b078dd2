/*
 * Keeps the work-hour entries of all people in one in-memory array and answers reads and writes
 * for one person at a time. A write first looks up the person's own entry, then runs its checks,
 * and changes the array only once they have passed; a refusal is returned as a result, not thrown.
 * After each change the person's violations are worked out again from their whole log, so reads
 * can return them as stored. Activities are offered relative to the day the store was made.
 */
import type { Person } from '../people';
import {
  activityRecord,
  activitySpans,
  hospitals,
  spanCovers,
  type ActivitySpan,
} from './catalogue';
import type { SandboxTime } from '../../clock';
import type { Calendar } from '../calendar';
import { toRecord } from './log-record';
import type {
  ActivityRecord,
  EntryBody,
  FlagIn,
  StoredEntry,
  WorkHoursRecord,
  WorkHoursResult,
} from './records';
import { overlapMessage, overlapping, violationsOf } from './rules';
import { FIRST_SEED_ID, seedEntries } from './seed';

/** Texts of refused writes; the phone shows them in its error toast. */
export const MESSAGES = {
  notFound: 'This entry could not be found.',
  startAfterEnd: 'Start Time cannot be after the End Time',
  unknownActivity: 'The selected activity is not available.',
  unknownLocation: 'The selected location is not available.',
  locked: 'This entry has been approved and can no longer be changed.',
  cannotDelete: 'This entry cannot be deleted.',
  added: 'Work hours added',
  updated: 'Work hours updated',
  deleted: 'Work hours deleted',
} as const;

export const notOfferedMessage = (activityName: string) =>
  `${activityName} cannot be logged on this day.`;

type EntryActivity = Pick<StoredEntry, 'dutyId' | 'dutyName' | 'departmentId' | 'isDutyType'>;

/**
 * The phone may send a flag as 0/1 or as a boolean, so both forms of true are accepted.
 */
const truthy = (flag: FlagIn) => flag === true || flag === 1;

/** The duty-hour logs of every person, seeded relative to the programme's day it was made on. */
export class WorkHoursStore {
  private readonly today: Date;
  private readonly calendar: Calendar;
  private entries: StoredEntry[];
  /**
   * Ids only count up, so the id of a removed entry is not given out again.
   */
  private nextId: number;

  constructor({ now, calendar }: SandboxTime) {
    this.calendar = calendar;
    this.today = calendar.startOfDay(now);
    this.entries = seedEntries(this.today, calendar);
    // Seed ids run without gaps from FIRST_SEED_ID: 24 seeded entries take 7001 to 7024, and the
    // first added one gets 7025.
    this.nextId = FIRST_SEED_ID + this.entries.length;
    // The seed leaves violations empty, so each person's log needs one check before the first
    // read.
    for (const personId of new Set(this.entries.map((e) => e.personId))) this.recheck(personId);
  }

  /** The person's entries that share time with the days from `daysPrior` before today to `daysAfter` after. */
  log(person: Person, now: Date, daysPrior: number, daysAfter: number): WorkHoursRecord[] {
    const from = this.calendar.atDay(now, -daysPrior).getTime();
    // The upper bound is exclusive, hence the extra day: with daysAfter 0 it is the start of
    // tomorrow, and today is covered whole.
    const to = this.calendar.atDay(now, daysAfter + 1).getTime();
    return this.of(person)
      .filter((e) => e.end.getTime() > from && e.start.getTime() < to)
      .sort((a, b) => a.start.getTime() - b.start.getTime())
      .map((e) => toRecord(this.calendar, e));
  }

  /** Activity spans that share a moment with [from, to]. */
  activities(person: Person, from: Date, to: Date): ActivityRecord[] {
    return activitySpans(person, this.today, this.calendar)
      .filter((s) => s.start.getTime() <= to.getTime() && s.end.getTime() >= from.getTime())
      .map((s) => activityRecord(this.calendar, s));
  }

  /** Adds an entry (id -1) or changes one of the person's own. */
  save(person: Person, body: EntryBody, start: Date, end: Date): WorkHoursResult {
    // The id -1 marks a new entry; another id must belong to this person or the save is refused.
    const existing = body.id === -1 ? undefined : this.own(person, body.id);
    if (body.id !== -1 && !existing) return refused(body.id, MESSAGES.notFound);
    // Equal start and end pass this check.
    if (start.getTime() > end.getTime()) return refused(body.id, MESSAGES.startAfterEnd);

    const activity = this.activityFor(person, body.dutyID, start, existing);
    if (typeof activity === 'string') return refused(body.id, activity);
    // Location 0 means none chosen and is stored with an empty name; another id must be in the
    // hospital list.
    const location =
      body.locationID === 0 ? undefined : hospitals.find((h) => h.id === body.locationID);
    if (body.locationID !== 0 && !location) return refused(body.id, MESSAGES.unknownLocation);

    const content = {
      ...activity,
      start,
      end,
      locationId: location?.id ?? 0,
      locationName: location?.hospitalName ?? '',
    };
    // A locked entry may still be saved with the same times, activity and location, which is how
    // one that is not yet approved gets its approval.
    if (existing && !existing.canEdit && !sameContent(existing, content)) {
      return refused(body.id, MESSAGES.locked);
    }
    // Passing the id keeps an entry from clashing with its own stored version. Entries that only
    // touch, one ending at 19:00 and the next starting then, do not overlap.
    const other = overlapping(this.of(person), { id: body.id, start, end });
    if (other) return refused(body.id, overlapMessage(this.calendar, other, start));

    const approved = truthy(body.residentApproved);
    if (existing) {
      // The entry is changed in place, so its id, didNotWork and edit rights stay. Approval is
      // only ever added here: saving with the flag off does not withdraw it.
      Object.assign(existing, content, { approved: existing.approved || approved });
    } else {
      this.entries.push({
        ...content,
        id: this.nextId++,
        personId: person.personId,
        approved,
        didNotWork: false,
        canEdit: true,
        canDelete: true,
        violations: [],
      });
    }
    this.recheck(person.personId);
    // nextId has already moved past the new entry, so one less is the id just given.
    const id = existing?.id ?? this.nextId - 1;
    return { Id: id, IsSuccessful: true, Message: existing ? MESSAGES.updated : MESSAGES.added };
  }

  /** A kept activity stays as it is; a new choice must be offered on the entry's first day. */
  private activityFor(
    person: Person,
    dutyId: number,
    start: Date,
    existing: StoredEntry | undefined,
  ): EntryActivity | string {
    if (existing && existing.dutyId === dutyId) {
      const { dutyName, departmentId, isDutyType } = existing;
      return { dutyId, dutyName, departmentId, isDutyType };
    }
    // An activity can have several spans, so all of them are kept for the day test. Night Float
    // covers offsets 2 to 6 from the store's today: a start on day 4 fits, one on day 8 gets the
    // not-offered message.
    const spans = activitySpans(person, this.today, this.calendar).filter(
      (s) => s.activity.activityId === dutyId,
    );
    const day = this.calendar.startOfDay(start);
    const span = spans.find((s) => spanCovers(this.calendar, s, day));
    if (span) return fromSpan(span);
    // No span at all means the activity is not open to this person, which gets the more general
    // message.
    const name = spans[0]?.activity.activityName;
    return name ? notOfferedMessage(name) : MESSAGES.unknownActivity;
  }

  /** Marks one of the person's entries as not worked, which also settles it. */
  markNotWorked(person: Person, id: number): WorkHoursResult {
    const entry = this.own(person, id);
    if (!entry) return refused(id, MESSAGES.notFound);
    // Both conditions are needed: the chief's entry of day -4 is not editable but not yet
    // approved, so it may still be marked, while the resident's approved one of day -14 is
    // refused.
    if (entry.approved && !entry.canEdit) return refused(id, MESSAGES.locked);
    Object.assign(entry, { didNotWork: true, approved: true });
    this.recheck(person.personId);
    return { Id: id, IsSuccessful: true, Message: MESSAGES.updated };
  }

  remove(person: Person, id: number): WorkHoursResult {
    const entry = this.own(person, id);
    if (!entry) return refused(id, MESSAGES.notFound);
    if (!entry.canDelete) return refused(id, MESSAGES.cannotDelete);
    this.entries = this.entries.filter((e) => e !== entry);
    // Removing an entry can clear a rest or weekly violation on those that remain.
    this.recheck(person.personId);
    return { Id: id, IsSuccessful: true, Message: MESSAGES.deleted };
  }

  private of(person: Person): StoredEntry[] {
    return this.entries.filter((e) => e.personId === person.personId);
  }

  // Another person's entry answers as a missing one: ids are not secrets, entries are.
  private own(person: Person, id: number): StoredEntry | undefined {
    return this.of(person).find((e) => e.id === id);
  }

  private recheck(personId: number): void {
    // Only one person's entries go in, since the rules join touching entries into periods and
    // would otherwise mix different people's duty.
    const mine = this.entries.filter((e) => e.personId === personId);
    const found = violationsOf(this.calendar, mine);
    // The list is replaced, not extended, so violations that no longer hold disappear.
    for (const entry of mine) entry.violations = found.get(entry.id) ?? [];
  }
}

function refused(id: number, message: string): WorkHoursResult {
  return { Id: id, IsSuccessful: false, Message: message };
}

function fromSpan({ activity }: ActivitySpan): EntryActivity {
  return {
    dutyId: activity.activityId,
    dutyName: activity.activityName,
    departmentId: activity.departmentId,
    isDutyType: activity.isDutyType === 1,
  };
}

function sameContent(
  a: StoredEntry,
  b: Pick<StoredEntry, 'start' | 'end' | 'dutyId' | 'locationId'>,
): boolean {
  // Dates are compared by time value because === on two Date objects tests identity.
  return (
    a.start.getTime() === b.start.getTime() &&
    a.end.getTime() === b.end.getTime() &&
    a.dutyId === b.dutyId &&
    a.locationId === b.locationId
  );
}

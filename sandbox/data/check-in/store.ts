/*
 * Answers conference details and records check-ins in memory, from conferences placed around the
 * time the store is built with. Both lookups build their records through one helper, so the roster
 * flag a person reads there is the one a check-in must send back. A check-in goes through a fixed
 * chain of tests and is appended to the attendance list if it passes them. That list is what
 * changes here; a refusal leaves it as it was.
 */
import { isDeepStrictEqual } from 'node:util';
import type { SandboxTime } from '../../clock';
import type { Calendar } from '../calendar';
import type { Person } from '../people';
import type { Attendance, CheckInBody, ConferenceRecord } from './records';
import { ROOMS, seedConferences, type SeedConference } from './seed';

const MINUTE = 60_000;
/** Check-in opens this long before the start and stays open through the end. */
export const OPENS_BEFORE_MS = 15 * MINUTE;

/** Why a check-in was refused, as the web system says it. */
export type Refusal =
  | { kind: 'field'; reason: string }
  | { kind: 'closed'; reason: string }
  /** `checkedInAt`: the earlier check-in, wall-clock date-time. */
  | { kind: 'repeated'; reason: string; checkedInAt: string };

/** What an id that names no conference answers: the record, empty. */
export const EMPTY_CONFERENCE: ConferenceRecord = {
  conferenceName: null,
  roomName: null,
  startDateTime: null,
  duration: 0,
  onRoster: false,
  speakersByConferenceModels: [],
  recordId: 0,
};

/** The conferences, their rooms and who has checked in to which. */
export class CheckInStore {
  private readonly calendar: Calendar;
  private readonly conferences: SeedConference[];
  private readonly attendance: Attendance[] = [];

  constructor(time: SandboxTime) {
    this.calendar = time.calendar;
    this.conferences = seedConferences(time);
  }

  /** The conference as this person sees it; an unknown id gets the empty record. */
  details(person: Person, conferenceId: number): ConferenceRecord {
    const conference = this.find(conferenceId);
    return conference ? this.record(person, conference) : { ...EMPTY_CONFERENCE };
  }

  /** Every conference of the room, in no particular order; an unknown room has none. */
  room(person: Person, roomId: number): ConferenceRecord[] {
    // `filter` makes a new array, so the in-place `reverse` leaves the store's own order alone.
    return this.conferences
      .filter((c) => c.roomId === roomId)
      .reverse()
      .map((c) => this.record(person, c));
  }

  /**
   * Refusals are returned, not thrown, and `kind` tells them from an Attendance, which has no such
   * field. The order of the tests decides the reason given: a second check-in after the end
   * answers "closed", not "repeated".
   */
  checkIn(person: Person, body: CheckInBody, now: Date): Attendance | Refusal {
    const conference = this.find(body.conferenceId);
    if (!conference) {
      return {
        kind: 'field',
        reason: `body/conferenceId ${body.conferenceId} names no conference`,
      };
    }
    const onRoster = this.onRoster(person, conference);
    // The schema accepts any value for this field, so the strict comparison does the checking: the
    // text "true" or a 1 is refused where the details answered true.
    if (!isDeepStrictEqual(body.onRoster, onRoster)) {
      return {
        kind: 'field',
        reason: `body/onRoster must be passed back as the details answered it (${onRoster})`,
      };
    }
    // Both bounds are inclusive: a 60-minute conference starting at 10:00 takes check-ins from
    // 9:45:00 through 11:00:00, and one millisecond later is too late.
    const opens = conference.start.getTime() - OPENS_BEFORE_MS;
    const ends = conference.start.getTime() + conference.duration * MINUTE;
    if (now.getTime() < opens) {
      return { kind: 'closed', reason: `Check-in opens at ${this.time(new Date(opens))}.` };
    }
    if (now.getTime() > ends) {
      return { kind: 'closed', reason: `Check-in ended at ${this.time(new Date(ends))}.` };
    }
    const earlier = this.attendance.find(
      (a) => a.conferenceId === conference.id && a.personId === person.personId,
    );
    if (earlier) {
      return {
        kind: 'repeated',
        reason: `You checked in to this conference at ${this.time(this.instant(earlier.checkedInAt))}.`,
        checkedInAt: earlier.checkedInAt,
      };
    }
    // Entries are never removed, so the length plus one gives 1, 2, 3 and so on without repeats.
    const attendance: Attendance = {
      attendanceId: this.attendance.length + 1,
      conferenceId: conference.id,
      personId: person.personId,
      qrCodeType: body.qrCodeType,
      checkedInAt: this.calendar.localDateTime(now),
    };
    this.attendance.push(attendance);
    return attendance;
  }

  /** Who checked in where, for tests. */
  attendanceOf(person: Person): readonly Attendance[] {
    return this.attendance.filter((a) => a.personId === person.personId);
  }

  private find(id: number): SeedConference | undefined {
    return this.conferences.find((c) => c.id === id);
  }

  private onRoster(person: Person, conference: SeedConference): boolean {
    return conference.roster.some((username) => username === person.username);
  }

  private record(person: Person, conference: SeedConference): ConferenceRecord {
    // Each speaker is copied, so changing an answer does not reach the conference held here.
    return {
      conferenceName: conference.name,
      roomName: ROOMS.find((r) => r.id === conference.roomId)?.name ?? null,
      startDateTime: this.calendar.localDateTime(conference.start),
      duration: conference.duration,
      onRoster: this.onRoster(person, conference),
      speakersByConferenceModels: conference.speakers.map((s) => ({ ...s })),
      recordId: conference.id,
    };
  }

  private time(date: Date): string {
    const { hour, minute } = this.calendar.wallClock(date);
    // Hour 0 becomes 12 AM, 12 stays 12 PM and 19 becomes 7 PM.
    return `${hour % 12 || 12}:${String(minute).padStart(2, '0')} ${hour < 12 ? 'AM' : 'PM'}`;
  }

  /**
   * Reverses `localDateTime`: "2024-03-05T19:00:00" splits into six numbers, and the month goes
   * down by one because the calendar counts from 0.
   */
  private instant(localDateTime: string): Date {
    const [y = 0, mo = 1, d = 0, h = 0, mi = 0, s = 0] = localDateTime.split(/\D/).map(Number);
    return this.calendar.instant(y, mo - 1, d, h, mi, s);
  }
}

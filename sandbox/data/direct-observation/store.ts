/*
 * Keeps assessments in one in-memory array and answers each person with copies of the records they
 * belong to. A write enters through add, request or update, is checked against the seed's
 * activities, assessors and grades, and returns either the stored record or a Refusal value. New
 * records pass through checkComposed and then store, while update changes a waiting record in
 * place, so both the learner's and the assessor's view show it as complete. Checks come before
 * changes, so a refused write leaves the array and the id counter as they were.
 */
import type { SandboxTime } from '../../clock';
import { accessOf } from '../access';
import type { Calendar } from '../calendar';
import type { Person } from '../people';
import {
  AssessmentStatus,
  WorkRoleNumber,
  type ActivityAssessment,
  type AssessmentBody,
  type EpaActivity,
  type EpaAssessor,
} from './records';
import { FeedbackStore } from './feedback-store';
import { ACTIVITIES, ASSESSORS, gradeOf, roleName, seedAssessments } from './seed';

/** Why a write was refused: a body off the rules (400), or an id with nothing to do (404). */
export type Refusal = { kind: 'field' | 'missing'; reason: string };

const ROLE_OF_NAME: Record<string, number> = {
  Resident: WorkRoleNumber.Resident,
  Fellow: WorkRoleNumber.Resident,
  Faculty: WorkRoleNumber.Faculty,
  'Medical Student': WorkRoleNumber.MedicalStudent,
};

/** The assessments of everybody, and the views each person gets of them. */
export class DirectObservationStore {
  private readonly calendar: Calendar;
  private readonly assessments: ActivityAssessment[];
  /**
   * Shared by add and request and advanced only after a body has passed its checks: the first
   * accepted record gets 1001, the next 1002. Seeded ids must stay clear of this range, since
   * update finds a record by id alone.
   */
  private nextId = 1001;
  /** Real-time feedback, which shares the family's endpoints root. */
  readonly feedback: FeedbackStore;

  constructor(time: SandboxTime) {
    this.calendar = time.calendar;
    this.assessments = seedAssessments(time);
    this.feedback = new FeedbackStore(time);
  }

  /** The activities the person may be assessed or assess on. */
  activities(person: Person): EpaActivity[] {
    const open = new Set(accessOf(person).epaActivityIds);
    return ACTIVITIES.filter((a) => open.has(a.id)).map((a) => ({ ...a }));
  }

  /** Everyone the person may ask, themselves left out. */
  assessors(person: Person): EpaAssessor[] {
    return ASSESSORS.filter((a) => a.id !== person.personId).map((a) => ({ ...a }));
  }

  /**
   * Two names can map to one number, so the set removes repeats: Resident and Fellow together give
   * a single role 1. A name without an entry in ROLE_OF_NAME counts as Other.
   */
  workRoles(person: Person): { role: number }[] {
    const roles = new Set(
      person.workRoles.map((name) => ROLE_OF_NAME[name] ?? WorkRoleNumber.Other),
    );
    return [...roles].map((role) => ({ role }));
  }

  /** The person's own assessments as learner, every status. */
  asLearner(person: Person, status?: AssessmentStatus): ActivityAssessment[] {
    // Complete is 0, so the filter has to compare with undefined; a truthiness test would take a
    // call for completed assessments as a call for all of them.
    return this.copies(
      (a) => a.assesseeId === person.personId && (status === undefined || a.status === status),
    );
  }

  asAssessor(person: Person, status?: AssessmentStatus): ActivityAssessment[] {
    return this.copies(
      (a) => a.assessorId === person.personId && (status === undefined || a.status === status),
    );
  }

  /** A learner completes an assessment on the spot with the assessor beside them. */
  add(person: Person, body: AssessmentBody, now: Date): ActivityAssessment | Refusal {
    if (body.id !== undefined) return field(`body/id must be absent on add (got ${body.id})`);
    const checked = this.checkComposed(person, body, true);
    if ('kind' in checked) return checked;
    if (body.assesseeId !== person.personId) {
      return field(`body/assesseeId must be the signed-in learner ${person.personId}`);
    }
    return this.store({ ...checked, id: this.nextId++, status: AssessmentStatus.Complete }, now);
  }

  /**
   * Files an ungraded assessment that the assessor later finishes through update. Unlike add, it
   * refuses grades and feedback in the body, and an assessor whose role is Resident.
   */
  request(person: Person, body: AssessmentBody, now: Date): ActivityAssessment | Refusal {
    if (body.id !== undefined) return field(`body/id must be absent on request (got ${body.id})`);
    if (body.assesseeId !== person.personId) {
      return field(`body/assesseeId must be the signed-in learner ${person.personId}`);
    }
    for (const key of ['score', 'scoreDescription', 'doneWell', 'needsImprovement'] as const) {
      if (body[key] !== undefined && body[key] !== null) {
        return field(`body/${key} must be absent on a request`);
      }
    }
    const checked = this.checkComposed(person, body, false);
    if ('kind' in checked) return checked;
    const assessor = ASSESSORS.find((a) => a.id === body.assessorId);
    if (assessor?.role === WorkRoleNumber.Resident) {
      return field(`body/assessorId ${body.assessorId} is a resident, who cannot be asked`);
    }
    return this.store({ ...checked, id: this.nextId++, status: AssessmentStatus.Requested }, now);
  }

  /** The assessor completes an assessment that waits for them. */
  update(person: Person, body: AssessmentBody): ActivityAssessment | Refusal {
    if (body.id === undefined) return field('body/id is required on update');
    const stored = this.assessments.find((a) => a.id === body.id);
    if (!stored || stored.assessorId !== person.personId) {
      return { kind: 'missing', reason: `assessment ${body.id} is not yours to complete` };
    }
    if (stored.status !== AssessmentStatus.Requested) {
      return { kind: 'missing', reason: `assessment ${body.id} is no longer pending` };
    }
    // These ids must come back unchanged. Leaving out assesseeId, which the schema permits, is
    // refused too, because undefined differs from the stored id. Names and the activity text are
    // neither compared nor saved here.
    for (const key of ['activityId', 'assesseeId', 'assessorId'] as const) {
      if (body[key] !== stored[key]) {
        return field(`body/${key} must stay ${stored[key]} (got ${body[key]})`);
      }
    }
    const grade = this.checkGrade(body);
    if (typeof grade === 'object') return grade;
    const day = this.day(body.observedOnIso);
    if (!day) return field(`body/observedOnIso ${body.observedOnIso} is not a calendar date`);
    // The checks are done, so the record changes in one step. createdAtUtc and requestNote keep
    // their stored values, and with the status now Complete, a second update of the same id is
    // refused as no longer pending.
    Object.assign(stored, {
      observedOn: `${body.observedOnIso}T00:00:00`,
      observedOnIso: body.observedOnIso,
      score: body.score,
      scoreDescription: grade,
      doneWell: body.doneWell ?? null,
      needsImprovement: body.needsImprovement ?? null,
      status: AssessmentStatus.Complete,
    });
    return { ...stored };
  }

  /** The rules add and request share: a real date, activity and assessor, consistent names. */
  private checkComposed(
    person: Person,
    body: AssessmentBody,
    graded: boolean,
  ): Omit<ActivityAssessment, 'id' | 'status'> | Refusal {
    if (!this.day(body.observedOnIso)) {
      return field(`body/observedOnIso ${body.observedOnIso} is not a calendar date`);
    }
    // An ended activity is no longer offered, but its scores list may still ask for one.
    const activity = this.activities(person).find((a) => a.id === body.activityId);
    if (!activity) return field(`body/activityId ${body.activityId} names no activity of yours`);
    if (body.activity != null && body.activity !== activity.description) {
      return field(`body/activity must be the description of activity ${activity.id}`);
    }
    const assessor = ASSESSORS.find((a) => a.id === body.assessorId);
    if (!assessor) return field(`body/assessorId ${body.assessorId} names no assessor`);
    if (assessor.id === person.personId) return field('body/assessorId is the learner');
    const expected = {
      assessorFirstName: assessor.firstName,
      assessorLastName: assessor.lastName,
      assessorWorkRole: roleName(assessor.role),
    };
    // The schema lets these three members be absent, but undefined or null never equals the
    // expected text, so in effect they are required. The activity text above is compared only when
    // given.
    for (const [key, value] of Object.entries(expected) as [keyof typeof expected, string][]) {
      if (body[key] !== value) return field(`body/${key} must be "${value}" (got ${body[key]})`);
    }
    let score: number | null = null;
    let scoreDescription: string | null = null;
    if (graded) {
      const grade = this.checkGrade(body);
      if (typeof grade === 'object') return grade;
      score = body.score ?? null;
      scoreDescription = grade;
    }
    // Names and ids are taken from the seed and the signed-in person rather than from the body.
    // createdAtUtc only completes the type here; store sets it before the record is kept.
    return {
      activityId: activity.id,
      activity: activity.description,
      assesseeId: person.personId,
      assesseeFirstName: person.firstName,
      assesseeLastName: person.lastName,
      assessorId: assessor.id,
      ...expected,
      observedOn: `${body.observedOnIso}T00:00:00`,
      observedOnIso: body.observedOnIso,
      createdAtUtc: '',
      score,
      scoreDescription,
      doneWell: body.doneWell ?? null,
      needsImprovement: body.needsImprovement ?? null,
      requestNote: body.requestNote ?? null,
    };
  }

  /**
   * Returns the scale's description, or a Refusal that callers recognise by its being an object. A
   * null or missing score is refused like one off the scale, which makes a grade mandatory for add
   * and update.
   */
  private checkGrade(body: AssessmentBody): string | Refusal {
    const description = typeof body.score === 'number' ? gradeOf(body.score) : undefined;
    if (description === undefined) return field(`body/score ${body.score} is not on the scale`);
    if (body.scoreDescription != null && body.scoreDescription !== description) {
      return field(`body/scoreDescription must be "${description}" for score ${body.score}`);
    }
    return description;
  }

  /**
   * Writes the timestamp into its argument and keeps that very object, so callers must pass a
   * fresh one, as the spreads in add and request do. The returned copy cannot alter the stored
   * record.
   */
  private store(record: ActivityAssessment, now: Date): ActivityAssessment {
    record.createdAtUtc = now.toISOString();
    this.assessments.push(record);
    return { ...record };
  }

  /**
   * Callers read undefined as a date that does not exist; the schema's digit pattern alone would
   * let month 13 through. The calendar takes months counted from zero, so "03" is passed as 2.
   */
  private day(iso: string): Date | undefined {
    const [y = 0, m = 0, d = 0] = iso.split('-').map(Number);
    return this.calendar.fromFields(y, m - 1, d, 0, 0);
  }

  /**
   * The members are all primitives, so a shallow spread fully detaches each result from the stored
   * record. Results keep the array's order: seeded records first, then new ones as they were
   * filed.
   */
  private copies(keep: (a: ActivityAssessment) => boolean): ActivityAssessment[] {
    return this.assessments.filter(keep).map((a) => ({ ...a }));
  }
}

const field = (reason: string): Refusal => ({ kind: 'field', reason });

/*
 * Holds the fixed activities, grades and assessors for direct observation, and expands a compact
 * table of rows into complete assessment records. A row carries ids and a day offset;
 * seedAssessments looks up the matching activity and assessor, resolves the grade text and turns
 * the offset into dates. The lookup tables are read-only constants shared by everyone who imports
 * them, while the records are built anew on every call, so one caller may change its records
 * without touching another's. The store reuses gradeOf and roleName to check incoming bodies
 * against the same wording the seed produces.
 */
import type { SandboxTime } from '../../clock';
import { people, type Person } from '../people';
import {
  AssessmentStatus,
  WorkRoleNumber,
  type ActivityAssessment,
  type EpaActivity,
  type EpaAssessor,
  type GradeScale,
} from './records';

/** The institution's activities; 7 and 8 have ended but keep their assessments. */
export const ACTIVITIES: readonly EpaActivity[] = [
  { id: 1, description: 'Gather a history and perform a physical examination', endYear: null },
  {
    id: 2,
    description: 'Prioritize a differential diagnosis following a clinical encounter',
    endYear: null,
  },
  {
    id: 3,
    description: 'Recommend and interpret common diagnostic and screening tests',
    endYear: null,
  },
  { id: 4, description: 'Enter and discuss orders and prescriptions', endYear: null },
  { id: 5, description: 'Document a clinical encounter in the patient record', endYear: null },
  {
    id: 6,
    description: 'Give or receive a patient handover to transition care responsibility',
    endYear: null,
  },
  { id: 7, description: 'Obtain informed consent for tests and procedures', endYear: 2023 },
  { id: 8, description: 'Perform general procedures of a physician', endYear: 2022 },
];

/**
 * The entrustment scale. Its property names are in neither score nor alphabetical order, and
 * two are integer-like, which a JSON reader puts first.
 */
export const GRADE_SCALE: GradeScale = {
  ready: { score: 5, description: 'Trusted to supervise and teach others' },
  '7': { score: 2, description: 'Trusted with direct, proactive supervision' },
  observe: { score: 3, description: 'Trusted with indirect supervision, on request' },
  '3': { score: 1, description: 'Observation only, not yet trusted to perform' },
  alone: { score: 4, description: 'Trusted without supervision' },
};

/**
 * Searches by the score inside the entry, not by property name: 2 finds the entry under '7', while
 * 7 finds nothing. A score off the scale, such as 0 or 2.5, gives undefined, which the store's
 * checkGrade turns into a refusal.
 */
export function gradeOf(score: number): string | undefined {
  return Object.values(GRADE_SCALE).find((g) => g.score === score)?.description;
}

/**
 * Keeps the person id as the assessor id, so a signed-in person can be matched to assessments by
 * comparing ids. The role is passed in by the caller and not derived from the person's own work
 * roles.
 */
const asAssessor = (person: Person, role: number): EpaAssessor => ({
  id: person.personId,
  firstName: person.firstName,
  lastName: person.lastName,
  role,
});

/** Everyone who may be asked for an assessment; seeded people keep their person id. */
export const ASSESSORS: readonly EpaAssessor[] = [
  asAssessor(people.faculty, WorkRoleNumber.Faculty),
  asAssessor(people.attending, WorkRoleNumber.Faculty),
  asAssessor(people.chief, WorkRoleNumber.Resident),
  { id: 30017, firstName: 'Grace', lastName: 'Liu', role: WorkRoleNumber.PhysicianAssistant },
  { id: 30023, firstName: 'Victor', lastName: 'Santos', role: WorkRoleNumber.Faculty },
];

/** A learner of the programme who is not a seeded person (nobody signs in as them). */
const ETHAN = { personId: 10602, firstName: 'Ethan', lastName: 'Cole' };

/**
 * The part of a person a record needs for its assessee. It lets a row take either a seeded person
 * or the bare ETHAN object.
 */
interface Learner {
  personId: number;
  firstName: string;
  lastName: string;
}

/**
 * One assessment in short form. The activityId and assessorId must exist in ACTIVITIES and
 * ASSESSORS, because the expansion looks them up without a fallback. The optional fields become
 * null in the record when left out, and note ends up as requestNote.
 */
interface SeedRow {
  id: number;
  activityId: number;
  learner: Learner;
  assessorId: number;
  daysAgo: number;
  status: AssessmentStatus;
  score?: number;
  note?: string;
  doneWell?: string;
  needsImprovement?: string;
}

const { Complete, Requested, Rejected } = AssessmentStatus;
/**
 * F, A and C are bare ids because a row names its assessor by id; R is the whole person, since the
 * learner's names are copied into the record.
 */
const F = people.faculty.personId;
const A = people.attending.personId;
const C = people.chief.personId;
const R = people.resident;

/**
 * `resident` as learner: activity 1 in every grade, others complete, two requests (57 to
 * `faculty`), one rejected. `faculty` as assessor: 57 and two more pending, completed and
 * rejected ones.
 */
const ROWS: readonly SeedRow[] = [
  {
    id: 41,
    activityId: 1,
    learner: R,
    assessorId: 30017,
    daysAgo: 70,
    status: Complete,
    score: 1,
    note: 'First clinic half-day.',
    needsImprovement: 'Structure the review of systems.',
  },
  {
    id: 42,
    activityId: 1,
    learner: R,
    assessorId: C,
    daysAgo: 55,
    status: Complete,
    score: 2,
    doneWell: 'Built rapport quickly.',
  },
  {
    id: 43,
    activityId: 1,
    learner: R,
    assessorId: F,
    daysAgo: 40,
    status: Complete,
    score: 3,
    note: 'New admission, chest pain.',
    doneWell: 'Focused cardiac exam.',
    needsImprovement: 'Ask about family history earlier.',
  },
  { id: 44, activityId: 1, learner: R, assessorId: A, daysAgo: 25, status: Complete, score: 4 },
  {
    id: 45,
    activityId: 1,
    learner: R,
    assessorId: F,
    daysAgo: 9,
    status: Complete,
    score: 5,
    note: 'Complex patient, three languages.',
    doneWell: 'Used the interpreter service well and summarised clearly.',
  },
  {
    id: 46,
    activityId: 2,
    learner: R,
    assessorId: A,
    daysAgo: 30,
    status: Complete,
    score: 3,
    doneWell: 'Broad differential.',
  },
  { id: 47, activityId: 7, learner: R, assessorId: F, daysAgo: 400, status: Complete, score: 2 },
  {
    id: 57,
    activityId: 3,
    learner: R,
    assessorId: F,
    daysAgo: 2,
    status: Requested,
    note: 'Admission work-up on the night shift, bed 12.',
  },
  { id: 58, activityId: 4, learner: R, assessorId: A, daysAgo: 4, status: Requested },
  {
    id: 59,
    activityId: 2,
    learner: R,
    assessorId: 30023,
    daysAgo: 14,
    status: Rejected,
    note: 'Morning report case.',
  },
  {
    id: 61,
    activityId: 1,
    learner: people.chief,
    assessorId: F,
    daysAgo: 3,
    status: Requested,
    note: 'Clinic, new patient.',
  },
  { id: 62, activityId: 5, learner: ETHAN, assessorId: F, daysAgo: 6, status: Requested },
  { id: 63, activityId: 6, learner: ETHAN, assessorId: F, daysAgo: 20, status: Rejected },
  {
    id: 64,
    activityId: 6,
    learner: people.chief,
    assessorId: F,
    daysAgo: 12,
    status: Complete,
    score: 4,
    doneWell: 'Clear handover.',
  },
];

/**
 * Reverse lookup from role number to its property name, the text that assessorWorkRole carries. A
 * number without an entry falls back to the one-element list, giving 'Other' instead of failing.
 */
const roleName = (role: number) =>
  (Object.entries(WorkRoleNumber).find(([, n]) => n === role) ?? ['Other'])[0];

/** The seed's assessments, dated relative to the day the family's state is made. */
export function seedAssessments({ now, calendar }: SandboxTime): ActivityAssessment[] {
  return ROWS.map((row) => {
    // Counting back from the start of today in calendar days keeps the date independent of the
    // hour at which the state is made. With daysAgo 2, a state made on 10 March is dated 8 March.
    const day = calendar.atDay(calendar.startOfDay(now), -row.daysAgo);
    const observedOn = calendar.localDateTime(day);
    // The non-null assertions here and on the next line hold only while the ids in ROWS stay in
    // the two tables; a new row with an unknown id would throw below when its fields are read.
    // Ended activities are found too, which row 47 on activity 7 needs.
    const assessor = ASSESSORS.find((a) => a.id === row.assessorId)!;
    const activity = ACTIVITIES.find((a) => a.id === row.activityId)!;
    // Requested and rejected rows have no score, so both the score and its description become
    // null; a completed row with score 4 gets 'Trusted without supervision'.
    const score = row.score ?? null;
    return {
      id: row.id,
      activityId: activity.id,
      activity: activity.description,
      assesseeId: row.learner.personId,
      assesseeFirstName: row.learner.firstName,
      assesseeLastName: row.learner.lastName,
      assessorId: assessor.id,
      assessorFirstName: assessor.firstName,
      assessorLastName: assessor.lastName,
      assessorWorkRole: roleName(assessor.role),
      observedOn,
      observedOnIso: observedOn.slice(0, 10),
      createdAtUtc: new Date(day.getTime() + 15 * 3600_000).toISOString(),
      score,
      scoreDescription: score === null ? null : (gradeOf(score) ?? null),
      doneWell: row.doneWell ?? null,
      needsImprovement: row.needsImprovement ?? null,
      requestNote: row.note ?? null,
      status: row.status,
    };
  });
}

export { roleName };

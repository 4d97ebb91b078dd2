import { Id, Integer, Strict, Type, type Static } from '../schema';

/** One entrustable professional activity; `endYear` is set once it has ended. */
export const EpaActivity = Strict({
  id: Id,
  description: Type.String(),
  endYear: Type.Union([Integer(1900, 2999), Type.Null()]),
});
export type EpaActivity = Static<typeof EpaActivity>;

/** The web system's work roles, by number. */
export const WorkRoleNumber = {
  Resident: 1,
  MedicalStudent: 2,
  PhysicianAssistant: 3,
  Faculty: 4,
  Administrator: 5,
  Nurse: 6,
  Patient: 7,
  Other: 8,
} as const;
export type WorkRoleName = keyof typeof WorkRoleNumber;
export const workRoleNames = Object.keys(WorkRoleNumber) as WorkRoleName[];

/** A person who may be asked for an assessment. */
export const EpaAssessor = Strict({
  id: Id,
  firstName: Type.String(),
  lastName: Type.String(),
  role: Integer(1, 8),
});
export type EpaAssessor = Static<typeof EpaAssessor>;

export const GradeScaleEntry = Strict({ score: Integer(1), description: Type.String() });
export type GradeScaleEntry = Static<typeof GradeScaleEntry>;

/** The entrustment scale: its property names mean nothing, only the entries do. */
export const GradeScale = Type.Record(Type.String(), GradeScaleEntry);
export type GradeScale = Static<typeof GradeScale>;

export const WorkRoleEntry = Strict({ role: Integer(1, 8) });

export const AssessmentStatus = { Complete: 0, Requested: 1, Rejected: 2 } as const;
export type AssessmentStatus = (typeof AssessmentStatus)[keyof typeof AssessmentStatus];

/** A wall-clock date-time without a zone, as the web system stores observation dates. */
const StoredDateTime = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}$' });
/** An instant in UTC. */
const UtcInstant = Type.String({
  pattern: '^\\d{4}-\\d{2}-\\d{2}T\\d{2}:\\d{2}:\\d{2}(\\.\\d+)?Z$',
});
const Text = Type.String();

/** One assessment as the web system answers it. */
export const ActivityAssessment = Strict({
  id: Id,
  activityId: Id,
  activity: Text,
  assesseeId: Id,
  assesseeFirstName: Text,
  assesseeLastName: Text,
  assessorId: Id,
  assessorFirstName: Text,
  assessorLastName: Text,
  assessorWorkRole: Text,
  observedOn: StoredDateTime,
  observedOnIso: Text,
  createdAtUtc: UtcInstant,
  score: Type.Union([Integer(1), Type.Null()]),
  scoreDescription: Type.Union([Text, Type.Null()]),
  doneWell: Type.Union([Text, Type.Null()]),
  needsImprovement: Type.Union([Text, Type.Null()]),
  requestNote: Type.Union([Text, Type.Null()]),
  status: Type.Union([Type.Literal(0), Type.Literal(1), Type.Literal(2)]),
});
export type ActivityAssessment = Static<typeof ActivityAssessment>;

const Maybe = <T extends Parameters<typeof Type.Optional>[0]>(schema: T) =>
  Type.Optional(Type.Union([schema, Type.Null()]));

/**
 * What the phone sends to add, update and request: the record it composed, members it has not
 * filled left out (or null). A date the phone parsed goes back as the JSON encoder writes it.
 */
export const AssessmentBody = Type.Object(
  {
    id: Type.Optional(Id),
    activityId: Id,
    activity: Maybe(Text),
    assesseeId: Maybe(Id),
    assesseeFirstName: Maybe(Text),
    assesseeLastName: Maybe(Text),
    assessorId: Id,
    assessorFirstName: Maybe(Text),
    assessorLastName: Maybe(Text),
    assessorWorkRole: Maybe(Text),
    observedOn: Maybe(Text),
    observedOnIso: Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' }),
    createdAtUtc: Maybe(Text),
    score: Maybe(Integer(1)),
    scoreDescription: Maybe(Text),
    doneWell: Maybe(Text),
    needsImprovement: Maybe(Text),
    requestNote: Maybe(Text),
    status: Maybe(Integer(0, 2)),
  },
  { additionalProperties: false },
);
export type AssessmentBody = Static<typeof AssessmentBody>;

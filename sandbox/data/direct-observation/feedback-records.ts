import { Id, Integer, LocalDateTime, Strict, Type, type Static } from '../schema';

const Text = Type.String();
const Maybe = <T extends Parameters<typeof Type.Union>[0][number]>(schema: T) =>
  Type.Union([schema, Type.Null()]);

/** A feedback in a list: the other person (learner or observer), the date and the form. */
export const RtfItem = Strict({
  instanceId: Id,
  firstName: Text,
  lastName: Text,
  observedOn: LocalDateTime,
  pgy: Maybe(Integer(1, 10)),
  program: Maybe(Text),
  formName: Text,
});
export type RtfItem = Static<typeof RtfItem>;

export const RtfResponse = Strict({
  questionId: Id,
  questionText: Text,
  isRequired: Type.Boolean(),
  response: Maybe(Text),
});

/** One side of a completed feedback. */
export const RtfParty = Strict({
  id: Id,
  firstName: Text,
  lastName: Text,
  pgy: Maybe(Integer(1, 10)),
  program: Maybe(Text),
});

/** One completed feedback with its answers in question id order, and both its sides. */
export const RtfInstance = Strict({
  instanceId: Id,
  learner: RtfParty,
  observer: RtfParty,
  formVersionId: Id,
  formName: Text,
  observedOn: LocalDateTime,
  responses: Type.Array(RtfResponse),
});
export type RtfInstance = Static<typeof RtfInstance>;

export const ObservableLearner = Strict({
  learnerRecordId: Id,
  fullName: Text,
  postGraduateYear: Maybe(Integer(1, 10)),
  program: Maybe(Text),
  isCurrentDeptRotator: Type.Boolean(),
});
export type ObservableLearner = Static<typeof ObservableLearner>;

export const RtfQuestion = Strict({ recordId: Id, questionText: Text, isRequired: Type.Boolean() });
export type RtfQuestion = Static<typeof RtfQuestion>;

export const RtfForm = Strict({
  formVersionId: Id,
  formName: Text,
  questions: Type.Array(RtfQuestion),
});
export type RtfForm = Static<typeof RtfForm>;

/** What the phone sends to save a feedback; the observer comes from the token. */
export const RtfSaveBody = Strict({
  formVersionId: Id,
  observeeId: Id,
  rtfFormQuestions: Type.Array(Strict({ questionId: Id, response: Maybe(Text) })),
});
export type RtfSaveBody = Static<typeof RtfSaveBody>;

export const RtfSaved = Strict({ instanceId: Id });

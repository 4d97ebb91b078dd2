import * as v from 'valibot';
/** Which side of a feedback an item shows: one the user gave, or one the user received. */
export type RtfItemType = 'observed' | 'observer';

/** One feedback in a list: the other person, the date and the form. */
export interface RtfItem {
  instanceId: number;
  firstName: string;
  lastName: string;
  observedOn: string;
  /** Post-graduate year; "--" when the server has none. */
  pgy: string | number;
  /** "--" when the server has none. */
  program: string;
  formName: string;
  /** Added here: which list the item came from. */
  type: RtfItemType;
  [key: string]: unknown;
}

export interface RtfResponse {
  questionId: number;
  questionText: string;
  isRequired: boolean;
  response: string | null;
}

/** One side of a completed feedback, as the record names it. */
export interface RtfParty {
  id?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  pgy?: string | number | null;
  program?: string | null;
}

/** A completed feedback with its answers, and who gave and who received it. */
export interface RtfInstance {
  responses?: RtfResponse[];
  learner?: RtfParty | null;
  observer?: RtfParty | null;
  [key: string]: unknown;
}

/** A learner the signed-in user may give feedback to. */
export interface ObservableLearner {
  learnerRecordId: number;
  fullName: string;
  postGraduateYear: number | string | null;
  program: string | null;
  isCurrentDeptRotator: boolean;
}

export interface RtfQuestion {
  recordId: number;
  questionText: string;
  isRequired: boolean;
}

export interface RtfForm {
  formVersionId: number;
  formName: string;
  questions: RtfQuestion[];
}

export interface RtfSaveRequest {
  formVersionId: number;
  observeeId: number;
  rtfFormQuestions: { questionId: number; response: string | null }[];
}

/** What a learner's badge names. */
export interface ScannedLearner {
  learnerId: number;
  databaseName: string;
}

/** Why a scan gave no learner; the failure's message is one of these names. */
export const RtfScanError = {
  FORMAT_ERROR: 'FORMAT_ERROR',
  CONTENT_ERROR: 'CONTENT_ERROR',
  PERMISSION_ERROR: 'PERMISSION_ERROR',
} as const;

/** The two lists and their texts. */
export enum FeedbackView {
  Received = 'Received',
  Submitted = 'Submitted',
}

const text = v.nullish(v.string());

/** What a list row reads: the id it opens, the names, the date and the lines below them. */
export const RtfItemShape = v.looseObject({
  instanceId: v.number(),
  firstName: text,
  lastName: text,
  observedOn: text,
  pgy: v.nullish(v.union([v.string(), v.number()])),
  program: text,
  formName: text,
});

export const ObservableLearnerShape = v.looseObject({
  learnerRecordId: v.number(),
  fullName: v.string(),
  postGraduateYear: v.nullish(v.union([v.number(), v.string()])),
  program: text,
  isCurrentDeptRotator: v.boolean(),
});

/** The form's fields are built from its questions: each needs an id, a text and whether it is required. */
export const RtfFormShape = v.looseObject({
  formVersionId: v.number(),
  formName: text,
  questions: v.array(
    v.looseObject({ recordId: v.number(), questionText: v.string(), isRequired: v.boolean() }),
  ),
});

const RtfPartyShape = v.nullish(
  v.looseObject({
    id: v.nullish(v.number()),
    firstName: text,
    lastName: text,
    pgy: v.nullish(v.union([v.string(), v.number()])),
    program: text,
  }),
);

export const RtfInstanceShape = v.looseObject({
  formName: text,
  observedOn: text,
  learner: RtfPartyShape,
  observer: RtfPartyShape,
  responses: v.nullish(
    v.array(
      v.looseObject({
        questionId: v.number(),
        questionText: v.string(),
        isRequired: v.boolean(),
        response: text,
      }),
    ),
  ),
});

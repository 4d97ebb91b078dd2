/** A question reduced to what validation and the body need. */
export interface LogQuestion {
  key: string | number;
  label: string;
  required: boolean;
  passedValidation: boolean;
}

/** Patient answers by question key; a key is there once its question has answered. */
export type PatientAnswers = Record<string, unknown>;

/** Procedure answers by question key. */
export type ProcedureAnswers = Record<string, unknown>;

/** One custom field's answer. */
export interface AdditionalInfoAnswer {
  id: number | string;
  value: unknown;
}

export interface LogBuilderState {
  patientQuestions: LogQuestion[];
  patient: PatientAnswers;
  commentQuestions: LogQuestion[];
  comment: string;
  procedureQuestions: LogQuestion[];
  procedure: ProcedureAnswers;
  additionalInfoQuestions: LogQuestion[];
  additionalInfo: AdditionalInfoAnswer[];
}

export const INITIAL_LOG_BUILDER_STATE: LogBuilderState = {
  patientQuestions: [],
  patient: {},
  commentQuestions: [],
  comment: '',
  procedureQuestions: [],
  procedure: {},
  additionalInfoQuestions: [],
  additionalInfo: [],
};

export function createLogQuestionsFromQuestionBase(
  questions: readonly {
    key: string | number;
    label: string;
    required: boolean;
    passedValidation: boolean;
  }[],
): LogQuestion[] {
  return questions.map(({ key, label, required, passedValidation }) => ({
    key,
    label,
    required,
    passedValidation,
  }));
}

/** Patient answers by question key; a key is there once its question has answered. */
export type PatientAnswers = Record<string, unknown>;

/** Procedure answers by question key. */
export type ProcedureAnswers = Record<string, unknown>;

/** One custom field's answer. */
export interface AdditionalInfoAnswer {
  id: number | string;
  value: unknown;
}

/** Every answer of one opening of the builder, as the save body is made from it. */
export interface LogBuilderState {
  patient: PatientAnswers;
  comment: string;
  procedure: ProcedureAnswers;
  additionalInfo: AdditionalInfoAnswer[];
}

export const INITIAL_LOG_BUILDER_STATE: LogBuilderState = {
  patient: {},
  comment: '',
  procedure: {},
  additionalInfo: [],
};

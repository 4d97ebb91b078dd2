import { InputType } from '../../questions/input-type';
import { QuestionBase } from '../../questions/question-base';
import {
  AdditionalInfoAnswer,
  PatientAnswers,
  ProcedureAnswers,
} from '../../state/log-builder.model';

/** A procedure answer as the body needs it: a single-choice diagnosis as a list of one. */
export function procedureValueOf(question: QuestionBase): unknown {
  const single = question.key === 'diagnosis' && question.controlType === InputType.DropDown;
  return single ? [question.value] : question.value;
}

/** A custom field's answer; the web system takes a switch as 1 or 0. */
export function additionalAnswerOf(question: QuestionBase): AdditionalInfoAnswer {
  const value =
    question.controlType === InputType.Radio ? (question.value ? 1 : 0) : question.value;
  return { id: question.key, value };
}

const answered = (questions: readonly QuestionBase[]) =>
  questions.filter((question) => question.value !== undefined);

/** The answers questions come with (a form shown again), by key. */
export function patientAnswersOf(questions: readonly QuestionBase[]): PatientAnswers {
  return Object.fromEntries(answered(questions).map((q) => [String(q.key), q.value]));
}

export function procedureAnswersOf(questions: readonly QuestionBase[]): ProcedureAnswers {
  return Object.fromEntries(answered(questions).map((q) => [String(q.key), procedureValueOf(q)]));
}

export function additionalAnswersOf(questions: readonly QuestionBase[]): AdditionalInfoAnswer[] {
  return answered(questions).map(additionalAnswerOf);
}

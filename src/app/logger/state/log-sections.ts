import { Type } from '@angular/core';
import { InputType } from '../data/input-type';
import { QuestionBase } from '../data/question-base';
import {
  AdditionalInfoFormService,
  CommentFormService,
  PatientFormService,
  ProcedureFormService,
  SectionForm,
} from './form-services';
import { LogBuilderState } from './log-builder.model';
import { LogBuilderService } from './log-builder.service';

export type SectionName = 'patient' | 'procedure' | 'additional' | 'comment';

/** The builder's four question lists, as the form shows them. */
export type BuilderSections = Record<SectionName, QuestionBase[]>;

/** One section of the log form: where its questions come from and where its answers go. */
export interface LogSection {
  /** The title of its header. */
  readonly heading: string;
  /** Its questions, for one opening of the builder. */
  readonly form: Type<SectionForm>;
  /**
   * Its first list is the one the form keeps; the comment's follows every list instead (it is
   * asked again for another signed-in user).
   */
  readonly firstListOnly: boolean;
  /** The answer a question of the section holds in the builder's state. */
  answerIn(state: LogBuilderState, key: string): unknown;
  /** Puts the answer a question reports into the builder's state. */
  answer(builder: LogBuilderService, question: QuestionBase): void;
}

/** The sections in the order the form shows them. */
export const SECTIONS: readonly SectionName[] = ['patient', 'procedure', 'additional', 'comment'];

/** A procedure answer as the body needs it: a single-choice diagnosis as a list of one. */
export function procedureValueOf(question: QuestionBase): unknown {
  const single = question.key === 'diagnosis' && question.controlType === InputType.DropDown;
  return single ? [question.value] : question.value;
}

export const LOG_SECTIONS: Readonly<Record<SectionName, LogSection>> = {
  patient: {
    heading: 'Patient Information',
    form: PatientFormService,
    firstListOnly: true,
    answerIn: (state, key) => state.patient[key],
    answer: (builder, question) =>
      builder.answerPatientQuestion({
        ...builder.current.patient,
        [String(question.key)]: question.value,
      }),
  },
  procedure: {
    heading: 'Procedure',
    form: ProcedureFormService,
    firstListOnly: true,
    answerIn: (state, key) => state.procedure[key],
    answer: (builder, question) =>
      builder.answerProcedureQuestion({
        ...builder.current.procedure,
        [String(question.key)]: procedureValueOf(question),
      }),
  },
  additional: {
    heading: 'Additional Info',
    form: AdditionalInfoFormService,
    firstListOnly: true,
    answerIn: (state, key) => state.additionalInfo.find((a) => String(a.id) === key)?.value,
    // The web system takes a switch as 1 or 0.
    answer: (builder, question) =>
      builder.answerAdditionalInfoQuestion({
        id: question.key,
        value: question.controlType === InputType.Radio ? (question.value ? 1 : 0) : question.value,
      }),
  },
  comment: {
    heading: 'Comment',
    form: CommentFormService,
    firstListOnly: false,
    answerIn: (state) => state.comment,
    answer: (builder, question) =>
      builder.answerCommentQuestion(typeof question.value === 'string' ? question.value : ''),
  },
};

/** One value per section, in the form's order. */
export function perSection<T>(of: (name: SectionName) => T): Record<SectionName, T> {
  return Object.fromEntries(SECTIONS.map((name) => [name, of(name)])) as Record<SectionName, T>;
}

/**
 * The builder's answers from the answers the questions come with (a form drawn again with a
 * draft), put in as though each had been given in form order.
 */
export function answersOf(
  sections: BuilderSections,
  builder = new LogBuilderService(),
): LogBuilderState {
  builder.clearAnswers();
  for (const name of SECTIONS) {
    for (const question of sections[name]) {
      if (question.value !== undefined) LOG_SECTIONS[name].answer(builder, question);
    }
  }
  return builder.current;
}

import { InputType } from '../data/input-type';
import { QuestionBase } from '../data/question-base';
import { LogBuilderState } from './log-builder.model';
import { BuilderSections, LOG_SECTIONS, SECTIONS, SectionName, perSection } from './log-sections';

/** One kept answer: a text (dates as ISO texts, a choice as its option key), picks, or a switch on. */
export type KeptAnswer = string | string[] | true;

/** The builder's answers as kept on the device: per section, by question key. */
export type LogBuilderDraft = Partial<Record<SectionName, Record<string, KeptAnswer>>>;

/**
 * The builder only makes new logs, from the department's form: a draft belongs to the
 * department whose questions it answers.
 */
export const logBuilderDraftForm = (departmentId: number) => `logger/log-encounter/${departmentId}`;

/** The answer a question of a section holds in the builder's state. */
const answerIn = (name: SectionName, state: LogBuilderState, key: string): unknown =>
  LOG_SECTIONS[name].answerIn(state, key);

const isDay = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

/** An answer as kept; undefined when it holds nothing worth keeping (empty, none, off). */
export function keptAnswerOf(question: QuestionBase, answer: unknown): KeptAnswer | undefined {
  switch (question.controlType) {
    case InputType.DateField:
      return isDay(answer) ? answer.toISOString() : undefined;
    case InputType.DropDown: {
      // The body takes a single-choice diagnosis as a list of one.
      const choice: unknown = Array.isArray(answer) ? answer[0] : answer;
      return typeof choice === 'string' && choice !== '' ? choice : undefined;
    }
    case InputType.MultiSelect:
      return Array.isArray(answer) && answer.length > 0 ? answer.map(String) : undefined;
    case InputType.Radio:
    case InputType.Checkbox:
      return answer === true || answer === 1 ? true : undefined;
    default:
      return typeof answer === 'string' && answer !== '' ? answer : undefined;
  }
}

/** A kept answer as its question takes it; undefined when it does not fit the question now. */
function answerOf(question: QuestionBase, kept: unknown): unknown {
  switch (question.controlType) {
    case InputType.DateField: {
      const day = typeof kept === 'string' ? new Date(kept) : undefined;
      return isDay(day) ? day : undefined;
    }
    case InputType.MultiSelect:
      return Array.isArray(kept) && kept.length > 0 && kept.every((k) => typeof k === 'string')
        ? [...kept]
        : undefined;
    case InputType.Radio:
    case InputType.Checkbox:
      return kept === true ? true : undefined;
    default:
      return typeof kept === 'string' && kept !== '' ? kept : undefined;
  }
}

/** What is worth keeping of the builder's answers; undefined while nothing is answered. */
export function draftOf(
  sections: BuilderSections,
  state: LogBuilderState,
): LogBuilderDraft | undefined {
  const draft: LogBuilderDraft = {};
  for (const name of SECTIONS) {
    const answers: Record<string, KeptAnswer> = {};
    for (const question of sections[name]) {
      const key = String(question.key);
      const kept = keptAnswerOf(question, answerIn(name, state, key));
      if (kept !== undefined) answers[key] = kept;
    }
    if (Object.keys(answers).length > 0) draft[name] = answers;
  }
  return Object.keys(draft).length > 0 ? draft : undefined;
}

/** How many questions of each section hold an answer worth keeping (a switch turned off none). */
export function answeredIn(
  sections: BuilderSections,
  state: LogBuilderState,
): Record<SectionName, number> {
  return perSection(
    (name) =>
      sections[name].filter(
        (question) =>
          keptAnswerOf(question, answerIn(name, state, String(question.key))) !== undefined,
      ).length,
  );
}

/**
 * The questions holding the kept answers; an answer whose question is gone, or no longer
 * takes it, is left out.
 */
export function sectionsWithDraft(sections: BuilderSections, draft: unknown): BuilderSections {
  const kept = (name: SectionName, key: string): unknown => {
    const answers: unknown = draft && typeof draft === 'object' ? draft[name as never] : undefined;
    return answers && typeof answers === 'object' && Object.hasOwn(answers, key)
      ? (answers as Record<string, unknown>)[key]
      : undefined;
  };
  return perSection((name) =>
    sections[name].map((question) => {
      const answer = answerOf(question, kept(name, String(question.key)));
      return answer === undefined ? question : question.withValue(answer);
    }),
  );
}

import { QuestionBase } from '../data/question-base';
import { LogBuilderState } from './log-builder.model';
import { BuilderSections, LOG_SECTIONS, SectionName, perSection } from './log-sections';

/**
 * A required answer: present, not false, 0 or empty text, and not empty as text. Blanks alone
 * are no answer: the web system refuses them as missing.
 */
export function passesRequired(answer: unknown): boolean {
  if (answer instanceof Date) return true;
  if (!answer) return false;
  const asText = Array.isArray(answer) ? answer.join(',') : String(answer as string | number);
  return asText.trim() !== '';
}

/** The required questions still without an answer that counts, per section, in form order. */
export function missingAnswers(
  sections: BuilderSections,
  state: LogBuilderState,
): Record<SectionName, QuestionBase[]> {
  return perSection((name) =>
    sections[name].filter(
      (question) =>
        question.required &&
        !passesRequired(LOG_SECTIONS[name].answerIn(state, String(question.key))),
    ),
  );
}

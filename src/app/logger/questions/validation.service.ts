import { Injectable } from '@angular/core';

/** What validation reads and writes of a question. */
export interface Validated {
  key: string | number;
  required: boolean;
  passedValidation: boolean;
}

export interface CustomAnswer {
  id: number | string;
  value: unknown;
}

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

/** Whether a log's answers may be saved; results are recorded on the questions. */
@Injectable({ providedIn: 'root' })
export class ValidationService {
  validateQuestions(
    questions: readonly Validated[],
    answers: Readonly<Record<string, unknown>>,
  ): boolean {
    for (const question of questions) {
      question.passedValidation =
        !question.required || passesRequired(answers[String(question.key)]);
    }
    return this.allQuestionsPassValidation(questions);
  }

  validateAdditionalQuestions(
    questions: readonly Validated[],
    answers: readonly CustomAnswer[],
  ): boolean {
    for (const question of questions) {
      const answer = answers.find((a) => String(a.id) === String(question.key));
      question.passedValidation = !question.required || passesRequired(answer?.value);
    }
    return this.allQuestionsPassValidation(questions);
  }

  validateCommentQuestions(question: Validated | undefined, comment: string): boolean {
    if (!question) return true;
    question.passedValidation = !(question.required && comment.trim() === '');
    return question.passedValidation;
  }

  allQuestionsPassValidation(questions: readonly Validated[]): boolean {
    return questions.every((question) => question.passedValidation !== false);
  }
}

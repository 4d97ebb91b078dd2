import { RtfFormModel } from '../data/rtf-form.service';

/** One draft per feedback form version. */
export const rtfDraftForm = (formVersionId: number) => `direct-observation/rtf/${formVersionId}`;

/** The answers by question id, and the learner chosen or scanned by id. */
export interface RtfDraft {
  learnerId?: number;
  responses: Record<string, string>;
}

const QUESTION_KEY = /^\d+$/;

/** The draft for the form's values: undefined while no answer is typed and no learner chosen. */
export function toRtfDraft(values: RtfFormModel): RtfDraft | undefined {
  const responses: Record<string, string> = {};
  for (const [key, value] of Object.entries(values)) {
    if (QUESTION_KEY.test(key) && typeof value === 'string' && value !== '') responses[key] = value;
  }
  const learnerId = typeof values['learnerId'] === 'number' ? values['learnerId'] : undefined;
  if (learnerId === undefined && Object.keys(responses).length === 0) return undefined;
  return learnerId === undefined ? { responses } : { learnerId, responses };
}

/** The values with every answer emptied and no learner: the form as it opened. */
export function withoutAnswers(values: RtfFormModel): RtfFormModel {
  const emptied: RtfFormModel = { ...values, learnerId: undefined };
  for (const key of Object.keys(emptied)) if (QUESTION_KEY.test(key)) emptied[key] = '';
  return emptied;
}

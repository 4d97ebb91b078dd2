import { ActivityAssessment } from '../data/activity-assessment.model';

/** The builder's drafts: one per assessment it completes, and one for an assessment on the spot. */
export const builderDraftForm = (assessmentId: number | undefined) =>
  `direct-observation/builder/${assessmentId ?? 'new'}`;

/** What the request screen hands over for an assessment on the spot. */
export interface HandedRequest {
  assesseeId?: number;
  observedOnIso?: string;
  assessorId?: number;
  activityId?: number;
  requestNote?: string;
}

/** The builder's answers; on the spot also what the request screen handed over. */
export interface BuilderDraft {
  doneWell?: string;
  needsImprovement?: string;
  score?: number;
  handed?: HandedRequest;
}

/** What the builder shows in its boxes and picker. */
export interface BuilderTyped {
  doneWell: string;
  needsImprovement: string;
  score: number | undefined;
}

const HANDED_KEYS = [
  'assesseeId',
  'observedOnIso',
  'assessorId',
  'activityId',
  'requestNote',
] as const satisfies readonly (keyof HandedRequest)[];

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The request's answers the builder holds, by id; none when it holds none. */
export function handedRequest(answers: ActivityAssessment): HandedRequest | undefined {
  // The learner alone is who is signed in, not an answer.
  if (!HANDED_KEYS.some((key) => key !== 'assesseeId' && present(answers[key]))) return undefined;
  const handed: Record<string, unknown> = {};
  for (const key of HANDED_KEYS) if (present(answers[key])) handed[key] = answers[key];
  return handed as HandedRequest;
}

/**
 * The draft for what is on screen: undefined while the boxes and the picker are empty and, on
 * the spot, nothing was handed over either.
 */
export function toBuilderDraft(
  typed: BuilderTyped,
  handed: HandedRequest | undefined,
): BuilderDraft | undefined {
  const draft: BuilderDraft = {};
  if (typed.doneWell) draft.doneWell = typed.doneWell;
  if (typed.needsImprovement) draft.needsImprovement = typed.needsImprovement;
  if (typed.score !== undefined) draft.score = typed.score;
  if (handed) draft.handed = handed;
  return Object.keys(draft).length > 0 ? draft : undefined;
}

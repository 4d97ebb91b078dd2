/**
 * The request screen's draft; one opened from an activity's scores list has its own, so that
 * activity's request does not pick up one begun for another.
 */
export const requestDraftForm = (preChosenActivityId: number | undefined) =>
  `direct-observation/request/${preChosenActivityId ?? 'any'}`;

/** The request's answers, the choices by id and the note as typed. */
export interface RequestDraft {
  observedOnIso?: string;
  assessorId?: number;
  activityId?: number;
  note?: string;
}

/**
 * The draft for what is on screen: undefined while nothing is chosen or typed, the activity
 * the screen was opened with counting as nothing.
 */
export function toRequestDraft(
  shown: RequestDraft,
  preChosenActivityId: number | undefined,
): RequestDraft | undefined {
  const draft: RequestDraft = {};
  if (shown.observedOnIso) draft.observedOnIso = shown.observedOnIso;
  if (shown.assessorId !== undefined) draft.assessorId = shown.assessorId;
  if (shown.note) draft.note = shown.note;
  const typed = Object.keys(draft).length > 0;
  if (shown.activityId !== undefined) draft.activityId = shown.activityId;
  const changed = typed || shown.activityId !== preChosenActivityId;
  return changed && Object.keys(draft).length > 0 ? draft : undefined;
}

import * as v from 'valibot';
import { AssessmentStatus } from './assessment-status';

/**
 * One assessment, as every observation endpoint answers it and add, update and request take it.
 * Members the server sends beyond these travel through untouched.
 */
export interface ActivityAssessment {
  /** Absent on an assessment the app creates. */
  id?: number;
  activityId?: number;
  activity?: string;
  assesseeId?: number;
  assesseeFirstName?: string;
  assesseeLastName?: string;
  assessorId?: number;
  assessorFirstName?: string;
  assessorLastName?: string;
  /** The name of the assessor's `WorkRole` ("Faculty"); the app fills it in on a choice. */
  assessorWorkRole?: string;
  /** As the server stores it; a parsed date where the service says so. */
  observedOn?: string | Date;
  /** The local calendar date, "YYYY-MM-DD", as the app sends it. */
  observedOnIso?: string;
  createdAtUtc?: string | Date;
  score?: number;
  scoreDescription?: string;
  doneWell?: string;
  needsImprovement?: string;
  requestNote?: string;
  status?: AssessmentStatus;
  [passedThrough: string]: unknown;
}

const text = v.nullish(v.string());
const dateText = v.nullish(v.union([v.string(), v.date()]));

/**
 * What the lists, the viewer and the builder read of an assessment. The ids and the status sort
 * and count it; the texts may be null where nothing was written.
 */
export const ActivityAssessmentShape = v.looseObject({
  id: v.number(),
  activityId: v.number(),
  activity: text,
  assesseeId: v.nullish(v.number()),
  assesseeFirstName: text,
  assesseeLastName: text,
  assessorId: v.nullish(v.number()),
  assessorFirstName: text,
  assessorLastName: text,
  assessorWorkRole: text,
  observedOn: dateText,
  createdAtUtc: dateText,
  score: v.nullish(v.number()),
  scoreDescription: text,
  doneWell: text,
  needsImprovement: text,
  requestNote: text,
  status: v.number(),
});

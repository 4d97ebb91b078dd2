/*
 * Runs both status pipes over one mixed list and compares the ids they keep.
 */
import { ActivityAssessment } from '../data/activity-assessment.model';
import { CompletedAssessmentPipe } from './completed-assessment.pipe';
import { PendingAssessmentPipe } from './pending-assessment.pipe';

/**
 * Item 3 has another status and item 6 has none; neither pipe may return them. Item 6 also guards
 * against treating a missing status as 0.
 */
const list: ActivityAssessment[] = [
  { id: 1, status: 1 },
  { id: 2, status: 0 },
  { id: 3, status: 2 },
  { id: 4, status: 1 },
  { id: 5, status: 0 },
  { id: 6 },
];

describe('assessment status pipes', () => {
  it.each([
    ['pendingAssessments', new PendingAssessmentPipe(), [1, 4]],
    ['completedAssessments', new CompletedAssessmentPipe(), [2, 5]],
  ] as const)('%s keeps its status in the server order, rejected in neither', (_, pipe, ids) => {
    expect(pipe.transform(list).map((a) => a.id)).toEqual(ids);
    expect(pipe.transform(undefined)).toEqual([]);
  });
});

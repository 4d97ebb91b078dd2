/*
 * Checks that overviewRows keeps the order of the activities and counts assessments by activity id
 * alone. The ids 1, 7, 3 are out of numeric order on purpose of the check, so sorting would show.
 */
import { overviewRows } from './list-of-assessments.component';

const activities = [
  { id: 1, description: 'History', endYear: null },
  { id: 7, description: 'Consent', endYear: 2023 },
  { id: 3, description: 'Tests', endYear: null },
];

describe('overviewRows', () => {
  // Activity 1 has three assessments of differing status, giving 3; id 99 matches no activity and
  // adds no row.
  it.each([
    ['no assessments: every activity with 0', [], [0, 0, 0]],
    [
      'every status counts, ended activities too',
      [
        { activityId: 1, status: 0 },
        { activityId: 1, status: 1 },
        { activityId: 7, status: 0 },
        { activityId: 1, status: 2 },
        { activityId: 99, status: 0 },
      ],
      [3, 1, 0],
    ],
  ])('%s', (_, assessments, counts) => {
    const rows = overviewRows(activities, assessments);
    expect(rows.map((r) => [r.activityId, r.title, r.numberCompleted])).toEqual([
      [1, 'History', counts[0]],
      [7, 'Consent', counts[1]],
      [3, 'Tests', counts[2]],
    ]);
  });
});

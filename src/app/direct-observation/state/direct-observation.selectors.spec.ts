/*
 * Checks how the selectors derive select options and filtered lists. Most cases call projector,
 * which runs just the final function on given input without building a store state; the lookup by
 * id goes through a whole state, so it also covers the feature key.
 */
import { WorkRole } from '../../core/user/work-role';
import { EpaActivity } from '../data/epa-activity.model';
import {
  getActivityAssessmentsForActivity,
  getActivityAsSelectOption,
  getActivityOptions,
  getAssessorOptions,
  getGradeScaleOptions,
} from './direct-observation.selectors';
import { initialDirectObservationState } from './direct-observation.reducer';

/**
 * One activity per form of endYear: null, a year, 0 and absent. Only the year counts as ended, and
 * it is not compared with today's date.
 */
const activities: EpaActivity[] = [
  { id: 1, description: 'Open', endYear: null },
  { id: 2, description: 'Ended', endYear: 2022 },
  { id: 3, description: 'Zero', endYear: 0 },
  { id: 4, description: 'Absent' },
];

describe('direct-observation selectors', () => {
  it('offers only activities that have not ended, in list order', () => {
    expect(getActivityOptions.projector(activities).map((o) => o.value)).toEqual([1, 3, 4]);
  });

  it('still finds an ended activity by id', () => {
    const state = { directObservation: { ...initialDirectObservationState, activities } };
    // Option lists leave activity 2 out, but a lookup must still name it for assessments that
    // refer to it; the unknown id 9 gives undefined.
    expect(getActivityAsSelectOption(2)(state)).toEqual({ value: 2, displayValue: 'Ended' });
    expect(getActivityAsSelectOption(9)(state)).toBeUndefined();
  });

  // JSON.parse keeps the received text's properties in platform order: "3" and "7" move to the
  // front, then "ready" and "observe" follow, which gives the scores 1, 2, 5, 3.
  it.each([
    [
      'integer-like names ascending, then the others as received',
      JSON.parse(
        '{"ready":{"score":5,"description":"e"},"7":{"score":2,"description":"b"},' +
          '"observe":{"score":3,"description":"c"},"3":{"score":1,"description":"a"}}',
      ),
      [1, 2, 5, 3],
    ],
    ['an empty scale', {}, []],
  ])('takes the grade options in property order: %s', (_, scale, scores) => {
    const options = getGradeScaleOptions.projector(scale);
    expect(options.map((o) => o.value)).toEqual(scores);
    if (scores.length) expect(options[0]).toEqual({ value: 1, displayValue: 'a' });
  });

  // Id 2 stays ahead of id 1, so neither id nor name sorts the list.
  it('offers the assessors in list order with their role names', () => {
    const options = getAssessorOptions.projector([
      { id: 2, firstName: 'Grace', lastName: 'Liu', role: WorkRole.PhysicianAssistant },
      { id: 1, firstName: 'Rahul', lastName: 'Mehta', role: WorkRole.Resident },
    ]);
    expect(options.map((o) => o.displayValue)).toEqual([
      'Liu, Grace \u2014 PhysicianAssistant',
      'Mehta, Rahul \u2014 Resident',
    ]);
  });

  it("keeps one activity's assessments in list order", () => {
    const list = [
      { id: 1, activityId: 2 },
      { id: 2, activityId: 1 },
      { id: 3, activityId: 2 },
    ];
    expect(
      getActivityAssessmentsForActivity(2)
        .projector(list)
        .map((a) => a.id),
    ).toEqual([1, 3]);
  });
});

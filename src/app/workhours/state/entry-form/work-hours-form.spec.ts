/*
 * Checks the entry form's date rule, its refusal messages, the entry built from its values and the
 * list of offered activities. The form tests use a fixed now, noon on 22 December 2026, and attach
 * the date watcher before they set values, because the shared errors on the four date controls are
 * brought up to date by that watcher. The building and listing tests call plain functions with
 * literal values and need no form.
 */
import { buildEntry } from './build-entry';
import { offeredActivities } from '../../data/offered-activities';
import {
  createWorkHoursForm,
  END_IN_FUTURE,
  invalidFormMessage,
  START_AFTER_END,
  watchDateControls,
} from './work-hours-form';
import { Activity } from '../../data/activity.model';
import { WorkHours } from '../../data/work-hours.model';

const NOW = new Date(2026, 11, 22, 12, 0);
const day = new Date(2026, 11, 22);
/**
 * The date of 1 January 2000 is a filler: the range rule takes only the time of day from it. The
 * 30 seconds count, so 12:05 here means 12:05:30.
 */
const at = (h: number, m = 0) => new Date(2000, 0, 1, h, m, 30);

function form(start: Date | null, end: Date | null, startDay = day, endDay = day) {
  const f = createWorkHoursForm(day, () => NOW);
  // Must be attached before the patch. While the patch sets startDate, both times are still null
  // and its validator stays quiet; only the watcher's second run, with all values in, puts the
  // error on every date control.
  const watch = watchDateControls(f);
  f.patchValue({ startDate: startDay, endDate: endDay, startTime: start, endTime: end });
  watch.unsubscribe();
  return f;
}

describe('work-hours form', () => {
  // In the third row both rules are broken: 13:00 is after 12:30, and 12:30 is after the noon of
  // now. The order of start and end is tested first, so its message wins.
  it.each([
    ['start equal to end passes', at(8), at(8), undefined],
    ['an end five minutes after now', at(7), at(12, 5), END_IN_FUTURE],
    ['a start after the end, even with the end in the future', at(13), at(12, 30), START_AFTER_END],
    ['a missing time leaves the range rule quiet', at(8), null, undefined],
  ])('%s', (_, start, end, message) => {
    const f = form(start, end);
    for (const name of ['startDate', 'startTime', 'endDate', 'endTime'] as const) {
      expect(f.controls[name].errors?.['invalidDate']?.message).toBe(message);
    }
    if (!message && end === null) expect(f.controls.endTime.errors?.['required']).toBe(true);
  });

  it('clears the errors of all four once the range is right again', () => {
    const f = createWorkHoursForm(day, () => NOW);
    const watch = watchDateControls(f);
    f.patchValue({ startTime: at(9), endTime: at(8) });
    expect(f.controls.startDate.errors?.['invalidDate']).toBeDefined();
    // Setting one control runs that control's own validators, not its siblings'. The start date
    // loses its error because the watcher validates all four again, now with 9:00 to 10:00.
    f.controls.endTime.setValue(at(10));
    expect(f.controls.startDate.errors).toBeNull();
    expect(f.valid).toBe(false); // no activity yet
    watch.unsubscribe();
  });

  it('moves the end date to a start date chosen after it', () => {
    const f = createWorkHoursForm(day, () => NOW);
    const watch = watchDateControls(f);
    const later = new Date(2026, 11, 24);
    f.controls.startDate.setValue(later);
    expect(f.controls.endDate.value).toEqual(later);
    watch.unsubscribe();
  });

  it.each([
    ['the range message', at(9), at(8), START_AFTER_END],
    [
      'the fill-out message without a range error',
      at(8),
      at(9),
      'Please make sure all fields are filled out',
    ],
  ])('a refused save shows %s', (_, start, end, text) => {
    // From 8:00 to 9:00 the range is right, but the form has no activity, so the general message
    // is left.
    expect(invalidFormMessage(form(start, end))).toBe(text);
  });
});

describe('building the entry', () => {
  const value = {
    activity: { value: 12, displayValue: 'Inpatient Wards' },
    location: null,
    startDate: new Date(2026, 0, 31),
    startTime: at(9, 30),
    endDate: new Date(2026, 0, 31),
    endTime: at(17),
  };

  it('makes a new entry with no location and the chosen wall-clock times', () => {
    expect(buildEntry(value)).toEqual({
      personID: 0,
      dutyName: 'Inpatient Wards',
      dutyID: 12,
      deptID: '',
      locationName: '',
      locationID: 0,
      startDateTime: new Date(2026, 0, 31, 9, 30, 30),
      endDateTime: new Date(2026, 0, 31, 17, 0, 30),
    });
  });

  it('keeps what the form does not hold of a stored entry', () => {
    const stored = { id: 7, deptID: 301, personID: 10421, canDelete: false } as WorkHours;
    expect(
      buildEntry({ ...value, location: { value: 3, displayValue: 'North Campus' } }, stored),
    ).toMatchObject({ id: 7, deptID: 301, personID: 10421, canDelete: false, locationID: 3 });
  });
});

describe('activities offered', () => {
  const activity = (activityId: number, activityName: string) =>
    ({ activityId, activityName }) as Activity;

  // Upper-case C (67) comes before W (87), and both before lower-case c (99): hence 3, then the
  // two equal names 2 and 4 as they came, then 1.
  it('sorts by character codes, upper case first, equal names in server order', () => {
    const list = offeredActivities([
      activity(1, 'clinic'),
      activity(2, 'Wards'),
      activity(3, 'Clinic'),
      activity(4, 'Wards'),
    ]);
    expect(list.map((a) => a.activityId)).toEqual([3, 2, 4, 1]);
  });

  it("adds the entry's own activity when the day no longer offers it", () => {
    const entry = { dutyID: 9, dutyName: 'Night Float', deptID: 301 } as WorkHours;
    const list = offeredActivities([activity(2, 'Wards')], entry);
    expect(list.map((a) => a.activityName)).toEqual(['Night Float', 'Wards']);
    // The day already offers activity 9, so the entry's own is not added a second time.
    expect(offeredActivities([activity(9, 'Night Float')], entry)).toHaveLength(1);
  });

  it.each([
    ['no activity', null, true],
    ['an activity whose name is only spaces', { value: 11, displayValue: '   ' }, true],
    ['an activity with a name', { value: 11, displayValue: 'Clinic' }, false],
  ])('%s: missing %s', (_, activity, missing) => {
    // A correct range with all four date controls filled, so the form's validity hangs on the
    // activity alone.
    const f = form(at(8), at(9));
    f.controls.activity.setValue(activity);
    expect(f.controls.activity.hasError('required')).toBe(missing);
    expect(f.valid).toBe(!missing);
  });
});

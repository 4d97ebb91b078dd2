/*
 * Checks how the end date reacts when the user changes a date or time, and when it must stay put.
 * Each case builds a form with a start and an end, changes controls, and compares the resulting
 * moments.
 */
import { createWorkHoursForm, combine, watchDateControls } from './work-hours-form';
import { followDates } from './date-follow';

const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
const day = (d: number) => new Date(2024, 2, d);

/**
 * The starting values are patched in before `followDates` subscribes, so they move nothing, even
 * when the end lies before the start.
 */
function form(start: Date, end: Date) {
  const f = createWorkHoursForm(day(start.getDate()), () => at(30, 0));
  f.patchValue({ startTime: start, endDate: day(end.getDate()), endTime: end });
  let filling = false;
  watchDateControls(f);
  followDates(f, () => filling);
  const span = () => {
    const v = f.getRawValue();
    return [combine(v.startDate!, v.startTime!), combine(v.endDate!, v.endTime!)].map(String);
  };
  // The flag is up only while `change` runs, which suffices because the controls emit their values
  // synchronously.
  return { f, span, fill: (change: () => void) => ((filling = true), change(), (filling = false)) };
}

describe('followDates', () => {
  it.each([
    [
      'an end time before the start moves the end to the next day',
      { endTime: at(5, 7) },
      [at(5, 19), at(6, 7)],
    ],
    ['a start time after the end does the same', { startTime: at(5, 20) }, [at(5, 20), at(6, 17)]],
    [
      'a new start date takes the end along, over midnight still',
      { startDate: day(2) },
      [at(2, 19), at(3, 17)],
    ],
  ])('%s', (_, change, expected) => {
    // The third case takes two steps: the end first follows the start to the 2nd, then 17:00
    // before 19:00 pushes it to the 3rd.
    const { f, span } = form(at(5, 19), at(5, 17));
    f.patchValue(change);
    expect(span()).toEqual(expected.map(String));
  });

  it('keeps the days of a long shift when the start date moves', () => {
    // The end is one calendar day after the start, so a start on the 3rd puts it on the 4th.
    const { f, span } = form(at(5, 12), at(6, 16));
    f.controls.startDate.setValue(day(3));
    expect(span()).toEqual([at(3, 12), at(4, 16)].map(String));
  });

  it('brings a next-day end it moved back once the times no longer cross midnight', () => {
    const { f, span } = form(at(5, 19), at(5, 20));
    f.controls.endTime.setValue(at(5, 7));
    expect(span()).toEqual([at(5, 19), at(6, 7)].map(String));
    // 23:00 is no longer before 19:00, and the 6th was set by `followDates` itself, so the end
    // returns to the 5th.
    f.controls.endTime.setValue(at(5, 23));
    expect(span()).toEqual([at(5, 19), at(5, 23)].map(String));
  });

  it('leaves an end date the user chose, and values the form takes from an entry', () => {
    const { f, span, fill } = form(at(5, 12), at(6, 16));
    // 18:00 is later than 12:00, but the 6th was not an automatic move, so it stays.
    f.controls.endTime.setValue(at(6, 18));
    expect(span()).toEqual([at(5, 12), at(6, 18)].map(String));
    // Made as a user's change, this would carry the end along to the 2nd.
    fill(() => f.patchValue({ startDate: day(1), startTime: at(1, 8) }));
    expect(f.controls.endDate.value).toEqual(day(6));
  });
});

/*
 * Checks how the end date follows the start date, and how either date moves when an edited time
 * makes the shift cross midnight or stop crossing it. The helper gives a real form its starting
 * times before attaching the followers, so those values move nothing. Cases then edit controls as
 * a user would, or inside `fill` as the form itself would, and compare the resulting span.
 */
import { createWorkHoursForm, combine, watchDateControls } from './work-hours-form';
import { followDates } from './date-follow';

/**
 * Months count from 0, so `at(5, 19)` is 5 March 2024, 19:00.
 */
const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
const day = (d: number) => new Date(2024, 2, d);

function form(start: Date, end: Date) {
  const f = createWorkHoursForm(day(start.getDate()), () => at(30, 0));
  f.patchValue({ startTime: start, endDate: day(end.getDate()), endTime: end });
  let filling = false;
  watchDateControls(f);
  const follow = followDates(f, () => filling);
  const span = () => {
    const v = f.getRawValue();
    return [combine(v.startDate!, v.startTime!), combine(v.endDate!, v.endTime!)].map(String);
  };
  // Controls emit synchronously, so the flag is up just while `change` runs and `followDates`
  // ignores those edits.
  const fill = (change: () => void) => ((filling = true), change(), (filling = false));
  return { f, span, fill, follow };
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
    // The span opens as 19:00 to 17:00 on the 5th. For the new start date, the end first lands on
    // the 2nd too, 0 days apart, then 17:00 being before 19:00 pushes it to the 3rd.
    const { f, span } = form(at(5, 19), at(5, 17));
    f.patchValue(change);
    expect(span()).toEqual(expected.map(String));
  });

  it('keeps the days of a long shift when the start date moves', () => {
    const { f, span } = form(at(5, 12), at(6, 16));
    f.controls.startDate.setValue(day(3));
    expect(span()).toEqual([at(3, 12), at(4, 16)].map(String));
  });

  it('brings a next-day end it moved back once the times no longer cross midnight', () => {
    const { f, span } = form(at(5, 19), at(5, 20));
    f.controls.endTime.setValue(at(5, 7));
    expect(span()).toEqual([at(5, 19), at(6, 7)].map(String));
    f.controls.endTime.setValue(at(5, 23));
    expect(span()).toEqual([at(5, 19), at(5, 23)].map(String));
  });

  it('leaves an end date the user chose, and values the form takes from an entry', () => {
    const { f, span, fill } = form(at(5, 12), at(6, 16));
    // 18:00 would also fit on the 5th, after 12:00, but the end stays because the follower did not
    // move it to the 6th itself.
    f.controls.endTime.setValue(at(6, 18));
    expect(span()).toEqual([at(5, 12), at(6, 18)].map(String));
    fill(() => f.patchValue({ startDate: day(1), startTime: at(1, 8) }));
    expect(f.controls.endDate.value).toEqual(day(6));
  });

  describe('a start the form put on the day before the end', () => {
    /** The form's own 12 hours up to 07:00 on the 5th. */
    function placed() {
      const setup = form(at(5, 7), at(5, 7));
      setup.fill(() => setup.f.patchValue({ startDate: day(4), startTime: at(4, 19) }));
      // Has to come after the fill: a start date change clears this mark, even while filling.
      setup.follow.startedDayBefore();
      return setup;
    }

    // The start returns once its time is no later than the end's: 05:00 and 07:00 against 07:00
    // do, 22:00 does not.
    it.each([
      [
        'a start time after the end time: still the night before',
        { startTime: at(4, 22) },
        [at(4, 22), at(5, 7)],
      ],
      [
        'a start time before the end time: back on the end’s day',
        { startTime: at(4, 5) },
        [at(5, 5), at(5, 7)],
      ],
      [
        'the same time as the end: back on the end’s day',
        { startTime: at(4, 7) },
        [at(5, 7), at(5, 7)],
      ],
      [
        'an end time after the start time: back on the end’s day',
        { endTime: at(5, 20) },
        [at(5, 19), at(5, 20)],
      ],
      [
        'an end time before the start time: still the night before',
        { endTime: at(5, 9) },
        [at(4, 19), at(5, 9)],
      ],
    ])('%s', (_, change, expected) => {
      const { f, span } = placed();
      f.patchValue(change);
      expect(span()).toEqual(expected.map(String));
    });

    it.each([
      ['the start date', { startDate: day(3) }, [at(3, 5), at(4, 7)]],
      ['the end date', { endDate: day(6) }, [at(4, 5), at(6, 7)]],
    ])('stays where the user then put %s', (_, dates, expected) => {
      const { f, span } = placed();
      f.patchValue(dates);
      // With the mark still set, 05:00 against 07:00 would pull the start to the end's day; the
      // date edit has cleared it.
      f.patchValue({ startTime: at(1, 5) });
      expect(span()).toEqual(expected.map(String));
    });
  });
});

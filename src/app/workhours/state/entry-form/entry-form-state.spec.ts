/*
 * Drives the entry form's state as a screen would: each case builds one with setUp, sets controls,
 * moves the clock or the store on, and reads the signals back. The groups go from the edit form,
 * whose values come from a stored entry, to the add form with its marks and pick lists, and then
 * to the times the add form works out by itself. Changes that arrive through the store or the
 * clock are followed by TestBed.tick(), so that pending effects have run before the expectations.
 * Dates are local and months count from 0, so month 2 is March.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { Activity } from '../../data/activity.model';
import { Hospital } from '../../data/hospital.model';
import { WorkHours } from '../../data/work-hours.model';
import { workHoursEntry } from '../../testing/work-hours.fixture';
import { loadWorkHours } from '../work-hours.actions';
import { selectAllWorkHours, selectLoading, selectRouteEntry } from '../work-hours.selectors';
import { EntryFormState, NOW_REFRESH_MS } from './entry-form-state';
import { clinic, north, option, setUp, wards } from '../../testing/entry-form-state.harness';
import { combine } from './work-hours-form';

describe('EntryFormState', () => {
  describe('on the edit form', () => {
    const stored = workHoursEntry({
      id: 12,
      startDateTime: new Date(2024, 2, 5, 8, 0),
      endDateTime: new Date(2024, 2, 5, 17, 0),
      dutyID: 101,
      dutyName: 'Inpatient Wards',
    });

    // Three ticks make 30 seconds, and each one runs the date rule over the form again. The typed
    // 16:00 must survive them instead of falling back to the stored 17:00, while the id of the
    // built entry still comes from the stored one.
    it('keeps what the user changed while "now" ticks, and saves it', () => {
      const { state, clock } = setUp({ kind: 'edit', entry: stored });
      expect(state.form.controls.endTime.value).toEqual(stored.endDateTime);

      state.form.controls.endTime.setValue(new Date(2024, 2, 5, 16, 0));
      state.form.controls.activity.setValue(option(clinic));
      // setValue called from code leaves a control pristine, and `changed` reads the form's dirty
      // flag, so the flag is set here as typing would set it.
      state.form.markAsDirty();
      clock.advance(3 * NOW_REFRESH_MS);
      TestBed.tick();

      expect(state.built()).toMatchObject({
        id: 12,
        dutyID: 103,
        dutyName: 'Continuity Clinic',
        endDateTime: new Date(2024, 2, 5, 16, 0),
      });
      expect(state.changed()).toBe(true);
    });

    it('takes the values again when the stored entry itself changes', () => {
      const { state, store } = setUp({ kind: 'edit', entry: stored });
      state.form.controls.endTime.setValue(new Date(2024, 2, 5, 16, 0));
      // The id stays 12 and only the end differs: the same entry with new content, not a move to
      // another one. The stored 18:30 then replaces the 16:00 set in the form.
      const moved = { ...stored, endDateTime: new Date(2024, 2, 5, 18, 30) };
      store.overrideSelector(selectRouteEntry, moved);
      store.refreshState();
      // The overridden selector only reaches the form's controls once the effects that depend on
      // it have run.
      TestBed.tick();
      expect(state.form.controls.endTime.value).toEqual(moved.endDateTime);
    });

    it('offers the entry’s own activity when the day no longer lists it', () => {
      const { state, activityDays } = setUp({
        kind: 'edit',
        entry: { ...stored, dutyID: 9, dutyName: 'Night Float' },
      });
      // One look-up, for the day the stored shift starts. Night Float is not in its answer and
      // joins the list from the entry itself; otherwise the form could not show the activity it
      // was saved with.
      expect(activityDays).toEqual([stored.startDateTime]);
      expect(state.activities().map((a) => a.displayValue)).toEqual([
        'Continuity Clinic',
        'Inpatient Wards',
        'Night Float',
      ]);
    });
  });

  describe('on the add form', () => {
    // The same values are refused first and accepted later, with no field touched in between. Only
    // the add form marks fields for the date rule; the edit form marks nothing but missing values.
    it('checks the date rule again as time passes', () => {
      const { state, clock } = setUp({ kind: 'add' });
      state.form.patchValue({
        activity: option(wards),
        startDate: new Date(2024, 2, 6),
        startTime: new Date(2024, 2, 6, 11, 0),
        endDate: new Date(2024, 2, 6),
        endTime: new Date(2024, 2, 6, 12, 5),
      });
      // check() also marks the form as submitted. Before that `marked` is an empty set, however
      // wrong the fields are.
      expect(state.check()).toBe(false);
      expect(state.marked()).toEqual(new Set(['startDate', 'startTime', 'endDate', 'endTime']));

      // 30 ticks of 10 seconds move the clock 5 minutes on, enough for a shift ending at 12:05 to
      // pass. The marks clear because `marked` is worked out again on each tick.
      clock.advance(NOW_REFRESH_MS * 30);
      TestBed.tick();
      expect(state.marked()).toEqual(new Set());
      expect(state.check()).toBe(true);
    });

    // Each row holds a name, the hospitals' answer, the locations then offered and the one chosen
    // by itself. of<never>() completes without giving a value, which is neither a list nor an
    // error, so it needs a row of its own.
    it.each([
      ['a list', () => of([north]), [north.hospitalName], 'North Campus'],
      ['a null body (no answer at all)', () => of<never>(), [], undefined],
      ['a failure', () => throwError(() => new Error('503')), [], undefined],
    ])(
      'takes the duty flag from the activity whatever the hospitals answer: %s',
      (_, hospitals, offered, preset) => {
        const { state } = setUp({ kind: 'add', hospitals });
        state.form.controls.activity.setValue(option(wards));
        // The flag is the picked activity's, so it is 1 in all three rows, even when the
        // hospitals' read fails.
        expect(state.isDutyType()).toBe(1);
        expect(state.locations().map((l) => l.displayValue)).toEqual(offered);
        expect(state.form.controls.location.value?.displayValue).toBe(preset);
      },
    );

    it('says when the activities could not be loaded, and asks again on retry', () => {
      // Read inside the look-up each time it is asked, so one form can fail at first and succeed
      // on retry.
      let fail = true;
      const { state, activityDays } = setUp({
        kind: 'add',
        activities: () => (fail ? throwError(() => new Error('502')) : of([wards])),
      });
      expect(state.activitiesFailed()).toBe(true);
      expect(state.activitiesOutcome()).toBe('failed');
      expect(state.activities()).toEqual([]);

      fail = false;
      state.retryActivities();
      // Two equal days: the retry asks for the day already on the form, and nothing asked again
      // before the retry was called.
      expect(activityDays).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 5)]);
      expect(state.activitiesFailed()).toBe(false);
      expect(state.activitiesOutcome()).toBe('loaded');
      expect(state.activities()).toEqual([option(wards)]);
    });

    it('tells the pick lists loading (slow after a second) until they answer', () => {
      // Fake timers have to be in place before setUp, because the activities' read, and with it
      // the second that leads to "slow", starts while the form is being built.
      vi.useFakeTimers();
      try {
        // A Subject keeps a read open until next() is called, and passes a value only to those
        // already subscribed. So each answer is sent after the step that asks for it: the
        // activities after setUp, the hospitals after an activity is picked.
        const activities = new Subject<Activity[]>();
        const hospitals = new Subject<Hospital[]>();
        const { state } = setUp({
          kind: 'add',
          activities: () => activities,
          hospitals: () => hospitals,
        });
        expect(state.activitiesOutcome()).toBe('loading');
        vi.advanceTimersByTime(1000);
        expect(state.activitiesOutcome()).toBe('slow');
        activities.next([wards]);
        expect(state.activitiesOutcome()).toBe('loaded');

        state.form.controls.activity.setValue(option(wards));
        expect(state.locationsOutcome()).toBe('loading');
        vi.advanceTimersByTime(1000);
        expect(state.locationsOutcome()).toBe('slow');
        // An answered but empty list has an outcome of its own, so the select can tell "nothing to
        // pick" from "not loaded yet".
        hospitals.next([]);
        expect(state.locationsOutcome()).toBe('empty');
      } finally {
        // Put back even when an expectation throws, or the tests that follow would wait on timers
        // that nobody advances.
        vi.useRealTimers();
      }
    });

    it('says when the locations could not be loaded, and Retry asks again with the default chosen', () => {
      let fail = true;
      const asked: unknown[] = [];
      const { state } = setUp({
        kind: 'add',
        hospitals: (id) => {
          asked.push(id);
          return fail ? throwError(() => new Error('503')) : of([north]);
        },
      });
      state.form.controls.activity.setValue(option(wards));
      expect(state.locationsOutcome()).toBe('failed');
      expect(state.locations()).toEqual([]);

      fail = false;
      state.retryLocations();
      // Locations are asked for by the activity's department, not by the activity's id. The retry
      // uses the same department without a new pick, and the single hospital it brings is chosen
      // as the default.
      expect(asked).toEqual([wards.departmentId, wards.departmentId]);
      expect(state.locationsOutcome()).toBe('loaded');
      expect(state.form.controls.location.value?.displayValue).toBe(north.hospitalName);
    });

    it('refuses an incomplete form with its red toast', () => {
      const { state, toasts } = setUp({ kind: 'add' });
      // The times start filled in; a user may still empty them.
      state.form.patchValue({ startTime: null, endTime: null });
      expect(state.check()).toBe(false);
      // Red as long as the module's other toasts.
      expect(toasts).toEqual(['Please make sure all fields are filled out (3000 ms)']);
      // Both dates are still filled, so only the emptied times and the activity that was never
      // picked are marked. The location is not among them.
      expect(state.marked()).toEqual(new Set(['activity', 'startTime', 'endTime']));
    });
  });

  describe('times the add form fills in', () => {
    const past = (
      id: number,
      dutyID: number,
      from: Date,
      to: Date,
      extra: Partial<WorkHours> = {},
    ) => workHoursEntry({ id, dutyID, startDateTime: from, endDateTime: to, ...extra });
    // For activity 101 this leaves id 2 (07:30 to 17:00), since id 1 ended earlier. 102 has an
    // overnight shift of 12 hours, 105 one of 26 hours, and 103 has none, which calls for the
    // usual length.
    const entries = [
      past(1, 101, new Date(2024, 2, 1, 7, 0), new Date(2024, 2, 1, 19, 0)),
      past(2, 101, new Date(2024, 2, 3, 7, 30), new Date(2024, 2, 3, 17, 0)),
      // Later, but not worked, or not over yet: neither is the shift to repeat.
      past(3, 101, new Date(2024, 2, 4, 6, 0), new Date(2024, 2, 4, 9, 0), { didNotWork: 1 }),
      past(4, 101, new Date(2024, 2, 6, 7, 0), new Date(2024, 2, 6, 19, 0)),
      past(5, 102, new Date(2024, 2, 2, 19, 0), new Date(2024, 2, 3, 7, 0)),
      past(6, 105, new Date(2024, 2, 1, 7, 0), new Date(2024, 2, 2, 9, 0)),
    ];
    /** Start and end as the form would save them. */
    const times = (state: EntryFormState) => {
      // Day and time sit in separate controls, and combine takes the day from the first and the
      // time from the second. Comparing the texts ignores milliseconds and shows readable local
      // times when a case fails.
      const { startDate, startTime, endDate, endTime } = state.form.getRawValue();
      return [combine(startDate!, startTime!), combine(endDate!, endTime!)].map(String);
    };
    const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);

    // The entry's times are moved to the 5th and keep their distance in days: 105 ran from 07:00
    // on the 1st to 09:00 on the 2nd, so it becomes 07:00 on the 5th to 09:00 on the 6th.
    it.each([
      ['the last worked and ended entry of the activity', 101, [at(5, 7, 30), at(5, 17)]],
      ['an overnight shift, ending the next day', 102, [at(5, 19), at(6, 7)]],
      ['a 26-hour shift, a day and two hours on', 105, [at(5, 7), at(6, 9)]],
      [
        'the usual 12 hours up to the hour without an entry of the activity',
        103,
        [at(5, 0), at(5, 12)],
      ],
    ])('picking an activity brings %s', (_, id, [start, end]) => {
      const { state } = setUp({ kind: 'add', entries });
      const activity = [
        wards,
        clinic,
        { ...wards, activityId: 102 },
        { ...wards, activityId: 105 },
      ];
      state.form.controls.activity.setValue(
        option(activity.find((a) => a.activityId === id) ?? { ...wards, activityId: id }),
      );
      expect(times(state)).toEqual([start, end].map(String));
      // The activity was set without being marked dirty, so this shows that the times the form
      // filled in after it do not count as the user's change.
      expect(state.changed()).toBe(false);
    });

    it('opens on the usual shift up to the current hour, and keeps times the user set', () => {
      const { state } = setUp({ kind: 'add', entries });
      expect(times(state)).toEqual([at(5, 0), at(5, 12)].map(String));
      expect(state.length()).toBe(12 * 3_600_000);
      expect(state.changed()).toBe(false);
      state.form.controls.startTime.setValue(at(5, 6));
      state.form.controls.startTime.markAsDirty();
      // The last entry of this activity would bring 07:30 to 17:00. One time set by the user is
      // enough to hold both: the end stays at 12:00 although only the start was touched.
      state.form.controls.activity.setValue(option(wards));
      expect(state.form.controls.startTime.value).toEqual(at(5, 6));
      expect(state.form.controls.endTime.value).toEqual(at(5, 12));
    });

    // At 08:10 the shift ends at 08:00 on the 5th, and 12 hours back is 20:00 on the 4th. In the
    // second row the past lengths are 10, 10 and 6 hours; the usual one is 10, neither the latest
    // nor the average of about 8.7.
    it.each([
      ['without history: 12 hours, from the day before', [], at(6, 8, 10), [at(4, 20), at(5, 8)]],
      [
        'with history: the usual 10 hours',
        [
          past(1, 101, at(1, 7), at(1, 17)),
          past(2, 103, at(2, 7), at(2, 17)),
          past(3, 101, at(3, 8), at(3, 14)),
        ],
        at(6, 16, 40),
        [at(5, 7), at(5, 17)],
      ],
    ])('never opens at no length: %s', (_, history, now, [start, end]) => {
      // The setup puts its first values in before the day's activities are asked for. That is why
      // the first row asks for the 4th alone, and not for the 5th as well.
      const { state, activityDays } = setUp({ kind: 'add', entries: history, now });
      expect(times(state)).toEqual([start, end].map(String));
      // The day's activities are those of the start date, asked for once.
      expect(activityDays).toEqual([startOfDayOf(start)]);
    });

    // Once the log is in, its shifts of 10 hours replace the assumed 12. The end stays at 12:00
    // and an untouched start moves from 00:00 to 02:00.
    it.each([
      ['untouched: the usual 10 hours of it', false, [at(5, 2), at(5, 12)]],
      ['a time set meanwhile stays, and the rest with it', true, [at(5, 5), at(5, 12)]],
    ])('opened before the log was read, asks for it; once in: %s', (_, touched, [start, end]) => {
      const { state, store } = setUp({ kind: 'add', neverLoaded: true });
      let last: string | undefined;
      // The form has already dispatched by now; the expectation below relies on a new subscriber
      // being handed the latest action at once.
      store.scannedActions$.subscribe((action) => (last = action.type));
      expect(last).toBe(loadWorkHours.type);
      expect(times(state)).toEqual([at(5, 0), at(5, 12)].map(String));
      if (touched) {
        state.form.controls.startTime.setValue(at(5, 5));
        state.form.controls.startTime.markAsDirty();
      }
      store.overrideSelector(selectAllWorkHours, [
        past(1, 101, at(1, 7), at(1, 17)),
        past(2, 103, at(2, 8), at(2, 18)),
      ]);
      // Both selectors are overridden before the one refresh, so the form sees the entries and the
      // end of loading together.
      store.overrideSelector(selectLoading, false);
      store.refreshState();
      TestBed.tick();
      expect(times(state)).toEqual([start, end].map(String));
    });

    it('goes back to the usual shift when the picked activity has no entry after one that had', () => {
      const { state } = setUp({ kind: 'add', entries, now: at(6, 7, 0) });
      expect(times(state)).toEqual([at(4, 19), at(5, 7)].map(String));
      state.form.controls.activity.setValue(option({ ...wards, activityId: 102 }));
      // The last night shift on the list's day, not on the default's day before.
      expect(times(state)).toEqual([at(5, 19), at(6, 7)].map(String));
      state.form.controls.activity.setValue(option(clinic));
      expect(times(state)).toEqual([at(4, 19), at(5, 7)].map(String));
    });

    // At first the start stays on the 4th, 22 hours before the end. With the end at 12:15, 08:00
    // comes before it on the same day, so the start date moves to the 5th and the shift lasts 4
    // hours 15 minutes instead of 28 hours 15 minutes.
    it('brings the start back to the list’s day once one tap makes the times no longer cross midnight', () => {
      const { state } = setUp({ kind: 'add', now: at(6, 6, 0) });
      expect(times(state)).toEqual([at(4, 18), at(5, 6)].map(String));
      state.form.controls.startTime.setValue(at(4, 8));
      state.form.controls.startTime.markAsDirty();
      // 08:00 still after 06:00: the shift crosses midnight as the user sees it.
      expect(times(state)).toEqual([at(4, 8), at(5, 6)].map(String));
      state.form.controls.endTime.setValue(at(5, 12, 15));
      state.form.controls.endTime.markAsDirty();
      expect(times(state)).toEqual([at(5, 8), at(5, 12, 15)].map(String));
    });

    it('repeats a stored entry on the day the form was opened for, ready to save', () => {
      const { state } = setUp({ kind: 'add', entries, query: { repeat: '5' } });
      expect(times(state)).toEqual([at(5, 19), at(6, 7)].map(String));
      expect(state.form.controls.activity.value).toEqual({
        value: 102,
        displayValue: entries[4]!.dutyName,
      });
      // Unlike the default times, a repeated entry counts as a change at once, although the user
      // has typed nothing.
      expect(state.changed()).toBe(true);
      expect(state.length()).toBe(12 * 3_600_000);
    });

    // 07:00 on the 5th to 13:00 on the 6th is exactly 30 hours. The limit is compared with
    // "greater than", so that shift gives no warning and five minutes more does.
    it.each([
      ['12 hours', at(5, 7), at(5, 19), false],
      ['30 hours exactly', at(5, 7), at(6, 13), false],
      ['30 hours and 5 minutes', at(5, 7), at(6, 13, 5), true],
    ])('warns of a shift of %s only above 30 hours', (_, start, end, long) => {
      const { state } = setUp({ kind: 'add' });
      state.form.patchValue({ startTime: start, endDate: startOfDayOf(end), endTime: end });
      expect(state.length()).toBe(end.getTime() - start.getTime());
      expect(state.longShift()).toBe(long);
    });
  });
});

/**
 * Local midnight of the date's day, built from its calendar parts, so that it equals the day the
 * form asks activities for.
 */
function startOfDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

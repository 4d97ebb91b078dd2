/*
 * Tests the state behind the add and edit forms against a mock store, a clock moved by hand and
 * fake look-ups. `setUp` builds the chosen form and hands back its state with the fakes; a test
 * then sets controls, moves the clock, overrides selectors or sends actions, and reads the result.
 * `reopen` makes a second state over the same settings store, which shows what was kept.
 * `TestBed.tick()` lets pending Angular effects run before results are read.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, delay, of, throwError } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { SettingsStore } from '../../../../platform/settings-store/port';
import { FakeClock } from '../../../../testing/fake-clock';
import { MemorySettingsStore } from '../../../../testing/memory-settings-store';
import { selectUser } from '../../../core/user/state/user.selectors';
import { User } from '../../../core/user/user.model';
import { ActivitiesByDateService } from '../../data/activities-by-date.service';
import { Activity } from '../../data/activity.model';
import { Hospital } from '../../data/hospital.model';
import { HospitalsService } from '../../data/hospitals.service';
import { WorkHours } from '../../data/work-hours.model';
import { WorkHoursNotificationsProvider } from '../../notifications/work-hours-notifications.provider';
import { workHoursEntry } from '../../testing/work-hours.fixture';
import {
  selectAllWorkHours,
  selectLoading,
  selectReloading,
  selectRouteEntry,
  selectSaving,
  selectWorkHoursEntities,
} from '../../state/work-hours.selectors';
import {
  loadWorkHours,
  updateWorkHoursSuccessful,
  workHoursAddedSuccessfully,
  workHoursUpdateValidationFailed,
  workHoursValidationFailed,
} from '../../state/work-hours.actions';
import { WorkHoursFormValue, combine } from './work-hours-form';
import {
  EntryFormState,
  NOW_REFRESH_MS,
  provideAddEntryForm,
  provideEditEntryForm,
} from './entry-form-state';

/**
 * Noon on the 6th, while the route opens the form for the 5th. Cases can so tell the form's day
 * from today, and a shift ending later on the 6th is not over yet.
 */
const NOW = new Date(2024, 2, 6, 12, 0);
/**
 * The default location 1 is the id of `north`, so picking this activity can preset a hospital.
 */
const wards: Activity = {
  activityId: 101,
  activityName: 'Inpatient Wards',
  startDate: '2024-01-01T00:00:00',
  endDate: '2024-12-31T00:00:00',
  departmentId: 301,
  defaultLocationId: 1,
  isDutyType: 1,
};
const clinic: Activity = { ...wards, activityId: 103, activityName: 'Continuity Clinic' };
const north: Hospital = { id: 1, hospitalName: 'North Campus' };

interface Setup {
  kind: 'add' | 'edit';
  entry?: WorkHours;
  /** The entries the store holds. */
  entries?: WorkHours[];
  /** The add form's query parameters. */
  query?: Record<string, string>;
  /**
   * Called for each look-up rather than once, so a closure over a variable can change the answer
   * between two requests.
   */
  activities?: (day: Date) => Observable<Activity[]>;
  hospitals?: (departmentId: unknown) => Observable<Hospital[] | never>;
  /** The log has not answered yet, and is not being read. */
  neverLoaded?: boolean;
  /** What the device holds already. */
  settings?: MemorySettingsStore;
}

const maya = { personId: 7, databaseName: 'gme', firstName: 'Maya' } as User;

function setUp({
  kind,
  entry,
  entries = [],
  query = {},
  activities,
  hospitals,
  neverLoaded = false,
  settings = new MemorySettingsStore(),
}: Setup) {
  const clock = new FakeClock(NOW);
  const toasts: string[] = [];
  const activityDays: Date[] = [];
  const actions = new Subject<Action>();
  // A function, because the providers are needed twice: for the TestBed itself and for the
  // injector of a reopened form.
  const formProviders = () => (kind === 'add' ? provideAddEntryForm() : provideEditEntryForm());
  TestBed.configureTestingModule({
    providers: [
      formProviders(),
      provideMockActions(() => actions),
      { provide: SettingsStore, useValue: settings },
      provideMockStore({
        selectors: [
          { selector: selectUser, value: maya },
          { selector: selectLoading, value: neverLoaded },
          { selector: selectReloading, value: false },
          { selector: selectRouteEntry, value: entry },
          { selector: selectSaving, value: false },
          { selector: selectAllWorkHours, value: entries },
          {
            selector: selectWorkHoursEntities,
            value: Object.fromEntries(entries.map((e) => [e.id, e])),
          },
        ],
      }),
      { provide: Clock, useValue: clock },
      {
        provide: ActivatedRoute,
        useValue: { snapshot: { data: { date: new Date(2024, 2, 5) }, queryParams: query } },
      },
      {
        provide: ActivitiesByDateService,
        useValue: {
          // The day is noted before the answer is chosen, so requests that fail are counted too.
          getActivitiesForDay: (day: Date) => {
            activityDays.push(day);
            return activities ? activities(day) : of([wards, clinic]);
          },
        },
      },
      {
        provide: HospitalsService,
        useValue: {
          getHospitalsByDepartmentId: (id: unknown) => (hospitals ? hospitals(id) : of([north])),
        },
      },
      {
        provide: WorkHoursNotificationsProvider,
        useValue: { error: (title: string) => (toasts.push(title), of(true)) },
      },
    ],
  });
  // Injecting creates the state, and the tick lets its first effects run, so a test starts from a
  // form with its opening values in place.
  const state = TestBed.inject(EntryFormState);
  TestBed.tick();
  let opened: EnvironmentInjector | undefined;
  /** The same form opened again, as after a reload: a new state over the same device. */
  const reopen = () => {
    // Ends the form opened by the previous `reopen`. The first `state` belongs to the TestBed's
    // own injector and lives on beside the reopened ones.
    opened?.destroy();
    // The form's providers are given again at this level, which yields a new `EntryFormState`. The
    // store, clock, settings and look-ups still come from the parent injector, so both forms share
    // them.
    opened = createEnvironmentInjector([formProviders()], TestBed.inject(EnvironmentInjector));
    const again = opened.get(EntryFormState);
    TestBed.tick();
    return again;
  };
  return {
    state,
    clock,
    toasts,
    activityDays,
    actions,
    settings,
    reopen,
    store: TestBed.inject(MockStore),
  };
}

/**
 * The activity control holds such an option, not the `Activity`, so tests have to set and compare
 * this shape.
 */
const option = (a: Activity) => ({ value: a.activityId, displayValue: a.activityName });

describe('EntryFormState', () => {
  describe('on the edit form', () => {
    const stored = workHoursEntry({
      id: 12,
      startDateTime: new Date(2024, 2, 5, 8, 0),
      endDateTime: new Date(2024, 2, 5, 17, 0),
      dutyID: 101,
      dutyName: 'Inpatient Wards',
    });

    it('keeps what the user changed while "now" ticks, and saves it', () => {
      const { state, clock } = setUp({ kind: 'edit', entry: stored });
      expect(state.form.controls.endTime.value).toEqual(stored.endDateTime);

      state.form.controls.endTime.setValue(new Date(2024, 2, 5, 16, 0));
      state.form.controls.activity.setValue(option(clinic));
      // `setValue` leaves a control pristine; a user's typing would have made the form dirty.
      state.form.markAsDirty();
      // Several refreshes of "now" go by. Were the stored entry written into the form again on a
      // refresh, the end would be back at 17:00 and the activity at Inpatient Wards.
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
      const moved = { ...stored, endDateTime: new Date(2024, 2, 5, 18, 30) };
      // The override reaches subscribers once `refreshState` has run, and the form follows after
      // the tick. The stored 18:30 then replaces the unsaved 16:00.
      store.overrideSelector(selectRouteEntry, moved);
      store.refreshState();
      TestBed.tick();
      expect(state.form.controls.endTime.value).toEqual(moved.endDateTime);
    });

    it('offers the entry’s own activity when the day no longer lists it', () => {
      const { state, activityDays } = setUp({
        kind: 'edit',
        entry: { ...stored, dutyID: 9, dutyName: 'Night Float' },
      });
      // One request, for the day the entry starts. The options come out by name although the fake
      // answers with Inpatient Wards first, and Night Float comes from the entry itself.
      expect(activityDays).toEqual([stored.startDateTime]);
      expect(state.activities().map((a) => a.displayValue)).toEqual([
        'Continuity Clinic',
        'Inpatient Wards',
        'Night Float',
      ]);
    });
  });

  describe('on the add form', () => {
    it('checks the date rule again as time passes', () => {
      const { state, clock } = setUp({ kind: 'add' });
      state.form.patchValue({
        activity: option(wards),
        startDate: new Date(2024, 2, 6),
        startTime: new Date(2024, 2, 6, 11, 0),
        endDate: new Date(2024, 2, 6),
        endTime: new Date(2024, 2, 6, 12, 5),
      });
      // The end, 12:05, is five minutes ahead of the clock, so the check fails and marks both
      // dates and both times.
      expect(state.check()).toBe(false);
      expect(state.marked()).toEqual(new Set(['startDate', 'startTime', 'endDate', 'endTime']));

      // The factor has to carry the clock far enough that 12:05 is no longer in the future; if
      // `NOW_REFRESH_MS` gets shorter, it may need to grow.
      clock.advance(NOW_REFRESH_MS * 30);
      TestBed.tick();
      // Read before the second `check()`: the marks go as time passes, without the user pressing
      // anything.
      expect(state.marked()).toEqual(new Set());
      expect(state.check()).toBe(true);
    });

    // `of<never>()` completes without a value, which differs from both an empty list and an error.
    // In that case and on failure no hospital is offered, so the default location 1 has nothing to
    // match and the control stays empty.
    it.each([
      ['a list', () => of([north]), [north.hospitalName], 'North Campus'],
      ['a null body (no answer at all)', () => of<never>(), [], undefined],
      ['a failure', () => throwError(() => new Error('503')), [], undefined],
    ])(
      'takes the duty flag from the activity whatever the hospitals answer: %s',
      (_, hospitals, offered, preset) => {
        const { state } = setUp({ kind: 'add', hospitals });
        state.form.controls.activity.setValue(option(wards));
        expect(state.isDutyType()).toBe(1);
        expect(state.locations().map((l) => l.displayValue)).toEqual(offered);
        expect(state.form.controls.location.value?.displayValue).toBe(preset);
      },
    );

    it('says when the activities could not be loaded, and asks again on retry', () => {
      let fail = true;
      const { state, activityDays } = setUp({
        kind: 'add',
        // `fail` is read at the time of the request, so the retry below gets the list from the
        // same fake.
        activities: () => (fail ? throwError(() => new Error('502')) : of([wards])),
      });
      expect(state.activitiesFailed()).toBe(true);
      expect(state.activities()).toEqual([]);

      fail = false;
      state.retryActivities();
      // The retry asks for the same day again, the 5th from the route and not the clock's 6th.
      expect(activityDays).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 5)]);
      expect(state.activitiesFailed()).toBe(false);
      expect(state.activities()).toEqual([option(wards)]);
    });

    it('refuses an incomplete form with its red toast', () => {
      const { state, toasts } = setUp({ kind: 'add' });
      // The times start filled in; a user may still empty them.
      state.form.patchValue({ startTime: null, endTime: null });
      expect(state.check()).toBe(false);
      expect(toasts).toEqual(['Please make sure all fields are filled out']);
      // The dates are filled in from the start, so they are not among the marked fields; the
      // activity is, as the form opens without one.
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
    // For activity 101 the second entry is the one to repeat, 7:30 to 17:00. The first is also
    // worked and ended but older, so its 7:00 to 19:00 would show that the wrong one was picked.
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
      const { startDate, startTime, endDate, endTime } = state.form.getRawValue();
      // The day comes from the date control and the hour from the time control, so a time control
      // may carry another day without harm. Compared as text, a mismatch is readable to the
      // minute.
      return [combine(startDate!, startTime!), combine(endDate!, endTime!)].map(String);
    };
    const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);

    // The stored times move to the form's day, the 5th, and keep their length in days: 19:00 to
    // 7:00 ends on the 6th, and so does the shift that ran from the 1st at 7:00 to the 2nd at
    // 9:00.
    it.each([
      ['the last worked and ended entry of the activity', 101, [at(5, 7, 30), at(5, 17)]],
      ['an overnight shift, ending the next day', 102, [at(5, 19), at(6, 7)]],
      ['a 26-hour shift, a day and two hours on', 105, [at(5, 7), at(6, 9)]],
      ['the current hour without an entry of the activity', 103, [at(5, 12), at(5, 12)]],
    ])('picking an activity brings %s', (_, id, [start, end]) => {
      const { state } = setUp({ kind: 'add', entries });
      const activity = [
        wards,
        clinic,
        { ...wards, activityId: 102 },
        { ...wards, activityId: 105 },
      ];
      // Set directly, so the activity need not be among those offered: the fake lists 101 and 103,
      // while the cases also use 102 and 105.
      state.form.controls.activity.setValue(
        option(activity.find((a) => a.activityId === id) ?? { ...wards, activityId: id }),
      );
      expect(times(state)).toEqual([start, end].map(String));
      // Times that the form filled in are not the user's work, so they do not count as a change.
      expect(state.changed()).toBe(false);
    });

    it('opens on the current hour, rounded, and keeps times the user set', () => {
      const { state, clock } = setUp({ kind: 'add', entries });
      clock.advance(0);
      expect(times(state)).toEqual([at(5, 12), at(5, 12)].map(String));
      state.form.controls.startTime.setValue(at(5, 6));
      // The dirty flag is what tells a user's time from a filled-in one. With the start dirty, the
      // pick leaves the end alone too: it stays at 12:00 and does not become 17:00.
      state.form.controls.startTime.markAsDirty();
      state.form.controls.activity.setValue(option(wards));
      expect(state.form.controls.startTime.value).toEqual(at(5, 6));
      expect(state.form.controls.endTime.value).toEqual(at(5, 12));
    });

    it('repeats a stored entry on the day the form was opened for, ready to save', () => {
      // The parameter is text, as in an address, and has to find the entry with the numeric id 5,
      // which ran overnight from the 2nd to the 3rd.
      const { state } = setUp({ kind: 'add', entries, query: { repeat: '5' } });
      expect(times(state)).toEqual([at(5, 19), at(6, 7)].map(String));
      expect(state.form.controls.activity.value).toEqual({
        value: 102,
        displayValue: entries[4]!.dutyName,
      });
      // A repeated entry counts as changed without any edit, unlike times brought by picking an
      // activity, so it can be saved at once.
      expect(state.changed()).toBe(true);
      expect(state.length()).toBe(12 * 3_600_000);
    });

    // The limit itself is allowed: from the 5th at 7:00 to the 6th at 13:00 is exactly 30 hours
    // and gives no warning, five minutes more does.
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

  describe('answers kept on the device', () => {
    const south: Hospital = { id: 2, hospitalName: 'South Campus' };
    /** Look-ups answer as the web system does: after the code that asked has gone on. */
    const later = <T>(value: T) => of(value).pipe(delay(0));
    // Look-ups can follow one another, such as hospitals after an activity. A round lets waiting
    // timers fire and then runs the effects, which may ask again; three rounds leave room for such
    // a chain.
    const answered = async () => {
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => setTimeout(resolve, 0));
        TestBed.tick();
      }
    };
    const hospitals = () => later([north, south]);
    const at = (d: number, h: number, m = 0) => new Date(2024, 2, d, h, m);
    /** The fields as the screen shows them. */
    const shown = (state: EntryFormState) => {
      const { activity, location, startDate, startTime, endDate, endTime } =
        state.form.getRawValue();
      return {
        activity: activity?.displayValue,
        location: location?.displayValue,
        start: String(combine(startDate!, startTime!)),
        end: String(combine(endDate!, endTime!)),
      };
    };
    // Stands in for the user: sets the controls in the order of the object's keys and marks them
    // dirty. Without the dirty mark the values would look like ones the form filled in.
    const type = (state: EntryFormState, changes: Partial<WorkHoursFormValue>) => {
      for (const [name, value] of Object.entries(changes)) {
        const control = state.form.get(name)!;
        control.setValue(value);
        control.markAsDirty();
      }
      TestBed.tick();
    };
    const night: Activity = { ...wards, activityId: 107, activityName: 'Night Float' };

    it('keeps nothing for the values the add form opens with', () => {
      const { settings, reopen } = setUp({ kind: 'add' });
      // Opening the form fills in dates and times, yet nothing is written to the settings until a
      // user changes something.
      expect(settings.keys()).toEqual([]);
      expect(reopen().draft.restored()).toBe(false);
    });

    it.each([
      [
        'on the day it opened for',
        { startDate: at(5, 0), endDate: at(5, 0) },
        { activity: 'Inpatient Wards', location: 'South Campus', start: at(5, 7), end: at(5, 15) },
      ],
      [
        'on another day, whose activities come after the date',
        { startDate: at(3, 0), endDate: at(3, 0) },
        { activity: 'Night Float', location: 'South Campus', start: at(3, 7), end: at(3, 15) },
      ],
    ])(
      'gives the add form’s answers back %s, as typed and with their rules',
      async (_, days, expected) => {
        // Night Float is offered on the 3rd only.
        const activities = (day: Date) =>
          later(day.getDate() === 3 ? [night, wards] : [wards, clinic]);
        const { state, reopen } = setUp({ kind: 'add', activities, hospitals });
        // The times carry the 5th even when the date is the 3rd. `combine` takes the day from the
        // date control, so the expected start is still the 3rd at 7:00.
        type(state, { ...days, startTime: at(5, 7), endTime: at(5, 15) });
        await answered();
        type(state, {
          activity: option(expected.activity === 'Night Float' ? night : wards),
        });
        // The hospitals of the picked activity have to arrive before the location is chosen. South
        // Campus is not the default, so finding it after `reopen` proves that the kept answer won
        // over the preset.
        await answered();
        type(state, { location: { value: 2, displayValue: 'South Campus' } });
        // A form the user is filling in has restored nothing; the flag is for values that came
        // back from the device.
        expect(state.draft.restored()).toBe(false);

        const again = reopen();
        await answered();
        expect(again.draft.restored()).toBe(true);
        expect(shown(again)).toEqual({
          ...expected,
          start: String(expected.start),
          end: String(expected.end),
        });
        expect(again.locations().map((l) => l.displayValue)).toEqual([
          'North Campus',
          'South Campus',
        ]);
        expect(again.changed()).toBe(true);
        expect(again.isDutyType()).toBe(1);
        expect(again.check()).toBe(true);
      },
    );

    it('puts back the times of an activity the day no longer offers, without it', () => {
      let offered = [wards, clinic];
      const { state, reopen } = setUp({ kind: 'add', activities: () => of(offered) });
      type(state, { startTime: at(5, 6), activity: option(clinic) });
      offered = [wards];
      const again = reopen();
      expect(again.form.controls.startTime.value).toEqual(at(5, 6));
      // The activity is dropped because the day's list arrived without it. The next case differs:
      // there the list did not arrive, so the activity is held.
      expect(again.form.controls.activity.value).toBeNull();
      expect(again.changed()).toBe(true);
    });

    it('holds a kept activity through failed activities, and puts it back on retry', () => {
      let fail = false;
      const { state, reopen } = setUp({
        kind: 'add',
        activities: () => (fail ? throwError(() => new Error('503')) : of([wards, clinic])),
      });
      type(state, { activity: option(clinic) });
      // From here a request fails, so the reopened form cannot tell whether the day still offers
      // the clinic and shows no activity.
      fail = true;
      const again = reopen();
      expect(again.form.controls.activity.value).toBeNull();
      // A reload now would still find the activity.
      type(again, { endTime: at(5, 11) });
      fail = false;
      // The end time typed meanwhile was kept again while the activity control was empty. The
      // clinic has to survive that, so both come back here.
      const third = reopen();
      expect(third.form.controls.activity.value).toEqual(option(clinic));
      expect(third.form.controls.endTime.value).toEqual(at(5, 11));

      fail = true;
      const fourth = reopen();
      fail = false;
      // No reopening this time: the form that met the failure puts the activity in once the retry
      // succeeds.
      fourth.retryActivities();
      expect(fourth.form.controls.activity.value).toEqual(option(clinic));
    });

    it('does not put the plain add form’s answers on a repeated entry', () => {
      const repeated = workHoursEntry({ id: 5, dutyID: 101, dutyName: 'Inpatient Wards' });
      const { state, settings } = setUp({ kind: 'add', entries: [repeated] });
      type(state, { activity: option(clinic) });
      // A TestBed that has already created services cannot be configured again, so the repeated
      // form needs a fresh one. Passing on `settings` keeps the device the same, which leaves the
      // `repeat` parameter as the difference that matters.
      TestBed.resetTestingModule();
      const { state: repeat } = setUp({
        kind: 'add',
        entries: [repeated],
        query: { repeat: '5' },
        settings,
      });
      expect(repeat.draft.restored()).toBe(false);
      expect(repeat.form.controls.activity.value?.displayValue).toBe('Inpatient Wards');
    });

    describe('on the edit form', () => {
      const stored = workHoursEntry({
        id: 12,
        startDateTime: at(5, 8),
        endDateTime: at(5, 17),
        dutyID: 101,
        dutyName: 'Inpatient Wards',
        locationID: 1,
        locationName: 'North Campus',
      });
      const storedShown = {
        activity: 'Inpatient Wards',
        location: 'North Campus',
        start: String(at(5, 8)),
        end: String(at(5, 17)),
      };

      it('gives the changes back over the stored entry; Discard brings the stored values back', async () => {
        const activities = () => later([wards, clinic]);
        const { state, reopen, settings } = setUp({
          kind: 'edit',
          entry: stored,
          activities,
          hospitals,
        });
        await answered();
        type(state, { endTime: at(5, 16), activity: option(clinic) });
        // Wait for the hospitals before choosing one, so that the answer for the new activity does
        // not arrive after the user's location and preset another.
        await answered();
        type(state, { location: { value: 2, displayValue: 'South Campus' } });

        const again = reopen();
        await answered();
        expect(again.draft.restored()).toBe(true);
        expect(shown(again)).toEqual({
          activity: 'Continuity Clinic',
          location: 'South Campus',
          start: String(at(5, 8)),
          end: String(at(5, 16)),
        });
        // The restored form still changes entry 12 and does not build a new one.
        expect(again.built()).toMatchObject({ id: 12, dutyID: 103, locationID: 2 });

        // Discarding brings back the stored activity and location, whose look-ups may have to
        // answer again before the form is compared. The settings must end up empty, or the next
        // `reopen` would restore the old changes.
        again.draft.discard();
        await answered();
        expect(shown(again)).toEqual(storedShown);
        expect(again.changed()).toBe(false);
        expect(settings.keys()).toEqual([]);
        expect(reopen().draft.restored()).toBe(false);
      });

      it('keeps the draft of one entry for that entry only', () => {
        const { store, reopen } = setUp({ kind: 'edit', entry: stored });
        // Typed in a reopened form rather than in `state`, so the next `reopen` destroys it before
        // the other entry's form is made.
        type(reopen(), { endTime: at(5, 16) });
        // Another entry's form opens when this one has gone.
        store.overrideSelector(selectRouteEntry, { ...stored, id: 13 });
        store.refreshState();
        const other = reopen();
        expect(other.draft.restored()).toBe(false);
        expect(shown(other)).toEqual(storedShown);
      });

      it('waits for the stored entry of a form opened at its address, and asks for the log', () => {
        const { state, store, reopen } = setUp({ kind: 'edit', entry: stored });
        type(state, { endTime: at(5, 16) });
        // The state after a reload at the entry's own address: no entry in the store and the log
        // still loading.
        store.overrideSelector(selectRouteEntry, undefined);
        store.overrideSelector(selectLoading, true);
        store.refreshState();
        const dispatched: Action[] = [];
        // Subscribed before `reopen`, so the request the form sends while it is being created is
        // recorded.
        store.scannedActions$.subscribe((action) => dispatched.push(action));
        const again = reopen();
        expect(dispatched.map((a) => a.type)).toContain(loadWorkHours.type);
        expect(again.draft.restored()).toBe(false);

        // The entry arrives in the form that is already open. The draft is laid over it now and
        // not earlier, since it holds changes to an entry that was not there.
        store.overrideSelector(selectRouteEntry, stored);
        store.refreshState();
        TestBed.tick();
        expect(again.draft.restored()).toBe(true);
        expect(again.form.controls.endTime.value).toEqual(at(5, 16));
      });
    });

    const changed = (id: number) =>
      updateWorkHoursSuccessful({ payload: { id, changes: workHoursEntry({ id }) } });
    // Success clears the draft and refusal keeps it, so that the user can correct the answers. On
    // the edit form the id decides as well: a success for entry 13 says nothing about the draft of
    // entry 12.
    it.each([
      {
        name: 'an add accepted',
        kind: 'add',
        outcome: workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 40 } } }),
        kept: false,
      },
      { name: 'an add refused', kind: 'add', outcome: workHoursValidationFailed(), kept: true },
      { name: 'a change of the entry accepted', kind: 'edit', outcome: changed(12), kept: false },
      {
        name: 'a change of another entry accepted',
        kind: 'edit',
        outcome: changed(13),
        kept: true,
      },
      {
        name: 'a change refused',
        kind: 'edit',
        outcome: workHoursUpdateValidationFailed(),
        kept: true,
      },
    ] as const)('after $name, the answers are kept: $kept', ({ kind, outcome, kept }) => {
      const entry = workHoursEntry({ id: 12 });
      const { state, actions, reopen } = setUp({ kind, entry });
      type(state, { endTime: at(5, 11) });
      actions.next(outcome);
      TestBed.tick();
      // After a save, what the screen still shows while it goes is not kept either.
      type(state, { endTime: at(5, 10) });
      // After a success the 10:00 typed above must not start a new draft; after a refusal there is
      // still one to restore.
      expect(reopen().draft.restored()).toBe(kept);
    });
  });
});

/**
 * Local midnight of the given day, for the end date control. Being a function declaration, it can
 * be used by the tests above it.
 */
function startOfDayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

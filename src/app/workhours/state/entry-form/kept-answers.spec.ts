/*
 * Checks which typed answers come back when an entry form is closed and opened again, and what
 * makes them go. A case types into one page, calls reopen() for the next page over the same kept
 * settings, and reads what that page shows. With look-ups that answer late, the cases wait between
 * steps, because an activity can only come back after its day's list and a location after its
 * activity. The last groups feed save actions and their outcomes in by hand: an outcome touches
 * the draft only if this form sent the save it belongs to.
 */
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { delay, of, throwError } from 'rxjs';
import { Activity } from '../../data/activity.model';
import { Hospital } from '../../data/hospital.model';
import { workHoursEntry } from '../../testing/work-hours.fixture';
import { selectLoading, selectRouteEntry } from '../work-hours.selectors';
import { WorkHours } from '../../data/work-hours.model';
import {
  addWorkHours,
  loadWorkHours,
  updateWorkHours,
  updateWorkHoursSuccessful,
  workHoursAddedSuccessfully,
  workHoursUpdateValidationFailed,
  workHoursValidationFailed,
} from '../work-hours.actions';
import { EntryFormState } from './entry-form-state';
import { clinic, north, option, setUp, wards } from '../../testing/entry-form-state.harness';
import { WorkHoursFormValue, combine } from './work-hours-form';

describe('EntryFormState', () => {
  describe('answers kept on the device', () => {
    const south: Hospital = { id: 2, hospitalName: 'South Campus' };
    /** Look-ups answer as the web system does: after the code that asked has gone on. */
    const later = <T>(value: T) => of(value).pipe(delay(0));
    // Several rounds, since the look-ups follow one another: the activities' answer lets the
    // activity be set, which asks for the locations, whose answer lets the location be set. Each
    // round lets due timers fire and then runs the effects.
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
    // Stands for the user: each field is set and marked dirty, which is what tells typed answers
    // from values the form fills in itself. Fields are set in the order they are written, and the
    // tick lets the effects see the result.
    const type = (state: EntryFormState, changes: Partial<WorkHoursFormValue>) => {
      for (const [name, value] of Object.entries(changes)) {
        const control = state.form.get(name)!;
        control.setValue(value);
        control.markAsDirty();
      }
      TestBed.tick();
    };
    // Shares the ward's department and duty flag, so both rows below expect the same locations and
    // the same flag.
    const night: Activity = { ...wards, activityId: 107, activityName: 'Night Float' };

    // The form opens with times already filled in, yet these are no answers of the user: nothing
    // is written, and the next page has nothing to restore.
    it('keeps nothing for the values the add form opens with', () => {
      const { settings, reopen } = setUp({ kind: 'add' });
      expect(settings.keys()).toEqual([]);
      expect(reopen().draft.restored()).toBe(false);
    });

    // The times are typed as 07:00 and 15:00 of the 5th in both rows. In the second they must come
    // back on the 3rd, because the date fields alone decide the day.
    it.each([
      [
        'on the day it opened for',
        { startDate: at(5, 0), endDate: at(5, 0) },
        { activity: 'Inpatient Wards', location: 'South Campus', start: at(5, 7), end: at(5, 15) },
        'Draft for Tue, Mar 5 restored',
      ],
      [
        'on another day, whose activities come after the date',
        { startDate: at(3, 0), endDate: at(3, 0) },
        { activity: 'Night Float', location: 'South Campus', start: at(3, 7), end: at(3, 15) },
        // The list is on the 5th: the note says the answers are for another day.
        'Draft for Sun, Mar 3 restored',
      ],
    ])(
      'gives the add form’s answers back %s, as typed and with their rules',
      async (_, days, expected, note) => {
        // Night Float is offered on the 3rd only.
        const activities = (day: Date) =>
          later(day.getDate() === 3 ? [night, wards] : [wards, clinic]);
        // On reopening, the kept date has to bring the 3rd's activities first; Night Float is not
        // in the 5th's list and could not be found there.
        const { state, reopen } = setUp({ kind: 'add', activities, hospitals });
        type(state, { ...days, startTime: at(5, 7), endTime: at(5, 15) });
        // The day's list has to be in before an activity is picked, and further down the hospitals
        // before a location is, as for a user who picks from what is shown.
        await answered();
        type(state, {
          activity: option(expected.activity === 'Night Float' ? night : wards),
        });
        await answered();
        // The second hospital of the list, so that its return cannot be mistaken for a pick of the
        // first one.
        type(state, { location: { value: 2, displayValue: 'South Campus' } });
        // `restored` tells whether a page opened with kept answers. It stays false on the page
        // where they are typed and is true on the next.
        expect(state.draft.restored()).toBe(false);

        const again = reopen();
        await answered();
        expect(again.draft.restored()).toBe(true);
        expect(again.restoredText()).toBe(note);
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
        // The draft keeps the activity by its id alone, so a flag of 1 shows that the whole
        // activity was found again in the day's list.
        expect(again.isDutyType()).toBe(1);
        expect(again.check()).toBe(true);
      },
    );

    // The look-up reads `offered` each time it is asked, so only the second page misses the
    // clinic. The pick is dropped, but the typed 06:00 stays and still counts as a change.
    it('puts back the times of an activity the day no longer offers, without it', () => {
      let offered = [wards, clinic];
      const { state, reopen } = setUp({ kind: 'add', activities: () => of(offered) });
      type(state, { startTime: at(5, 6), activity: option(clinic) });
      offered = [wards];
      const again = reopen();
      expect(again.form.controls.startTime.value).toEqual(at(5, 6));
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
      fail = true;
      const again = reopen();
      // The field is empty but the pick still waits for its list. When the end time is typed next,
      // the answers are written again with the waiting id in place of the empty field, and so the
      // third page finds both.
      expect(again.form.controls.activity.value).toBeNull();
      // A reload now would still find the activity.
      type(again, { endTime: at(5, 11) });
      fail = false;
      const third = reopen();
      expect(third.form.controls.activity.value).toEqual(option(clinic));
      expect(third.form.controls.endTime.value).toEqual(at(5, 11));

      // The fourth page fails while opening and recovers without being opened again: the retry
      // brings the list, and the waiting pick is set from it.
      fail = true;
      const fourth = reopen();
      fail = false;
      fourth.retryActivities();
      expect(fourth.form.controls.activity.value).toEqual(option(clinic));
    });

    // The plain form keeps its draft under work-hours/add and the repeat under
    // work-hours/add/repeat/5, so neither finds the other's answers.
    it('does not put the plain add form’s answers on a repeated entry', () => {
      const repeated = workHoursEntry({ id: 5, dutyID: 101, dutyName: 'Inpatient Wards' });
      const { state, settings } = setUp({ kind: 'add', entries: [repeated] });
      type(state, { activity: option(clinic) });
      // Ends the first form's injector so that a second setUp can follow. The same `settings` are
      // handed on; with fresh ones nothing would be kept and the case would prove nothing.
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

      // Only the end, the activity and the location are typed, so the start of 08:00 has to come
      // from the stored entry beneath the draft.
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
        expect(again.built()).toMatchObject({ id: 12, dutyID: 103, locationID: 2 });

        // Discard removes the kept answers and fills the stored values in again. Setting the
        // stored activity can ask for its locations anew, hence the wait before looking.
        again.draft.discard();
        await answered();
        expect(shown(again)).toEqual(storedShown);
        expect(again.changed()).toBe(false);
        expect(settings.keys()).toEqual([]);
        expect(reopen().draft.restored()).toBe(false);
      });

      // The key carries the entry's id, work-hours/edit/12 against work-hours/edit/13. Both
      // entries have the same values, so a 16:00 on the second could only be the first one's
      // draft.
      it('keeps the draft of one entry for that entry only', () => {
        const { store, reopen } = setUp({ kind: 'edit', entry: stored });
        type(reopen(), { endTime: at(5, 16) });
        // Another entry's form opens when this one has gone.
        store.overrideSelector(selectRouteEntry, { ...stored, id: 13 });
        store.refreshState();
        const other = reopen();
        expect(other.draft.restored()).toBe(false);
        expect(shown(other)).toEqual(storedShown);
      });

      // Without an entry there is no id, hence no key to look a draft up by. Once the entry
      // arrives, its stored 17:00 goes in and the kept 16:00 over it.
      it('waits for the stored entry of a form opened at its address, and asks for the log', () => {
        const { state, store, reopen } = setUp({ kind: 'edit', entry: stored });
        type(state, { endTime: at(5, 16) });
        store.overrideSelector(selectRouteEntry, undefined);
        // loadLogOnce takes this flag, with no reload under way, to mean that the log was never
        // read, and then asks for it.
        store.overrideSelector(selectLoading, true);
        store.refreshState();
        const dispatched: Action[] = [];
        store.scannedActions$.subscribe((action) => dispatched.push(action));
        const again = reopen();
        expect(dispatched.map((a) => a.type)).toContain(loadWorkHours.type);
        expect(again.draft.restored()).toBe(false);

        store.overrideSelector(selectRouteEntry, stored);
        store.refreshState();
        TestBed.tick();
        expect(again.draft.restored()).toBe(true);
        expect(again.form.controls.endTime.value).toEqual(at(5, 16));
      });
    });

    const changed = (id: number) =>
      updateWorkHoursSuccessful({ payload: { id, changes: workHoursEntry({ id }) } });
    // An add goes out with id -1, and its accepted answer names -1 again, with the new id 40 among
    // the changes. A change goes out with the entry's own id.
    const sent = (kind: 'add' | 'edit', entry: WorkHours): Action =>
      kind === 'add'
        ? addWorkHours({ payload: { ...entry, id: -1 } })
        : updateWorkHours({ payload: { id: entry.id, changes: entry } });
    // Each of the five outcomes runs twice, once with the page open and once after it has gone,
    // and must give the same result both times.
    describe.each([
      { page: 'still shown', gone: false },
      { page: 'left before the answer', gone: true },
    ])('with the page $page', ({ gone }) => {
      // Only an accepted save of the very entry sent drops the answers. After a refusal the user
      // still needs them, and an answer for entry 13 says nothing about entry 12.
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
        const page = gone ? reopen() : state;
        type(page, { endTime: at(5, 11) });
        // The save has to be seen before its outcome; the last case below shows what an outcome
        // without one does.
        actions.next(sent(kind, entry));
        // Leaving ends the page's injector; the save goes on without it.
        if (gone) reopen();
        actions.next(outcome);
        TestBed.tick();
        // After a save, what the screen still shows while it goes is not kept either.
        if (!gone) type(page, { endTime: at(5, 10) });
        // A new page is the proof: it can restore only what is still kept after the outcome and
        // any later typing.
        expect(reopen().draft.restored()).toBe(kept);
      });
    });

    // The same accepted answer as in the first row above, but with no add sent before it. It
    // belongs to some other save, so the typed 11:00 must stay kept.
    it('drops nothing on an outcome of a save this form did not send', () => {
      const { state, actions, reopen } = setUp({ kind: 'add' });
      type(state, { endTime: at(5, 11) });
      actions.next(workHoursAddedSuccessfully({ payload: { id: -1, changes: { id: 40 } } }));
      TestBed.tick();
      expect(reopen().draft.restored()).toBe(true);
    });
  });
});

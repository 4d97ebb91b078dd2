import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, of, throwError } from 'rxjs';
import { Clock } from '../../../../platform/clock/port';
import { FakeClock } from '../../../../testing/fake-clock';
import { ActivitiesByDateService } from '../../data/activities-by-date.service';
import { Activity } from '../../data/activity.model';
import { Hospital } from '../../data/hospital.model';
import { HospitalsService } from '../../data/hospitals.service';
import { WorkHours } from '../../data/work-hours.model';
import { WorkHoursNotificationsProvider } from '../../notifications/work-hours-notifications.provider';
import { workHoursEntry } from '../../testing/work-hours.fixture';
import { selectRouteEntry, selectSaving } from '../../state/work-hours.selectors';
import {
  EntryFormState,
  NOW_REFRESH_MS,
  provideAddEntryForm,
  provideEditEntryForm,
} from './entry-form-state';

const NOW = new Date(2024, 2, 6, 12, 0);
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
  activities?: () => Observable<Activity[]>;
  hospitals?: () => Observable<Hospital[] | never>;
}

function setUp({ kind, entry, activities, hospitals }: Setup) {
  const clock = new FakeClock(NOW);
  const toasts: string[] = [];
  const activityDays: Date[] = [];
  TestBed.configureTestingModule({
    providers: [
      kind === 'add' ? provideAddEntryForm() : provideEditEntryForm(),
      provideMockStore({
        selectors: [
          { selector: selectRouteEntry, value: entry },
          { selector: selectSaving, value: false },
        ],
      }),
      { provide: Clock, useValue: clock },
      { provide: ActivatedRoute, useValue: { snapshot: { data: { date: new Date(2024, 2, 5) } } } },
      {
        provide: ActivitiesByDateService,
        useValue: {
          getActivitiesForDay: (day: Date) => {
            activityDays.push(day);
            return activities ? activities() : of([wards, clinic]);
          },
        },
      },
      {
        provide: HospitalsService,
        useValue: { getHospitalsByDepartmentId: () => (hospitals ? hospitals() : of([north])) },
      },
      {
        provide: WorkHoursNotificationsProvider,
        useValue: { error: (title: string) => (toasts.push(title), of(true)) },
      },
    ],
  });
  const state = TestBed.inject(EntryFormState);
  TestBed.tick();
  return { state, clock, toasts, activityDays, store: TestBed.inject(MockStore) };
}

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
      const moved = { ...stored, endDateTime: new Date(2024, 2, 5, 18, 30) };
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
      expect(state.check()).toBe(false);
      expect(state.marked()).toEqual(new Set(['startDate', 'startTime', 'endDate', 'endTime']));

      clock.advance(NOW_REFRESH_MS * 30);
      TestBed.tick();
      expect(state.marked()).toEqual(new Set());
      expect(state.check()).toBe(true);
    });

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
        activities: () => (fail ? throwError(() => new Error('502')) : of([wards])),
      });
      expect(state.activitiesFailed()).toBe(true);
      expect(state.activities()).toEqual([]);

      fail = false;
      state.retryActivities();
      expect(activityDays).toEqual([new Date(2024, 2, 5), new Date(2024, 2, 5)]);
      expect(state.activitiesFailed()).toBe(false);
      expect(state.activities()).toEqual([option(wards)]);
    });

    it('refuses an incomplete form with its red toast', () => {
      const { state, toasts } = setUp({ kind: 'add' });
      expect(state.check()).toBe(false);
      expect(toasts).toEqual(['Please make sure all fields are filled out']);
      expect(state.marked()).toEqual(new Set(['activity', 'startTime', 'endTime']));
    });
  });
});

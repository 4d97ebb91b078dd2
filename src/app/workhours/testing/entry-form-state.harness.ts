/*
 * Builds an entry form's state in `TestBed` over fakes for the clock, the settings, the store and
 * the services, so that a spec can drive the form without a server. `setUp` turns its options into
 * providers, creates the state, lets its effects run and returns it with the fakes a spec steers
 * or reads. The selectors have fixed values, so a dispatched action does not change them; a spec
 * does that through the returned `store`. Call it before anything else is injected in a test,
 * since `TestBed` refuses configuration after that.
 */
import { EnvironmentInjector, createEnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, of } from 'rxjs';
import { Clock } from '../../../platform/clock/port';
import { SettingsStore } from '../../../platform/settings-store/port';
import { FakeClock } from '../../../testing/fake-clock';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { selectUser } from '../../core/user/state/user.selectors';
import { User } from '../../core/user/user.model';
import { ActivitiesByDateService } from '../data/activities-by-date.service';
import { Activity } from '../data/activity.model';
import { Hospital } from '../data/hospital.model';
import { HospitalsService } from '../data/hospitals.service';
import { WorkHours } from '../data/work-hours.model';
import { NotificationService } from '../../shared/notifications/notification.service';
import {
  selectAllWorkHours,
  selectLoading,
  selectReloading,
  selectRouteEntry,
  selectSaving,
  selectWorkHoursEntities,
} from '../state/work-hours.selectors';
import { provideAddEntryForm } from '../state/entry-form/add-entry-form-setup';
import { provideEditEntryForm } from '../state/entry-form/edit-entry-form-setup';
import { EntryFormState } from '../state/entry-form/entry-form-state';

const NOW = new Date(2024, 2, 6, 12, 0);
/**
 * Its `defaultLocationId` equals the id of `north`, so the default hospital answer contains this
 * activity's default location.
 */
export const wards: Activity = {
  activityId: 101,
  activityName: 'Inpatient Wards',
  startDate: '2024-01-01T00:00:00',
  endDate: '2024-12-31T00:00:00',
  departmentId: 301,
  defaultLocationId: 1,
  isDutyType: 1,
};
export const clinic: Activity = { ...wards, activityId: 103, activityName: 'Continuity Clinic' };
export const north: Hospital = { id: 1, hospitalName: 'North Campus' };

export interface Setup {
  kind: 'add' | 'edit';
  /**
   * Becomes the value of `selectRouteEntry`. It is not added to `entries`, so a spec that needs it
   * in the store's collection passes it there too.
   */
  entry?: WorkHours;
  /** The entries the store holds. */
  entries?: WorkHours[];
  /** The add form's query parameters. */
  query?: Record<string, string>;
  /**
   * Replaces the default answer of `wards` and `clinic`; return a failing or late observable to
   * test those paths.
   */
  activities?: (day: Date) => Observable<Activity[]>;
  hospitals?: (departmentId: unknown) => Observable<Hospital[] | never>;
  /** The log has not answered yet, and is not being read. */
  neverLoaded?: boolean;
  /** What the device holds already. */
  settings?: MemorySettingsStore;
  /** The phone's time as the form opens (noon of the day after the list's day unless given). */
  now?: Date;
}

/**
 * The cast lets three fields stand for a whole user; any other field reads as undefined.
 */
const maya = { personId: 7, databaseName: 'gme', firstName: 'Maya' } as User;

/** An entry form's state over fake services and a device, and `reopen` for the same form again. */
export function setUp({
  kind,
  entry,
  entries = [],
  query = {},
  activities,
  hospitals,
  neverLoaded = false,
  settings = new MemorySettingsStore(),
  now = NOW,
}: Setup) {
  const clock = new FakeClock(now);
  const toasts: string[] = [];
  // Records each day asked for, in order, also when a spec supplies its own `activities`.
  const activityDays: Date[] = [];
  // A plain `Subject` replays nothing, so an action emitted before something subscribes is lost.
  const actions = new Subject<Action>();
  // A function, because `reopen` needs the same providers a second time for its own injector.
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
        provide: NotificationService,
        useValue: {
          // The comma expression first records the toast, as in "Title (3000 ms)", then returns an
          // observable that emits true at once.
          error: (title: string, ms: number) => (toasts.push(`${title} (${ms} ms)`), of(true)),
        },
      },
    ],
  });
  const state = TestBed.inject(EntryFormState);
  // Runs pending effects, so that the spec receives a form that has already reacted to its first
  // inputs.
  TestBed.tick();
  let opened: EnvironmentInjector | undefined;
  /** The same form opened again, as after a reload: a new state over the same device. */
  const reopen = () => {
    // A further reopening first ends the injector of the one before, so that its state does not
    // keep working on the shared settings.
    opened?.destroy();
    // A child injector creates what `formProviders` supplies anew, while the clock, settings and
    // store still come from the parent. Injecting from `TestBed` again would return the first
    // state.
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
 * For `wards` this gives { value: 101, displayValue: 'Inpatient Wards' }.
 */
export const option = (a: Activity) => ({ value: a.activityId, displayValue: a.activityName });

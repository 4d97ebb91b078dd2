/*
 * Runs the feature's slice, effects and services together, with the edges faked: HTTP, clock,
 * connectivity, navigation, toasts and analytics. The last three write to one shared steps array,
 * so a test can check the order of side effects across them, not just that each happened. Actions
 * go in through the store, and results are read back through its selectors.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import { provideRootStoreForTests } from '../../testing/provide-root-store-for-tests';
import { Analytics } from '../../platform/analytics/port';
import { Clock } from '../../platform/clock/port';
import { Connectivity } from '../../platform/connectivity/port';
import { FakeClock } from '../../testing/fake-clock';
import { appLogout } from '../core/auth/app-logout.action';
import { NotificationService } from '../shared/notifications/notification.service';
import { workHoursEntry } from './testing/work-hours.fixture';
import { selectedDateResolver } from './navigation/selected-date.resolver';
import { addWorkHours, loadWorkHours, setSelectedDate } from './state/work-hours.actions';
import { selectAllWorkHours, selectSaving, selectSelectedDate } from './state/work-hours.selectors';
import { provideWorkHours } from './workhours.providers';

const API = 'https://gme.test/API/mobile/workhours/v1.0';

describe('provideWorkHours', () => {
  let store: Store;
  let http: HttpTestingController;
  let steps: string[];

  beforeEach(() => {
    steps = [];
    TestBed.configureTestingModule({
      providers: [
        provideRootStoreForTests(),
        provideWorkHours(),
        { provide: Connectivity, useValue: { connectionType: () => of('wifi') } },
        { provide: Clock, useValue: new FakeClock('2024-03-06T15:30:00') },
        {
          provide: NavController,
          useValue: {
            navigateBack: (url: string) => (steps.push(`back to ${url}`), Promise.resolve(true)),
          },
        },
        {
          provide: NotificationService,
          useValue: {
            success: (t: string) => (steps.push(`green: ${t}`), of(true)),
            error: (t: string) => (steps.push(`red: ${t}`), of(true)),
          },
        },
      ],
    });
    store = TestBed.inject(Store);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(TestBed.inject(Analytics), 'logEvent').mockImplementation(async (name, p) => {
      steps.push(`${name} ${p.key}=${p.value}`);
    });
  });

  afterEach(() => http.verify());

  it('loads the log into the slice as instants', () => {
    store.dispatch(loadWorkHours());
    http.expectOne(`${API}/log?daysPrior=14&daysAfter=4`).flush([
      {
        ...workHoursEntry(),
        startDateTime: '2024-03-05T08:00:00',
        endDateTime: '2024-03-05T17:00:00',
      },
    ]);
    // Equal to the fixture's own entry, so the wall-clock texts 08:00 and 17:00 must have become
    // its instants for 5 March 2024.
    expect(store.selectSignal(selectAllWorkHours)()).toEqual([workHoursEntry()]);
  });

  it('saves a new entry through the endpoint, the list and the toast, then re-keys it', async () => {
    store.dispatch(addWorkHours({ payload: workHoursEntry({ id: -1 }) }));
    expect(store.selectSignal(selectSaving)()).toBe(true);
    // Already there before the answer comes: the analytics event goes out at dispatch, not on
    // success.
    expect(steps).toEqual(['work_hours_event event_name=add work hours']);

    http.expectOne(`${API}/add`).flush({ Id: 40, IsSuccessful: true, Message: 'ok' });
    await vi.waitFor(() => expect(store.selectSignal(selectSaving)()).toBe(false));
    // slice(1) skips the analytics line checked above. The return to the list comes before the
    // toast.
    expect(steps.slice(1)).toEqual(['back to /workhours/list', 'green: Work hours added']);
    // The entry went in under -1; 40 is the Id from the answer, and a single id shows that the
    // temporary one was replaced, not joined by a second.
    expect(
      store
        .selectSignal(selectAllWorkHours)()
        .map((e) => e.id),
    ).toEqual([40]);
  });

  it("starts on the clock's day, hands it to the forms, and comes back to it on sign-out", async () => {
    // The resolver is run in an injection context so that it can inject what it needs;
    // firstValueFrom takes the first value and ends the subscription, so each call reads the date
    // afresh.
    const resolve = () =>
      firstValueFrom(
        TestBed.runInInjectionContext(
          () => selectedDateResolver({} as never, {} as never) as Observable<Date>,
        ),
      );
    const initial = await resolve();
    // The clock stands at 15:30 on 6 March, but the date is that day's midnight; months count from
    // 0, so 2 is March.
    expect(initial).toEqual(new Date(2024, 2, 6));

    store.dispatch(setSelectedDate({ date: new Date(2024, 2, 5) }));
    expect(await resolve()).toEqual(new Date(2024, 2, 5));

    store.dispatch(appLogout());
    expect(store.selectSignal(selectSelectedDate)()).toEqual(initial);
  });
});

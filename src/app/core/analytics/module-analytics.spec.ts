/*
 * Checks the shared binding of analytics seams against a recording port. One helper binds a seam
 * with a given event and key, and the tests look at what was logged and at what the returned
 * observable yields, also when the port rejects.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics, AnalyticsParameters } from '../../../platform/analytics/port';
import { AnalyticsEventProvider } from './analytics-event';
import { provideModuleAnalytics } from './module-analytics';

/**
 * An empty subclass is enough, because the class serves as the injection token and the factory
 * supplies the instance.
 */
abstract class SomeModuleAnalytics extends AnalyticsEventProvider {}

describe('provideModuleAnalytics', () => {
  let logged: { name: string; parameters: AnalyticsParameters }[];
  // Read when an event is logged, not when the port is provided, so a test can set it at any time
  // before the call.
  let fail: boolean;

  // A key of undefined makes the default parameter apply, which is why the first row of the table
  // expects "event_name".
  function seamWith(event: string, key?: string): AnalyticsEventProvider {
    TestBed.configureTestingModule({
      providers: [
        provideModuleAnalytics(SomeModuleAnalytics, event, key),
        {
          provide: Analytics,
          useValue: {
            logEvent: (name: string, parameters: AnalyticsParameters) => {
              logged.push({ name, parameters });
              return fail ? Promise.reject(new Error('offline')) : Promise.resolve();
            },
          },
        },
      ],
    });
    return TestBed.inject(SomeModuleAnalytics);
  }

  beforeEach(() => {
    logged = [];
    fail = false;
  });

  it.each([
    ['work_hours_event', undefined, 'approve', { key: 'event_name', value: 'approve' }],
    ['conference_check_in', 'check_in_type', 'by_room', { key: 'check_in_type', value: 'by_room' }],
  ])(
    '%s (key %s) logs %s at once, without waiting for a subscriber',
    (event, key, name, parameters) => {
      // Nobody subscribes here; an observable that sent on subscription would leave the list
      // empty.
      seamWith(event, key).logAnalyticsEvent(name);
      expect(logged).toEqual([{ name: event, parameters }]);
    },
  );

  it('yields once and completes even when the outside service fails', async () => {
    fail = true;
    const seen: string[] = [];
    // Resolves on completion only. An error would be noted in the list but leave the promise
    // pending, and the test would run into its time limit.
    await new Promise<void>((done) =>
      seamWith('logger_event')
        .logAnalyticsEvent('save')
        .subscribe({
          next: () => seen.push('value'),
          error: () => seen.push('error'),
          complete: done,
        }),
    );
    expect(seen).toEqual(['value']);
  });
});

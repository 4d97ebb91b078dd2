/*
 * Runs WorkHoursAnalyticsService against a fake Analytics that records each call in `logged` and
 * fails on demand through `fail`. The fake reads `fail` when it is called, so a test can set it
 * after the module is configured, as long as it does so before logging. The naming function is
 * checked apart, with no service involved.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics, AnalyticsParameters } from '../../../platform/analytics/port';
import { workHoursEventName } from './work-hours-analytics.provider';
import { WorkHoursAnalyticsService } from './work-hours-analytics.service';

describe('WorkHoursAnalyticsService', () => {
  let logged: { name: string; parameters: AnalyticsParameters }[];
  let fail: boolean;

  beforeEach(() => {
    logged = [];
    fail = false;
    TestBed.configureTestingModule({
      providers: [
        WorkHoursAnalyticsService,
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
  });

  it('logs "work_hours_event" with the name in "value", without waiting for a subscriber', () => {
    // The returned Observable is dropped without a subscription, so the entry in `logged` proves
    // that the call itself sends the event.
    TestBed.inject(WorkHoursAnalyticsService).logAnalyticsEvent('approve');
    expect(logged).toEqual([
      { name: 'work_hours_event', parameters: { key: 'event_name', value: 'approve' } },
    ]);
  });

  it('yields once and completes even when the outside service fails', async () => {
    fail = true;
    const seen: string[] = [];
    await new Promise<void>((done) =>
      TestBed.inject(WorkHoursAnalyticsService)
        .logAnalyticsEvent('delete')
        .subscribe({
          // A rejection that got through would push 'error' and never reach `done`, so the test
          // would time out instead of reaching the assertion.
          next: () => seen.push('value'),
          error: () => seen.push('error'),
          complete: done,
        }),
    );
    expect(seen).toEqual(['value']);
  });

  it.each([
    ['[WorkHours] Add Work Hours', 'add work hours'],
    ['[WorkHours] Update Work Hours', 'update work hours'],
    ['[WorkHours] Did Not Work', 'did not work'],
    ['[WorkHours] Approve', 'approve'],
    ['[WorkHours] Delete', 'delete'],
    // Only the first prefix goes.
    ['[WorkHours] Note [WorkHours] X', 'note [workhours] x'],
  ])('names %s "%s"', (type, name) => {
    expect(workHoursEventName(type)).toBe(name);
  });
});

/*
 * Checks the binding made by the check-in providers: an event logged through the module's seam
 * reaches the analytics port under the module's own event name and key.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics/port';
import { provideCheckIn } from '../check-in.providers';
import { CheckInAnalyticsProvider } from './check-in.analytics';

describe('check-in analytics, as the module binds it', () => {
  it('logs "conference_check_in" with the kind of check-in', () => {
    const logged: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        provideCheckIn(),
        {
          provide: Analytics,
          useValue: {
            logEvent: (name: string, parameters: unknown) => {
              logged.push({ name, parameters });
              return Promise.resolve();
            },
          },
        },
      ],
    });
    // The returned observable is not subscribed to, yet the event must be logged by the next line:
    // sending may not depend on a subscriber.
    TestBed.inject(CheckInAnalyticsProvider).logAnalyticsEvent('by_room');
    expect(logged).toEqual([
      { name: 'conference_check_in', parameters: { key: 'check_in_type', value: 'by_room' } },
    ]);
  });
});

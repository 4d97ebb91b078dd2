/*
 * Checks that the service sends a single event, with the kind of check-in as its value, and that a
 * rejected send still reaches the subscriber as an ordinary value.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics/port';
import { CheckInAnalyticsService } from './check-in-analytics.service';

describe('CheckInAnalyticsService', () => {
  it('logs "conference_check_in" with the kind of check-in, and yields once even when the service fails', async () => {
    const logged: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        CheckInAnalyticsService,
        {
          provide: Analytics,
          useValue: {
            logEvent: (name: string, parameters: unknown) => {
              logged.push({ name, parameters });
              // Rejects on each call, so the lone 'value' in seen shows that the failure was
              // turned into an emission.
              return Promise.reject(new Error('offline'));
            },
          },
        },
      ],
    });
    const seen: string[] = [];
    // Only completion resolves this promise; a stream that errored would leave the test waiting
    // until it times out.
    await new Promise<void>((done) =>
      TestBed.inject(CheckInAnalyticsService)
        .logAnalyticsEvent('by_room')
        .subscribe({
          next: () => seen.push('value'),
          error: () => seen.push('error'),
          complete: done,
        }),
    );
    expect(logged).toEqual([
      { name: 'conference_check_in', parameters: { key: 'check_in_type', value: 'by_room' } },
    ]);
    expect(seen).toEqual(['value']);
  });
});

/*
 * Tests the edges of the check-in window by moving a fake clock around one conference that lasts
 * from 10:00 to 11:00. Check-in opens at 09:45 and both ends count as open, so the rows step
 * outside each end by a millisecond and by a second.
 */
import { TestBed } from '@angular/core/testing';
import { Clock } from '../../../platform/clock/port';
import { FakeClock } from '../../../testing/fake-clock';
import { CheckInValidationService } from './check-in-validation.service';
import { withTimes } from './conference-times';
import { ValidationResult } from './conference.model';

describe('CheckInValidationService', () => {
  const clock = new FakeClock('2026-03-10T08:00:00');
  const conference = withTimes({ startDateTime: '2026-03-10T10:00:00', duration: 60 }, clock.now());

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [CheckInValidationService, { provide: Clock, useValue: clock }],
    });
  });

  it.each([
    ['09:44:59', ValidationResult.early],
    ['09:44:59.999', ValidationResult.early],
    ['09:45:00', ValidationResult.open],
    ['10:30:00', ValidationResult.open],
    ['11:00:00', ValidationResult.open],
    ['11:00:00.001', ValidationResult.expired],
    ['11:00:01', ValidationResult.expired],
  ])(
    'at %s a 10:00 conference of 60 minutes is %s (0 open, 1 expired, 2 early)',
    (time, result) => {
      // validate gets no time of its own below, so it reads this one from the injected clock.
      clock.set(`2026-03-10T${time}`);
      expect(TestBed.inject(CheckInValidationService).validate(conference)).toBe(result);
    },
  );
});

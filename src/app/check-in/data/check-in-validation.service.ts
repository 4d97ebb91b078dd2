import { Injectable, inject } from '@angular/core';
import { Clock } from '../../../platform/clock/port';
import { Conference, ValidationResult } from './conference.model';

/** Whether check-in is open: from 15 minutes before the start through the end, both included. */
@Injectable()
export class CheckInValidationService {
  private readonly clock = inject(Clock);

  validate(
    conference: Pick<Conference, 'end' | 'checkInStart'>,
    now: Date = this.clock.now(),
  ): ValidationResult {
    if (conference.end.getTime() < now.getTime()) return ValidationResult.expired;
    if (conference.checkInStart.getTime() > now.getTime()) return ValidationResult.early;
    return ValidationResult.open;
  }
}

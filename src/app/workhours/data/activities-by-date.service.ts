import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';
import { emptyAsList } from '../../core/http/endpoint-family';
import { Activity } from './activity.model';
import { ActivityService } from './activity.service';
import { addDays, isSameDay, parseDateTime, startOfDay } from './local-dates';

/** Whether an activity may be logged on `day`. */
export function isActivityValidOn(activity: Activity, day: Date): boolean {
  const start = parseDateTime(activity.startDate);
  const end = parseDateTime(activity.endDate);
  return isSameDay(start, day) || isSameDay(end, day) || (start <= day && day <= end);
}

/** The activities that may be logged on one day, in the server's order. */
@Injectable()
export class ActivitiesByDateService {
  private readonly activities = inject(ActivityService);

  getActivitiesForDay(day: Date): Observable<Activity[]> {
    const from = startOfDay(addDays(day, -14));
    const to = startOfDay(addDays(day, 3));
    return this.activities.getActivitiesByDate(from, to).pipe(
      // A null answer has no activities rather than breaking the form.
      emptyAsList(),
      map((list) => list.filter((a) => isActivityValidOn(a, day))),
    );
  }
}

import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, tap } from 'rxjs';
import { emptyAsList, endpointFamily } from '../../core/http/endpoint-family';
import { answerOfShape } from '../../core/outcome/unreadable-answer';
import { Activity } from './activity.model';
import { dateQueryText, isSameDay } from './local-dates';
import { WORK_HOURS_API } from './work-hours.endpoints';
import { ActivitiesShape } from './work-hours.shape';

interface Kept {
  start: Date;
  end: Date;
  activities: Activity[];
}

/** The activities of a range of days, kept for the range asked last. */
@Injectable()
export class ActivityService {
  private readonly http = inject(HttpClient);
  private readonly url = endpointFamily(WORK_HOURS_API).url('activitiesbydate');
  private kept: Kept | undefined;

  /** Only the calendar days of `start` and `end` count, not their times. */
  getActivitiesByDate(start: Date, end: Date): Observable<Activity[]> {
    const kept = this.kept;
    if (kept && isSameDay(kept.start, start) && isSameDay(kept.end, end)) {
      return of(kept.activities);
    }
    // Built by hand: the server expects exactly this encoding of the date text.
    const url = `${this.url}?startdate=${dateQueryText(start)}&enddate=${dateQueryText(end)}`;
    return this.http.get<Activity[] | null>(url).pipe(
      emptyAsList(),
      answerOfShape<Activity[]>('the activities of the days', ActivitiesShape),
      tap((activities) => (this.kept = { start, end, activities })),
    );
  }
}

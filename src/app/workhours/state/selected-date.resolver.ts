import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';
import { selectSelectedDate } from './work-hours.selectors';

/** Hands the day the list shows to the entry forms, as the route's `date`. */
@Injectable({ providedIn: 'root' })
export class SelectedDateResolver implements Resolve<Date> {
  private readonly store = inject(Store);

  resolve(): Observable<Date> {
    return this.store.select(selectSelectedDate).pipe(take(1));
  }
}

import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { selectSelectedDate } from '../state/work-hours.selectors';

/** Hands the day the list shows to the entry forms, as the route's `date`. */
export const selectedDateResolver: ResolveFn<Date> = () =>
  inject(Store).select(selectSelectedDate).pipe(take(1));

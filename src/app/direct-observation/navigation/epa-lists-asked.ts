import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, ResolveFn, Router } from '@angular/router';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { filter } from 'rxjs';
import { DIRECT_OBSERVATION_ROOTS } from '../direct-observation.paths';
import {
  assessorCompletedAssessmentSuccess,
  loadActivitiesFailure,
  loadActivityAssessmentsFailure,
  loadAssessorsFailure,
  loadGradeScaleFailure,
  requestActivityAssessmentSuccess,
  saveActivityAssessmentSuccess,
} from '../state/direct-observation.actions';
import { loadEpaLists } from './load-epa-lists';

/** Whether an address lies inside the module (either of its roots). */
export function inDirectObservation(url: string): boolean {
  const first = url.split(/[?#]/)[0]!.split('/').filter(Boolean)[0] ?? '';
  return DIRECT_OBSERVATION_ROOTS.includes(first);
}

/**
 * The EPA reference lists (activities, assessments, grade scale, assessors) are asked when the
 * module opens and after the person's own changes (a request, a save, a completion), not again
 * on every page, tab and Back inside it: what was kept is still shown first, as before. A list
 * that failed is asked again by the next page.
 */
@Injectable()
export class EpaListsAsked {
  private readonly store = inject(Store);
  /** Asked since the module was opened and since the person's last change. */
  private fresh = false;

  constructor() {
    const destroyed = inject(DestroyRef);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(destroyed),
      )
      .subscribe((event) => {
        if (!inDirectObservation(event.urlAfterRedirects)) this.fresh = false;
      });
    inject(Actions)
      .pipe(
        ofType(
          requestActivityAssessmentSuccess,
          saveActivityAssessmentSuccess,
          assessorCompletedAssessmentSuccess,
          // A list that did not come is asked again by the next page, as before.
          loadActivitiesFailure,
          loadActivityAssessmentsFailure,
          loadGradeScaleFailure,
          loadAssessorsFailure,
        ),
        takeUntilDestroyed(destroyed),
      )
      .subscribe(() => (this.fresh = false));
  }

  /** Asks the lists unless they were asked in this opening of the module and nothing changed. */
  ensure(): void {
    if (this.fresh) return;
    this.fresh = true;
    loadEpaLists(this.store);
  }
}

/**
 * The score pages load the lists themselves: opened on their own (a reload, a link) they would
 * otherwise wait for data nobody asked for.
 */
export const epaListsLoaded: ResolveFn<true> = () => {
  inject(EpaListsAsked).ensure();
  return true;
};

import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Router } from '@angular/router';
import { Observable, catchError, defer, of, switchMap } from 'rxjs';
import { REPEAT_PARAM, WorkHoursPaths } from '../workhours.paths';
import { fadeTransition, slideTransition } from '../../shared/page-transitions/page-transitions';

const TRANSITION_MS = 250;

/** The module's page changes, each with its own transition. */
@Injectable()
export class WorkHoursNavigation {
  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);
  private readonly router = inject(Router);
  private readonly slideLeft = slideTransition(this.animations, 'left', TRANSITION_MS);
  private readonly slideRight = slideTransition(this.animations, 'right', TRANSITION_MS);
  private readonly fade = fadeTransition(this.animations, TRANSITION_MS);

  toAdd(): Promise<boolean> {
    return this.nav.navigateForward(WorkHoursPaths.add, { animation: this.slideLeft });
  }

  toEdit(id: number): Promise<boolean> {
    return this.nav.navigateForward(WorkHoursPaths.edit(id), { animation: this.slideLeft });
  }

  /** The add form filled with a stored entry (on the day the list shows). */
  toRepeat(id: number): Promise<boolean> {
    return this.nav.navigateForward(WorkHoursPaths.add, {
      animation: this.slideLeft,
      queryParams: { [REPEAT_PARAM]: id },
    });
  }

  /** From a form to the page before it. */
  back(): void {
    this.nav.back({ animated: true, animationDirection: 'back', animation: this.slideRight });
  }

  /** After a success: the list, whatever lies between. */
  backToList(): Promise<boolean> {
    return this.nav.navigateBack(WorkHoursPaths.list, { animation: this.fade });
  }

  /**
   * After a save: the list first, then `tell` (the green toast). A leave the user started while
   * the save was out (held until its answer) goes where they chose instead.
   */
  backToListThen<T>(tell: () => Observable<T>): Observable<T> {
    return defer(() => (this.router.currentNavigation() ? of(false) : this.backToList())).pipe(
      // The save is done either way: the user hears of it even if the navigation failed.
      catchError(() => of(false)),
      switchMap(() => tell()),
    );
  }
}

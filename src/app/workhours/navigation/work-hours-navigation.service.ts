import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { REPEAT_PARAM, WorkHoursPaths } from '../work-hours.paths';
import { fadeTransition, slideTransition } from '../../shared/page-transitions/page-transitions';

const TRANSITION_MS = 250;

/** The module's page changes, each with its own transition. */
@Injectable()
export class WorkHoursNavigation {
  private readonly nav = inject(NavController);
  private readonly animations = inject(AnimationController);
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
}

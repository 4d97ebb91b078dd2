import { Injectable, inject } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { AnimationController } from '@ionic/angular/animation-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ShellOutletService } from '../../core/shell/navigation/shell-outlet.service';
import { HOME_PAGE } from '../../home/home.paths';
import { CheckInPaths, CheckInSegments } from '../check-in.paths';
import { slideTransition } from '../../shared/page-transitions/page-transitions';

/** The module's page changes. */
@Injectable()
export class CheckInNavigation {
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly outlet = inject(ShellOutletService);
  private readonly slideBottom = slideTransition(
    inject(AnimationController),
    'down',
    400,
    'ease-in',
  );

  /** Home, with the history cleared. */
  home(): Promise<boolean> {
    return this.nav.navigateRoot(HOME_PAGE, { animation: this.slideBottom });
  }

  /** The page before (the room's list); home when there is none (a page opened from a link). */
  back(): void {
    if (this.outlet.canGoBack()) this.nav.back();
    else void this.home();
  }

  toConferenceInRoom(conferenceId: number | string, roomId: string): Promise<boolean> {
    return this.nav.navigateForward(CheckInPaths.conferenceInRoom(conferenceId, roomId));
  }

  /** The success screen below the check-in screen's own route. */
  toSuccess(checkInRoute: ActivatedRoute): Promise<boolean> {
    return this.router.navigate([CheckInSegments.success], { relativeTo: checkInRoute });
  }
}

import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Router, UrlTree } from '@angular/router';
import { CheckInPaths } from '../check-in.paths';
import { ConferenceDetailsService } from '../data/conference-details.service';

/** The details screen is always open. */
@Injectable()
export class DetailsGuard {
  canActivate(): boolean {
    return true;
  }
}

/** The success screen only while a conference is held; otherwise its details. */
@Injectable()
export class SuccessDangerGuard {
  private readonly details = inject(ConferenceDetailsService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): boolean | UrlTree {
    if (this.details.conference()) return true;
    const conferenceId = route.parent?.paramMap.get('conferenceId') ?? '';
    return this.router.parseUrl(CheckInPaths.conferenceDetails(encodeURIComponent(conferenceId)));
  }
}

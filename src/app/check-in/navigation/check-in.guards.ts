import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { CheckInPaths } from '../check-in.paths';
import { ConferenceDetailsService } from '../data/conference-details.service';

/** The success screen only while a conference is held; otherwise its details. */
export const successGuard: CanActivateFn = (route) => {
  if (inject(ConferenceDetailsService).conference()) return true;
  const conferenceId = route.parent?.paramMap.get('conferenceId') ?? '';
  return inject(Router).parseUrl(CheckInPaths.conferenceDetails(encodeURIComponent(conferenceId)));
};

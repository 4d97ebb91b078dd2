import { inject } from '@angular/core';
import { CanActivateChildFn } from '@angular/router';
import { AuthService } from '../auth/auth.service';
import { PendingTargetService } from '../login/pending-target.service';

/** Addresses that need nobody signed in, or are where the sign-in starts. */
const NOT_REMEMBERED = /^\/($|login(\/|$)|dev\/|offline$)/;

/**
 * A page opened by its address while nobody is signed in (a bookmark, a reload after the
 * session ended) opens after the sign-in, instead of the dashboard. It runs before the guard
 * that sends such a visit to the login screen.
 */
export const rememberSignedOutTarget: CanActivateChildFn = (_route, state) => {
  if (!NOT_REMEMBERED.test(state.url.split(/[?#]/)[0]!) && !inject(AuthService).isSignedIn()) {
    inject(PendingTargetService).remember(state.url);
  }
  return true;
};

import { inject } from '@angular/core';
import { CanActivateChildFn, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';
import { getCurrentEnvironment } from '../config/environment';
import { loadUser } from '../user/state/user.actions';
import { selectUserMissing } from '../user/state/user.selectors';
import { AuthService, LOGIN_PAGE } from './auth.service';

/** Pages anybody may see: the login screen, and the controls' pages of dev builds. */
function isOpenToAll(url: string): boolean {
  const path = url.split(/[?#]/)[0]!;
  return (
    path === '/' ||
    path === '/login' ||
    path.startsWith('/login/') ||
    (getCurrentEnvironment() === 'dev' && path.startsWith('/dev/'))
  );
}

/**
 * Every other page needs a signed-in user: without one it leads to the login screen (a back
 * after sign-out included). Opening one with nobody loaded yet (a reload on a module's page)
 * loads the user, and with it the privileges, as a sign-in does.
 */
export const signedInGuard: CanActivateChildFn = (_route, state) => {
  if (isOpenToAll(state.url)) return true;
  if (!inject(AuthService).isSignedIn()) return inject(Router).parseUrl(LOGIN_PAGE);
  const store = inject(Store);
  let missing = false;
  store
    .select(selectUserMissing)
    .pipe(take(1))
    .subscribe((value) => (missing = value));
  if (missing) store.dispatch(loadUser());
  return true;
};

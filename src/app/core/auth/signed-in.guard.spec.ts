/*
 * Runs the guard once per table row inside an injection context, with a stub auth service and a
 * mock store. Each row fixes the URL, the sign-in state and whether the user is missing, then
 * compares both the guard's answer and the actions it dispatched.
 */
import { TestBed } from '@angular/core/testing';
import {
  ActivatedRouteSnapshot,
  RouterStateSnapshot,
  UrlTree,
  provideRouter,
} from '@angular/router';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { loadUser } from '../user/state/user.actions';
import { selectUserMissing } from '../user/state/user.selectors';
import { AuthService } from './auth.service';
import { signedInGuard } from './signed-in.guard';

describe('signedInGuard', () => {
  function run(url: string, signedIn: boolean, userMissing: boolean) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideMockStore(),
        { provide: AuthService, useValue: { isSignedIn: () => signedIn } },
      ],
    });
    // The override and the spy must be in place before the guard runs, since it reads the selector
    // once and dispatches synchronously.
    const store = TestBed.inject(MockStore);
    store.overrideSelector(selectUserMissing, userMissing);
    const dispatch = vi.spyOn(store, 'dispatch');
    const outcome = TestBed.runInInjectionContext(() =>
      signedInGuard({} as ActivatedRouteSnapshot, { url } as RouterStateSnapshot),
    );
    // A redirect arrives as a UrlTree; as a string it fits the same table column as a plain true.
    const shown = outcome instanceof UrlTree ? outcome.toString() : outcome;
    return { shown, dispatched: dispatch.mock.calls.map(([action]) => action) };
  }

  // '/loginx' redirects because only '/login' itself or a path under '/login/' is open; a shared
  // prefix is not enough.
  it.each([
    ['/home', true, true, true, [loadUser()]],
    ['/workhours/list', true, true, true, [loadUser()]],
    ['/workhours/list', true, false, true, []],
    ['/home', false, true, '/login/login', []],
    ['/workhours/list?x=1', false, true, '/login/login', []],
    ['/offline', false, true, '/login/login', []],
    ['/legacy-evaluations', false, true, '/login/login', []],
    ['/login/login', false, true, true, []],
    ['/login', false, true, true, []],
    ['/loginx', false, true, '/login/login', []],
  ])(
    '%s, signed in %s, user missing %s: %s, dispatching %j',
    (url, signedIn, missing, shown, dispatched) => {
      expect(run(url, signedIn, missing)).toEqual({ shown, dispatched });
    },
  );
});

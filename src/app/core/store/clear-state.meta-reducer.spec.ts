/*
 * Runs the root store with an in-memory settings store and checks two promises: logout resets the
 * slices and clears the settings, and state cannot be changed in place. Actions go in through
 * dispatch, and the result is read back through the selectors the app uses.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { MemorySettingsStore } from '../../../testing/memory-settings-store';
import { appLogout } from '../auth/app-logout.action';
import { loadEpaAccess } from '../privilege/state/privilege.actions';
import { initialPrivilegeState } from '../privilege/state/privilege.reducer';
import { selectPrivilegeFeature } from '../privilege/state/privilege.selectors';
import { loadUserSuccess } from '../user/state/user.actions';
import { selectUser } from '../user/state/user.selectors';
import { User } from '../user/user.model';
import { provideRootStoreForTests } from '../../../testing/provide-root-store-for-tests';

const user = { personId: 7, firstName: 'Maya', workRoles: ['Resident'] } as User;

describe('root store', () => {
  let settings: MemorySettingsStore;
  let store: Store;

  beforeEach(() => {
    settings = new MemorySettingsStore();
    TestBed.configureTestingModule({ providers: provideRootStoreForTests(settings) });
    store = TestBed.inject(Store);
  });

  it('returns every slice to its initial state and empties the settings store on logout', () => {
    store.dispatch(loadUserSuccess({ user }));
    store.dispatch(loadEpaAccess({ epaAccess: true }));
    // Logout spares the DRAFTS_SETTING key, so the empty list expected below holds only while no
    // drafts are stored.
    for (const key of ['vt-app-token', 'direct-observation-workrole', 'epa-activities-key']) {
      settings.set(key, '{"x":1}');
    }

    store.dispatch(appLogout());

    // Read straight after the dispatch: the slices and the settings are cleared in the same
    // reducer step, with no effect to wait for.
    expect(store.selectSignal(selectUser)()).toBeUndefined();
    expect(store.selectSignal(selectPrivilegeFeature)()).toEqual(initialPrivilegeState);
    expect(settings.keys()).toEqual([]);
  });

  it('refuses a reducer or caller that changes state after it was made', () => {
    // The user and its roles array are copied because the immutability checks freeze what is
    // dispatched, and the constant is shared between tests.
    store.dispatch(loadUserSuccess({ user: { ...user, workRoles: ['Resident'] } }));
    const held = store.selectSignal(selectUser)()!;
    // Pushing to a frozen array throws a TypeError, so a stray change shows up at once instead of
    // silently altering the store.
    expect(() => held.workRoles.push('Faculty')).toThrow();
  });
});

import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { META_REDUCERS, provideStore } from '@ngrx/store';
import { SettingsStore } from '../../../platform/settings-store/port';
import { PRIVILEGE_FEATURE_KEY, privilegeReducer } from '../privilege/state/privilege.reducer';
import { USER_FEATURE_KEY, userReducer } from '../user/state/user.reducer';
import { clearState } from './clear-state.meta-reducer';

/**
 * The root store: user and privilege slices, the sign-out reset and strict immutability. The
 * router slice and the reactions come with the session (provideSession).
 */
export function provideRootStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideStore(
      { [USER_FEATURE_KEY]: userReducer, [PRIVILEGE_FEATURE_KEY]: privilegeReducer },
      {
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
        },
      },
    ),
    { provide: META_REDUCERS, useFactory: clearState, deps: [SettingsStore], multi: true },
  ]);
}

import { EnvironmentProviders, importProvidersFrom, makeEnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { META_REDUCERS, provideStore } from '@ngrx/store';
import { SettingsStore } from '../../../platform/settings-store/port';
import { PrivilegeStoreModule } from '../privilege/privilege-store.module';
import { UserStoreModule } from '../user/user-store.module';
import { clearState } from './clear-state.meta-reducer';
import { CustomSerializer } from './custom-serializer';
import { ROUTER_FEATURE_KEY } from './router.selectors';

/** The root store: router, user and privilege slices, the sign-out reset and strict immutability. */
export function provideRootStore(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideStore(
      { [ROUTER_FEATURE_KEY]: routerReducer },
      {
        runtimeChecks: {
          strictStateImmutability: true,
          strictActionImmutability: true,
        },
      },
    ),
    { provide: META_REDUCERS, useFactory: clearState, deps: [SettingsStore], multi: true },
    provideEffects(),
    provideRouterStore({ stateKey: ROUTER_FEATURE_KEY, serializer: CustomSerializer }),
    importProvidersFrom(UserStoreModule, PrivilegeStoreModule),
  ]);
}

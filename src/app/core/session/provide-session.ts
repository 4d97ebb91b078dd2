import {
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideEnvironmentInitializer,
} from '@angular/core';
import { provideRouterStore, routerReducer } from '@ngrx/router-store';
import { provideState } from '@ngrx/store';
import { DraftsService } from '../drafts/drafts.service';
import { providePrivilegeStore } from '../privilege/provide-privilege-store';
import { CustomSerializer } from '../store/custom-serializer';
import { ROUTER_FEATURE_KEY } from '../store/router.selectors';
import { provideUserStore } from '../user/provide-user-store';

/**
 * What only the pages after the login screen use: the router state in the store and the user
 * and privilege reactions. Kept out of the first download; the reactions start with the first
 * such page (or its preload), before its guards run, so they see the user load it asks for.
 */
export function provideSession(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideState(ROUTER_FEATURE_KEY, routerReducer),
    provideRouterStore({ stateKey: ROUTER_FEATURE_KEY, serializer: CustomSerializer }),
    provideUserStore(),
    providePrivilegeStore(),
    // From the first signed-in page on, another person's unsaved answers go as soon as this
    // person is known.
    provideEnvironmentInitializer(() => void inject(DraftsService)),
  ]);
}

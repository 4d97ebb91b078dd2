import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { UserEffects } from './state/user.effects';

/** The user reaction; its slice is in the root store from the start (provideRootStore). */
export function provideUserStore(): EnvironmentProviders {
  return provideEffects(UserEffects);
}

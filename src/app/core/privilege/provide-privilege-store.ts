import { EnvironmentProviders } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { PrivilegeEffectsService } from './state/privilege.effects';

/** The privilege reactions; their slice is in the root store from the start (provideRootStore). */
export function providePrivilegeStore(): EnvironmentProviders {
  return provideEffects(PrivilegeEffectsService);
}

import { NgModule, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { PrivilegeEffectsService } from './state/privilege.effects';
import { PRIVILEGE_FEATURE_KEY, privilegeReducer } from './state/privilege.reducer';

@NgModule({
  providers: [
    provideState(PRIVILEGE_FEATURE_KEY, privilegeReducer),
    provideEffects(PrivilegeEffectsService),
  ],
})
export class PrivilegeStoreModule {
  constructor() {
    throwIfAlreadyLoaded(
      inject(PrivilegeStoreModule, { optional: true, skipSelf: true }),
      'PrivilegeStoreModule',
    );
  }
}

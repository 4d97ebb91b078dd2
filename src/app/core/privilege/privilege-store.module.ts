import { NgModule, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { PrivilegeEffectsService } from './state/privilege.effects';

/** The privilege reactions; their slice is in the root store from the start (provideRootStore). */
@NgModule({ providers: [provideEffects(PrivilegeEffectsService)] })
export class PrivilegeStoreModule {
  constructor() {
    throwIfAlreadyLoaded(
      inject(PrivilegeStoreModule, { optional: true, skipSelf: true }),
      'PrivilegeStoreModule',
    );
  }
}

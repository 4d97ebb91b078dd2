import { NgModule, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { UserEffects } from './state/user.effects';

/** The user reaction; its slice is in the root store from the start (provideRootStore). */
@NgModule({ providers: [provideEffects(UserEffects)] })
export class UserStoreModule {
  constructor() {
    throwIfAlreadyLoaded(
      inject(UserStoreModule, { optional: true, skipSelf: true }),
      'UserStoreModule',
    );
  }
}

import { NgModule, inject } from '@angular/core';
import { provideEffects } from '@ngrx/effects';
import { provideState } from '@ngrx/store';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { UserEffects } from './state/user.effects';
import { USER_FEATURE_KEY, userReducer } from './state/user.reducer';

@NgModule({
  providers: [provideState(USER_FEATURE_KEY, userReducer), provideEffects(UserEffects)],
})
export class UserStoreModule {
  constructor() {
    throwIfAlreadyLoaded(
      inject(UserStoreModule, { optional: true, skipSelf: true }),
      'UserStoreModule',
    );
  }
}

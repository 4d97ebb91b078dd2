import { NgModule, inject } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { UserEffects } from './state/user.effects';
import { USER_FEATURE_KEY, userReducer } from './state/user.reducer';

@NgModule({
  imports: [
    StoreModule.forFeature(USER_FEATURE_KEY, userReducer),
    EffectsModule.forFeature([UserEffects]),
  ],
})
export class UserStoreModule {
  constructor() {
    throwIfAlreadyLoaded(
      inject(UserStoreModule, { optional: true, skipSelf: true }),
      'UserStoreModule',
    );
  }
}

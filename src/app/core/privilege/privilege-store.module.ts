import { NgModule, inject } from '@angular/core';
import { provideState } from '@ngrx/store';
import { throwIfAlreadyLoaded } from '../module-import-guard';
import { PRIVILEGE_FEATURE_KEY, privilegeReducer } from './state/privilege.reducer';

@NgModule({
  providers: [provideState(PRIVILEGE_FEATURE_KEY, privilegeReducer)],
})
export class PrivilegeStoreModule {
  constructor() {
    throwIfAlreadyLoaded(
      inject(PrivilegeStoreModule, { optional: true, skipSelf: true }),
      'PrivilegeStoreModule',
    );
  }
}

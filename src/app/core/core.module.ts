import { NgModule, inject } from '@angular/core';
import { throwIfAlreadyLoaded } from './module-import-guard';

/** App-wide singletons that must exist once; imported by the root only. */
@NgModule({})
export class CoreModule {
  constructor() {
    throwIfAlreadyLoaded(inject(CoreModule, { optional: true, skipSelf: true }), 'CoreModule');
  }
}

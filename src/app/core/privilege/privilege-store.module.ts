import { NgModule } from '@angular/core';
import { providePrivilegeStore } from './provide-privilege-store';

/** The session's providers still import this; providePrivilegeStore() is the same in function form. */
@NgModule({ providers: [providePrivilegeStore()] })
export class PrivilegeStoreModule {}

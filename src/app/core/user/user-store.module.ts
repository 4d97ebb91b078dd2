import { NgModule } from '@angular/core';
import { provideUserStore } from './provide-user-store';

/** The session's providers still import this; provideUserStore() is the same in function form. */
@NgModule({ providers: [provideUserStore()] })
export class UserStoreModule {}

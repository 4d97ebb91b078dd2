/*
 * Checks that the root-only modules refuse to be created a second time below the root. A root
 * injector is built from CoreModule, and a child injector then imports one of the modules again,
 * as a lazy module would.
 */
import {
  EnvironmentInjector,
  Type,
  createEnvironmentInjector,
  importProvidersFrom,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRootStoreForTests } from '../../testing/provide-root-store-for-tests';
import { CoreModule } from './core.module';
import { PrivilegeStoreModule } from './privilege/privilege-store.module';
import { UserStoreModule } from './user/user-store.module';

describe('root-only modules', () => {
  it.each<[string, Type<unknown>]>([
    ['UserStoreModule', UserStoreModule],
    ['PrivilegeStoreModule', PrivilegeStoreModule],
    ['CoreModule', CoreModule],
  ])('%s imported again by a lazy module stops with the guard message', (name, module) => {
    TestBed.configureTestingModule({
      providers: [...provideRootStoreForTests(), importProvidersFrom(CoreModule)],
    });
    const root = TestBed.inject(EnvironmentInjector);
    TestBed.inject(module); // the root's own instance is fine

    // Wrapped in a function so that `toThrow` catches the error whether creating the injector or
    // getting the module raises it.
    const lazy = () => createEnvironmentInjector([importProvidersFrom(module)], root).get(module);
    expect(lazy).toThrow(
      `${name} has already been loaded. Import Core modules in the AppModule only.`,
    );
  });
});

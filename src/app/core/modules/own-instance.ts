import { Injector, Type, inject } from '@angular/core';

/**
 * An instance of a module's service for a caller outside the module's lazy routes (the home
 * screen), where the module's own binding is not there; its dependencies come from the caller's
 * injector. Call in an injection context.
 */
export function ownInstance<T>(service: Type<T>): T {
  return Injector.create({ providers: [service], parent: inject(Injector) }).get(service);
}

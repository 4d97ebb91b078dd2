import { Provider } from '@angular/core';
import { ROUTES, Routes } from '@angular/router';

/**
 * A lazily loaded module's own routes: the provider `RouterModule.forChild` gives, without
 * `RouterModule` itself, whose `forRoot` (location strategies, scroller, initial navigation) and
 * directives would come along into the first download.
 */
export function provideChildRoutes(routes: Routes): Provider {
  return { provide: ROUTES, multi: true, useValue: routes };
}

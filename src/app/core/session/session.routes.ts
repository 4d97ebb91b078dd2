import { Routes } from '@angular/router';
import { provideSession } from './provide-session';

/** The pages after the login screen, under the session's providers (see provide-session.ts). */
export function inSession(pages: Routes): Routes {
  return [{ path: '', providers: [provideSession()], children: pages }];
}

import { Injectable } from '@angular/core';
import { NEVER, Observable } from 'rxjs';
import { AppLinks } from './port';

const LINK_PATHS = ['/mobilelink/', '/EvaluationForms/'];

/**
 * In the browser an app link is the address the app was opened at. It is taken
 * before the router starts and the address bar is set back to the app's start,
 * as a phone would start the app and hand it the link.
 */
@Injectable()
export class BrowserAppLinks extends AppLinks {
  private readonly launch: string | undefined;

  constructor() {
    super();
    const { href, pathname } = window.location;
    if (LINK_PATHS.some((prefix) => pathname.startsWith(prefix))) {
      this.launch = href;
      window.history.replaceState(null, '', '/');
    }
  }

  launchLink(): string | undefined {
    return this.launch;
  }

  links(): Observable<string> {
    return NEVER;
  }
}

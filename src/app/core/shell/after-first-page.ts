import { Injector } from '@angular/core';
import { UniversalLinkService } from './app-links/universal-link.service';
import { RetryNavigationService } from './offline/retry-navigation.service';

/**
 * The shell's parts that no first page needs, in a file of their own: loaded once the first page
 * is drawn, they stay out of the first download.
 */
export { SignOutService } from './sign-out/sign-out.service';

/** Follows links arriving while the app runs, and retries a navigation when the connection returns. */
export function startAfterFirstPage(injector: Injector): void {
  injector.get(RetryNavigationService).start();
  injector.get(UniversalLinkService).start();
}

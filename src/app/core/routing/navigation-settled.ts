import {
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';

const nextTurn = () => new Promise((resolve) => setTimeout(resolve));

/** Resolves once the router has no navigation under way, its redirects followed to their end. */
export async function navigationSettled(router: Router): Promise<void> {
  // A guard's redirect starts its own navigation just after the one it replaced has ended.
  await nextTurn();
  while (router.currentNavigation()) {
    await firstValueFrom(
      router.events.pipe(
        filter(
          (event) =>
            event instanceof NavigationEnd ||
            event instanceof NavigationCancel ||
            event instanceof NavigationError ||
            event instanceof NavigationSkipped,
        ),
      ),
    );
    await nextTurn();
  }
}

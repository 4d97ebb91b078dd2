/*
 * Subscribes to the router's events and sends one analytics event per finished navigation. Each
 * call of start adds a subscription that lasts as long as the service, so a second call would log
 * every page twice.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { Analytics } from '../../../platform/analytics/port';

/** Logs "page_view" for every navigation that ends, with the URL reached after redirects. */
@Injectable({ providedIn: 'root' })
export class PageViewLoggerService {
  private readonly analytics = inject(Analytics);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  async start(): Promise<void> {
    // The subscription follows initialization, so navigations that end earlier are not logged. A
    // failed initialization is swallowed and logging starts all the same.
    await this.analytics.initialize().catch(() => undefined);
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((event) => {
        this.analytics
          .logEvent('page_view', { key: 'page_id', value: event.urlAfterRedirects })
          .catch(() => undefined);
      });
  }
}

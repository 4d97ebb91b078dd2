import { Location } from '@angular/common';
import { Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, NavigationExtras, Router } from '@angular/router';
import { filter } from 'rxjs';
import { DirectObservationPaths } from '../direct-observation.paths';

/**
 * Back targets across the module's direct-observation and assessments pages, which open each
 * other in ways the router's history does not follow (cleared or bypassed). One for the app; it
 * lives as long as the app, sign-out included.
 */
@Injectable({ providedIn: 'root' })
export class DirectObservationNavigationService {
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly stack: string[] = [];
  private readonly lastEnd = signal<NavigationEnd | undefined>(undefined);
  private backTarget = '';

  /** The last completed navigation; none before the first. */
  readonly navigationEnd = this.lastEnd.asReadonly();

  constructor() {
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe((event) => this.lastEnd.set(event));
  }

  get navigationStack(): readonly string[] {
    return this.stack;
  }

  get currentBackTargetURL(): string {
    return this.backTarget;
  }

  /** Setting a back target also pushes it. */
  set currentBackTargetURL(url: string) {
    this.backTarget = url;
    this.stack.push(url);
  }

  setBackTargetUrlToCurrentRoute(): void {
    this.currentBackTargetURL = this.router.url;
  }

  navigate(path: string, recordBackTarget = false, extras?: NavigationExtras): Promise<boolean> {
    if (recordBackTarget) this.setBackTargetUrlToCurrentRoute();
    return this.router.navigate([path], extras);
  }

  /** The newest back target that is not the page shown, else the router's own way back. */
  back(): void {
    const current = this.router.url;
    while (this.stack.length > 0) {
      const target = this.stack.pop()!;
      if (target !== current) {
        void this.router.navigateByUrl(target);
        return;
      }
    }
    this.location.back();
  }

  navigateToEpaList(recordBackTarget = false, extras?: NavigationExtras): Promise<boolean> {
    return this.navigate(DirectObservationPaths.epaList, recordBackTarget, extras);
  }

  navigateToRtfList(recordBackTarget = false, extras?: NavigationExtras): Promise<boolean> {
    return this.navigate(DirectObservationPaths.rtfList, recordBackTarget, extras);
  }
}

/*
 * Turns links to the web system into navigation inside the app. start() listens for links while
 * the app runs and also passes on the one that launched it; both take the same path through
 * handleUniversalLink. Each link waits for a user, then its path prefix picks the page, and a link
 * with any other path is dropped.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppLinks } from '../../../../platform/app-links/port';
import { EvaluationsPaths } from '../../../evaluations/evaluations.paths';
import { CorePaths } from '../../core.paths';
import { UserService } from '../../user/user.service';

/** Opens what a link to the web system points at, once somebody is signed in. */
@Injectable({ providedIn: 'root' })
export class UniversalLinkService {
  private readonly links = inject(AppLinks);
  private readonly users = inject(UserService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  start(): void {
    this.links
      .links()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((link) => void this.handleUniversalLink(link));
    const launch = this.links.launchLink();
    if (launch) void this.handleUniversalLink(launch);
  }

  async handleUniversalLink(link: string): Promise<void> {
    await firstValueFrom(this.users.getUser());
    let url: URL;
    try {
      // The base only serves links without a host: '/mobilelink/abc?doinstanceid=57' parses to
      // that path, while an absolute link keeps its own host.
      url = new URL(link, 'https://link.invalid');
    } catch {
      return;
    }
    if (url.pathname.startsWith('/EvaluationForms/')) {
      // The web system's evaluation pages open in the app's own evaluations page.
      await this.router.navigateByUrl(EvaluationsPaths.home);
    } else if (url.pathname.startsWith('/mobilelink/')) {
      await this.router.navigate([CorePaths.pendingAssessment], {
        queryParams: { instanceId: url.searchParams.get('doinstanceid') ?? '' },
      });
    }
  }
}

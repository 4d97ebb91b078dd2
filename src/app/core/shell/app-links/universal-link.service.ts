import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { AppLinks } from '../../../../platform/app-links/port';
import { linkTarget } from '../../login/pending-target.service';
import { UserService } from '../../user/user.service';

/**
 * Opens what a link to the web system points at, once somebody is signed in. The link that
 * opened the app is the login screen's to forward (once, after the sign-in); this takes the
 * links that arrive while the app runs.
 */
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
  }

  async handleUniversalLink(link: string): Promise<void> {
    const target = linkTarget(link);
    if (!target) return;
    await firstValueFrom(this.users.getUser());
    await this.router.navigateByUrl(target.startsWith('/') ? target : `/${target}`);
  }
}

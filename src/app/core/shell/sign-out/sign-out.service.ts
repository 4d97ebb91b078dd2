import { Injectable, Injector, inject } from '@angular/core';
import { AuthService } from '../../auth/auth.service';
import { DraftsService } from '../../drafts/drafts.service';

/** A sign-out the person chose: unsaved answers go with it, once they have agreed. */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthService);
  private readonly drafts = inject(DraftsService);
  private readonly injector = inject(Injector);

  /** True when there is nothing to lose, or the person agreed to lose it. */
  async mayDiscardDrafts(): Promise<boolean> {
    if (!this.drafts.hasAny()) return true;
    // The alert's code is fetched only when there is something to ask: it is not part of the start.
    const { askToDiscardDrafts } = await import('./discard-drafts-alert');
    return askToDiscardDrafts(this.injector);
  }

  async signOut(): Promise<void> {
    this.drafts.dropAll();
    await this.auth.logout();
  }
}

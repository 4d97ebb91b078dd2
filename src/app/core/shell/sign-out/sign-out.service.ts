import { Injectable, Injector, inject } from '@angular/core';
import { AuthService } from '../../auth/auth.service';
import { PendingWrites } from './pending-writes';

/**
 * A sign-out the person chose: unsaved answers go with it, once they have agreed; writes already
 * promised on screen go out first. The drafts and the alert are fetched when needed: they are
 * not part of the start.
 */
@Injectable({ providedIn: 'root' })
export class SignOutService {
  private readonly auth = inject(AuthService);
  private readonly injector = inject(Injector);
  private readonly pending = inject(PendingWrites);

  /** True when there is nothing to lose, or the person agreed to lose it. */
  async mayDiscardDrafts(): Promise<boolean> {
    if (!(await this.drafts()).hasAny()) return true;
    const { askToDiscardDrafts } = await import('./discard-drafts-alert');
    return askToDiscardDrafts(this.injector);
  }

  async signOut(): Promise<void> {
    (await this.drafts()).dropAll();
    await this.pending.flushAll();
    await this.auth.logout();
  }

  private async drafts() {
    const { DraftsService } = await import('../../drafts/drafts.service');
    return this.injector.get(DraftsService);
  }
}

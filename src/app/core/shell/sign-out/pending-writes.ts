import { Injectable } from '@angular/core';
import { firstValueFrom, timer } from 'rxjs';

/** How long a sign-out waits for the writes it sends first. */
export const FLUSH_LIMIT_MS = 4000;

/** Sends a held write now; settles once its outcome is known. */
export type FlushWrite = () => Promise<unknown>;

/**
 * Writes a module has told the person about ("deleted", with Undo) but not sent yet. A chosen
 * sign-out sends them first, while the session still stands: dropping them would make the
 * words on screen untrue, and sending them later would use the next person's token.
 */
@Injectable({ providedIn: 'root' })
export class PendingWrites {
  private readonly held = new Set<FlushWrite>();

  /** Holds a write until it is sent or taken back; the returned function lets go of it. */
  hold(flush: FlushWrite): () => void {
    this.held.add(flush);
    return () => this.held.delete(flush);
  }

  get any(): boolean {
    return this.held.size > 0;
  }

  /**
   * Sends every held write and waits for their outcomes, at most `limitMs`: a sign-out never
   * hangs on a slow server. A write that fails is the module's to tell.
   */
  async flushAll(limitMs = FLUSH_LIMIT_MS): Promise<void> {
    if (this.held.size === 0) return;
    const writes = [...this.held];
    this.held.clear();
    const sent = Promise.allSettled(writes.map((flush) => flush()));
    await Promise.race([sent, firstValueFrom(timer(limitMs))]);
  }
}

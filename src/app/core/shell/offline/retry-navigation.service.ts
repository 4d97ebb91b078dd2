import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationError, Router } from '@angular/router';
import { filter } from 'rxjs';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';

/** The browser's words for a page's code that did not arrive (no network). */
const CODE_NOT_LOADED =
  /dynamically imported module|Importing a module script failed|ChunkLoadError/i;

export function isCodeNotLoaded(error: unknown): boolean {
  const text = error instanceof Error ? `${error.name} ${error.message}` : String(error);
  return CODE_NOT_LOADED.test(text);
}

/**
 * A page whose code did not arrive because the connection had gone (a drawer entry tapped as
 * the phone went offline) would never open again: the browser keeps a failed module load as
 * failed for as long as the document lives, so every later tap on the entry does nothing. Once
 * the connection is back, the app starts again at that page, which loads its code afresh (the
 * session and kept answers are stored, so nothing of them is lost). Where the app's files are
 * on the phone, their code always arrives and this never happens.
 */
@Injectable({ providedIn: 'root' })
export class RetryNavigationService {
  private readonly router = inject(Router);
  private readonly connection = inject(CurrentConnectionService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** The connection as it is this moment, before it has settled. */
  private connected = true;
  private failed: string | undefined;

  start(): void {
    this.connection.connectionType
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((type) => (this.connected = type !== 'none'));
    this.router.events.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((event) => {
      if (!(event instanceof NavigationError) || !isCodeNotLoaded(event.error)) return;
      this.failed = event.url;
      // Code that failed to load while connected (fetched ahead while offline, say) will not
      // load either: start again now. Offline, wait for the connection.
      if (this.connected) this.startAgain();
    });
    this.connection.online
      .pipe(filter(Boolean), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.startAgain());
  }

  private startAgain(): void {
    const url = this.failed;
    this.failed = undefined;
    if (url) this.document.location.assign(url);
  }
}

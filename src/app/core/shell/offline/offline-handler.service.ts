import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { DrawerControlService } from '../drawer/drawer-control.service';

/**
 * Shows the offline page while the connection is gone. It is a layer over the page the user was
 * on, not a navigation away: that page keeps its answers and its place in the history, and is
 * simply uncovered when the connection is back.
 */
@Injectable({ providedIn: 'root' })
export class OfflineHandlerService {
  private readonly connection = inject(CurrentConnectionService);
  private readonly menu = inject(DrawerControlService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly offline = signal(false);

  /** True while the offline page covers the app. */
  readonly shown = this.offline.asReadonly();

  start(): void {
    this.connection.online
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => void this.onConnection(online));
  }

  private async onConnection(online: boolean): Promise<void> {
    if (!online && !this.offline()) {
      this.offline.set(true);
      await this.menu.close();
    } else if (online && this.offline()) {
      this.offline.set(false);
    }
  }
}

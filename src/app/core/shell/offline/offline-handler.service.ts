import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { CurrentConnectionService } from '../../connectivity/current-connection.service';
import { DrawerControlService } from '../drawer/drawer-control.service';

export const OFFLINE_URL = '/offline';

/** Shows the offline page while the connection is gone and returns to the page the user was on. */
@Injectable({ providedIn: 'root' })
export class OfflineHandlerService {
  private readonly connection = inject(CurrentConnectionService);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(DrawerControlService);
  private readonly destroyRef = inject(DestroyRef);
  private remembered?: string;

  start(): void {
    this.connection.online
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((online) => void this.onConnection(online));
  }

  private async onConnection(online: boolean): Promise<void> {
    if (!online && this.remembered === undefined) {
      this.remembered = this.router.url;
      // The offline page and the way back replace the current entry: the history stays as it was.
      // No transition: its code may not be loaded yet, and there is no network to fetch it.
      await this.nav.navigateRoot(OFFLINE_URL, { animated: false, replaceUrl: true });
      await this.menu.close();
    } else if (online && this.remembered !== undefined) {
      const url = this.remembered;
      await this.nav.navigateRoot(url, { animationDirection: 'back', replaceUrl: true });
      this.remembered = undefined;
    }
  }
}

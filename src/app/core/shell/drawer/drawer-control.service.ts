import { Injectable } from '@angular/core';

/** What the drawer's own code can do with it, once loaded. */
export interface DrawerHandle {
  open(): Promise<unknown>;
  close(): Promise<unknown>;
  isOpen(): Promise<boolean>;
}

/**
 * Opens and closes the side drawer for the rest of the app. The drawer's code (and Ionic's menu
 * controller with it) loads only once somebody is signed in; until then there is no drawer to
 * open or close.
 */
@Injectable({ providedIn: 'root' })
export class DrawerControlService {
  private handle?: DrawerHandle;

  attach(handle: DrawerHandle): void {
    this.handle = handle;
  }

  async open(): Promise<void> {
    await this.handle?.open();
  }

  async close(): Promise<void> {
    await this.handle?.close().catch(() => undefined);
  }

  async isOpen(): Promise<boolean> {
    return (await this.handle?.isOpen().catch(() => false)) ?? false;
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { timer } from 'rxjs';

/** An answer quicker than this opens the module without an overlay flashing up. */
export const OPENING_OVERLAY_AFTER_MS = 300;

/** An overlay that says the module is opening; `done` takes it away, whenever it was shown. */
export interface OpeningBusy {
  done(): void;
}

/**
 * What a tap into direct observation shows while the web system is asked who the user is in it:
 * a loading overlay at once (the tap would otherwise seem to do nothing), and when the answer
 * does not come, a dialog that says so with Retry.
 */
@Injectable({ providedIn: 'root' })
export class OpeningNoticeService {
  private readonly loading = inject(LoadingController);
  private readonly alerts = inject(AlertController);

  busy(): OpeningBusy {
    let finished = false;
    let overlay: HTMLIonLoadingElement | undefined;
    const shown = timer(OPENING_OVERLAY_AFTER_MS).subscribe(
      () =>
        void this.show((created) => {
          overlay = created;
          return finished;
        }),
    );
    return {
      done: () => {
        finished = true;
        shown.unsubscribe();
        void overlay?.dismiss();
      },
    };
  }

  /** `keep` holds on to the overlay and says whether the answer already came. */
  private async show(keep: (overlay: HTMLIonLoadingElement) => boolean): Promise<void> {
    const overlay = await this.loading.create({
      message: 'Loading…',
      // Announced as a status; a status may not claim to be modal.
      htmlAttributes: { role: 'status', 'aria-label': 'Loading…', 'aria-modal': null },
    });
    if (keep(overlay)) return;
    await overlay.present();
    // The answer may have come while the overlay was coming up.
    if (keep(overlay)) await overlay.dismiss();
  }

  async failed(message: string, retry: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Direct Observation could not be opened',
      message,
      // Announced at once, as an alert; an alert may not claim to be modal.
      htmlAttributes: { role: 'alert', 'aria-modal': null },
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Retry', handler: () => retry() },
      ],
    });
    await alert.present();
  }
}

import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';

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
    void this.loading
      .create({
        message: 'Loading…',
        htmlAttributes: { role: 'status', 'aria-label': 'Loading…' },
      })
      .then(async (created) => {
        if (finished) return;
        overlay = created;
        await created.present();
        // The answer may have come while the overlay was coming up.
        if (finished) await created.dismiss();
      });
    return {
      done: () => {
        finished = true;
        void overlay?.dismiss();
      },
    };
  }

  async failed(message: string, retry: () => void): Promise<void> {
    const alert = await this.alerts.create({
      header: 'Direct Observation could not be opened',
      message,
      htmlAttributes: { role: 'alert' },
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Retry', handler: () => retry() },
      ],
    });
    await alert.present();
  }
}

/*
 * Shows a two-button alert and turns the way it was closed into a yes or no.
 */
import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The platform's confirmation: "Discard Log" or "Cancel". */
@Injectable()
export class ConfirmationService {
  private readonly alerts = inject(AlertController);

  /** True when accepted. */
  async showConfirmation(title: string): Promise<boolean> {
    const alert = await this.alerts.create({
      header: title,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Discard Log', role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    // Only the "Discard Log" button gives this role, so cancelling or tapping the backdrop counts
    // as a refusal.
    return role === 'confirm';
  }
}

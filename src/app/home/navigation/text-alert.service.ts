import { Injectable, inject } from '@angular/core';
import { Config } from '@ionic/angular/common';
import { AlertController } from '@ionic/angular/alert-controller';

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** An alert whose message shows exactly as written: line breaks kept, markup never run. */
@Injectable({ providedIn: 'root' })
export class TextAlertService {
  private readonly alerts = inject(AlertController);
  private readonly ionicConfig = inject(Config);

  /** Resolves once the alert has closed. */
  async show(header: string, message: string): Promise<void> {
    const alert = await this.alerts.create({
      header,
      message: this.asMessage(message),
      buttons: ['Ok'],
    });
    // Inherited by the message; Ionic has no option for it.
    alert.style.setProperty('white-space', 'pre-line');
    await alert.present();
    await alert.onDidDismiss();
  }

  /**
   * Ionic draws the message as text unless HTML templates are switched on; then it would parse
   * it, so escape exactly in that case (escaping plain text would show the entities).
   */
  private asMessage(text: string): string {
    if (!this.ionicConfig.getBoolean('innerHTMLTemplatesEnabled', false)) return text;
    return text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char]);
  }
}

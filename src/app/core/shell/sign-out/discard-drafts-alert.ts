/*
 * Asks in an Ionic alert whether unsaved answers may be lost and turns the button pressed into a
 * yes or no.
 */
import { Injector } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

export const DISCARD_DRAFTS_QUESTION = 'You have unsaved answers. Sign out and discard them?';

/** True when the person agreed to lose their unsaved answers. */
export async function askToDiscardDrafts(injector: Injector): Promise<boolean> {
  const alert = await injector.get(AlertController).create({
    message: DISCARD_DRAFTS_QUESTION,
    buttons: [
      { text: 'Cancel', role: 'cancel' },
      { text: 'Logout', role: 'confirm' },
    ],
  });
  await alert.present();
  const { role } = await alert.onDidDismiss();
  // Only the confirm button counts as consent; closing the alert in another way, such as tapping
  // beside it, gives false.
  return role === 'confirm';
}

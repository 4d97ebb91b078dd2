import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { CodeScannerFailure } from '../../../platform/code-scanner/port';
import { CheckInPaths } from '../../check-in/check-in.paths';
import { plainId } from '../../core/routing/plain-id.guard';

/** Why the camera could not read the code, in the user's words. */
export const CAMERA_TROUBLE: Readonly<Record<CodeScannerFailure, string>> = {
  unavailable: 'No camera is available.',
  denied: 'Camera access was refused.',
  failed: 'The camera could not be used.',
};
export const TYPE_INSTEAD = 'You can type the conference number instead.';
export const TYPE_IT = 'Type the number printed with the conference code.';
export const NOT_A_NUMBER = 'Type the conference number in digits, as printed under the code.';
export const CONFERENCE_NUMBER = 'Conference number';

/** A typed number as the check-in's address takes it: digits, leading zeros dropped. */
export function conferenceNumberOf(typed: unknown): number | undefined {
  if (typeof typed !== 'string') return undefined;
  return plainId(typed.replace(/\s/g, '').replace(/^0+(?=\d)/, ''));
}

/**
 * When the camera cannot read a conference's code, the number printed with it opens the same
 * check-in a scan of the code opens.
 */
@Injectable({ providedIn: 'root' })
export class ConferenceNumberService {
  private readonly alerts = inject(AlertController);
  private readonly nav = inject(NavController);

  /**
   * Asks for the number, saying first why the camera did not open when it did not; settles once
   * the alert starts to close. The check-in opens as it fades, not after.
   */
  async offer(trouble?: CodeScannerFailure): Promise<void> {
    const why = trouble ? `${CAMERA_TROUBLE[trouble]} ` : '';
    const said = trouble ? `${why}${TYPE_INSTEAD}` : TYPE_IT;
    let target: number | undefined;
    /** Takes the typed number, or keeps the alert and what was typed, saying how to write it. */
    const take = (typed: unknown): boolean => {
      target = conferenceNumberOf(typed);
      if (target === undefined) alert.message = `${why}${NOT_A_NUMBER}`;
      return target !== undefined;
    };
    const alert = await this.alerts.create({
      header: 'Conference Check In',
      message: said,
      inputs: [
        {
          name: 'conference',
          type: 'text',
          placeholder: CONFERENCE_NUMBER,
          attributes: {
            inputmode: 'numeric',
            autocomplete: 'off',
            enterkeyhint: 'go',
            'aria-label': CONFERENCE_NUMBER,
            // At least 16 px, or iOS zooms the page in as the field takes the focus.
            style: { fontSize: '1rem' },
          },
        },
      ],
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        {
          text: 'Open',
          handler: (values: { conference?: unknown } | undefined) => take(values?.conference),
        },
      ],
    });
    // The keypad's Go opens it too: the alert itself does nothing on Enter.
    alert.addEventListener('keydown', (event: KeyboardEvent) => {
      const input = event.target;
      if (event.key !== 'Enter' || !(input instanceof HTMLInputElement)) return;
      event.preventDefault();
      if (take(input.value)) void alert.dismiss(undefined, 'open');
    });
    await alert.present();
    await alert.onWillDismiss();
    if (target !== undefined) await this.nav.navigateForward(CheckInPaths.conference(target));
  }
}

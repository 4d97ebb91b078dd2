import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';

/** The texts of the question asked before a changed form's answers are dropped. */
export interface DiscardQuestion {
  readonly title: string;
  readonly keep: string;
  readonly discard: string;
}

export const DISCARD_CHANGES: DiscardQuestion = {
  title: 'Discard your changes?',
  keep: 'Keep editing',
  discard: 'Discard',
};

/** A form as leaving it sees it; a `FormDraft` is one. */
export interface LeavingForm {
  /** The person changed something that leaving would lose. */
  readonly changed: () => boolean;
  /** Drops what the device keeps of the form; absent for a form that keeps nothing. */
  abandon?(): void;
}

/**
 * One rule for leaving a form by Cancel (or its own Discard): a changed form asks first and
 * drops its draft once the person agrees; an unchanged one leaves without a word. Back does not
 * come here: it keeps the draft.
 */
@Injectable({ providedIn: 'root' })
export class LeaveChangedForm {
  private readonly alerts = inject(AlertController);
  private asking?: Promise<boolean>;

  /**
   * True when the form may be left. `ask` replaces the question where a form has its own
   * dialog; it yields true when the person chose to discard.
   */
  async mayLeave(
    form: LeavingForm,
    ask: () => Promise<boolean> = () => this.ask(DISCARD_CHANGES),
  ): Promise<boolean> {
    if (!form.changed()) return true;
    if (!(await ask())) return false;
    form.abandon?.();
    return true;
  }

  /** Asks `question`; true for its discard button. A second tap while it shows asks nothing more. */
  ask(question: DiscardQuestion): Promise<boolean> {
    this.asking ??= this.present(question).finally(() => (this.asking = undefined));
    return this.asking;
  }

  private async present({ title, keep, discard }: DiscardQuestion): Promise<boolean> {
    const alert = await this.alerts.create({
      header: title,
      buttons: [
        { text: keep, role: 'cancel' },
        { text: discard, role: 'confirm' },
      ],
    });
    await alert.present();
    const { role } = await alert.onDidDismiss();
    return role === 'confirm';
  }
}

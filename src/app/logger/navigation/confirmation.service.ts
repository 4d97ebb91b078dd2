import { Injectable, inject } from '@angular/core';
import { LeaveChangedForm } from '../../shared/drafts/leave-changed-form.service';

/** The platform's confirmation: "Discard Log" or "Cancel". */
@Injectable()
export class ConfirmationService {
  private readonly leaving = inject(LeaveChangedForm);

  /** True when accepted. */
  showConfirmation(title: string): Promise<boolean> {
    return this.leaving.ask({ title, keep: 'Cancel', discard: 'Discard Log' });
  }
}

/*
 * Shows the selected resident's logs from the store, together with the state of the request that
 * brings them. Status, emptiness and slowness are combined into one outcome, which the template
 * hands to the outcome display and also uses to choose the empty text. Rows depend on the logs
 * alone, so logs already in the store stay visible while a reload runs or after it fails. Retry
 * dispatches an action, and the result comes back through the same selectors.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { readOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { ConfirmPageActions } from '../../state/supervised-residents.actions';
import {
  selectResidentsStatus,
  selectSelectedResidentLogs,
} from '../../state/supervised-residents.selectors';
import { ResidentLogListItemComponent } from '../../ui/resident-log-list-item/resident-log-list-item.component';

/** The selected resident's logs awaiting the supervisor, ascending by id. */
@Component({
  selector: 'vt-resident-log-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ResidentLogListItemComponent, ReadOutcomeComponent],
  template: `
    <vt-read-outcome
      [outcome]="outcome()"
      [failure]="status().failure"
      failedText="The logs could not be loaded."
      (retry)="reload()"
    />
    @if (outcome() === 'empty') {
      <p class="empty">This is for testing purposes only</p>
    } @else if (logs().length > 0) {
      <div role="list" aria-label="Logs to confirm">
        @for (log of logs(); track log.logId) {
          <vt-resident-log-list-item role="listitem" [log]="log" />
        }
      </div>
    }
  `,
  styles: `
    .empty {
      margin: 0;
      padding: 16px;
      text-align: center;
      color: var(--vt-text-muted);
    }
  `,
})
export class ResidentLogListComponent {
  private readonly store = inject(Store);
  protected readonly logs = this.store.selectSignal(selectSelectedResidentLogs);
  protected readonly status = this.store.selectSignal(selectResidentsStatus);
  /**
   * Follows the loading phase only, so a finished or failed request does not count as slow.
   */
  private readonly slow = slowWhile(computed(() => this.status().phase === 'loading'));
  /** Opened from an address, the residents are still on their way: no "nothing here" yet. */
  protected readonly outcome = computed(() =>
    readOutcome(this.status(), this.logs().length === 0, this.slow()),
  );

  /**
   * Requests the residents as a whole, not just the selected one's logs, because the status shown
   * here belongs to that load.
   */
  protected reload(): void {
    this.store.dispatch(ConfirmPageActions.loadResidents());
  }
}

/*
 * Asks for the supervised residents each time the page is created and draws what the store holds
 * about them. Loading only dispatches an action; the rows and the read status come back through
 * two selectors. readOutcome joins them with the slow flag into the one outcome that the notice,
 * the spinner and the empty text go by. The rows depend on the residents held and not on that
 * outcome, so they can stand below a failure notice.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { Store } from '@ngrx/store';
import { readOutcome } from '../../../core/outcome/read-status';
import { slowWhile } from '../../../core/outcome/slow-while';
import { ReadOutcomeComponent } from '../../../shared/outcome/read-outcome.component';
import { VtNumberOfUnconfirmedLogsPipe } from '../../ui/pipes/review-pipes';
import { ConfirmPageActions } from '../../state/supervised-residents.actions';
import {
  selectAllResidents,
  selectResidentsStatus,
} from '../../state/supervised-residents.selectors';
import { ConfirmResidentListItemComponent } from '../../ui/confirm-resident-list-item/confirm-resident-list-item.component';

/** The residents the supervisor oversees, with the logs awaiting them. */
@Component({
  selector: 'vt-confirm-resident-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ConfirmResidentListItemComponent,
    VtNumberOfUnconfirmedLogsPipe,
    ReadOutcomeComponent,
    IonSpinner,
  ],
  template: `
    <vt-read-outcome
      [outcome]="outcome()"
      [failure]="status().failure"
      failedText="Your residents could not be loaded."
      loadingText="Loading your residents…"
      (retry)="load()"
    />
    @if (outcome() === 'loading' && !shown()) {
      <div class="busy"><ion-spinner name="crescent" aria-label="Loading your residents" /></div>
    }
    <!-- No count and no "nothing here" until the web system has said so. -->
    @if (shown()) {
      <p class="centred total">{{ residents() | vtNumberOfUnconfirmedLogs }}</p>
    }
    @if (outcome() === 'empty') {
      <p class="centred empty">This is for testing purposes only</p>
    } @else if (residents().length > 0) {
      <div role="list" aria-label="Your residents">
        @for (resident of residents(); track resident.residentId) {
          <vt-confirm-resident-list-item role="listitem" [resident]="resident" />
        }
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      background: var(--vt-surface);
    }
    .centred {
      margin: 0;
      padding: 12px 16px;
      text-align: center;
      color: var(--vt-text);
    }
    .total {
      font-weight: 600;
    }
    .empty {
      color: var(--vt-text-muted);
    }
    .busy {
      display: flex;
      justify-content: center;
      padding-top: 48px;
    }
  `,
})
export class ConfirmResidentListComponent {
  private readonly store = inject(Store);
  protected readonly residents = this.store.selectSignal(selectAllResidents);
  protected readonly status = this.store.selectSignal(selectResidentsStatus);
  /**
   * Watches the phase alone, so a reload with rows already on the page counts as loading too.
   */
  private readonly slow = slowWhile(computed(() => this.status().phase === 'loading'));
  /**
   * The number of rows is passed along because a finished read without residents has to come out
   * as 'empty' and not as 'loaded'.
   */
  protected readonly outcome = computed(() =>
    readOutcome(this.status(), this.residents().length === 0, this.slow()),
  );
  /** An answer is there: this one, or the rows of an earlier one kept through a reload. */
  protected readonly shown = computed(() => {
    // A failed first load has neither a fitting outcome nor rows, so no count is drawn. With one
    // resident kept from before, the length check alone makes this true and the count stays above
    // the row.
    const outcome = this.outcome();
    return outcome === 'loaded' || outcome === 'empty' || this.residents().length > 0;
  });

  constructor() {
    // Runs even when the store already holds residents, so opening the page asks for them afresh.
    this.load();
  }

  /**
   * Serves both the opening of the page and Retry. Nothing is returned: the result shows only as a
   * change in the residents and status signals.
   */
  protected load(): void {
    this.store.dispatch(ConfirmPageActions.loadResidents());
  }
}

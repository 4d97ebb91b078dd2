/*
 * Lists the supervisor's residents with a total above them, and requests them each time the
 * component is created. It keeps no data itself: load dispatches an action, and both the residents
 * and the failure flag come back through store selectors. The two are rendered independently, so
 * residents the store still holds remain visible below the failure message.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { VtNumberOfUnconfirmedLogsPipe } from '../ui/pipes/review-pipes';
import { ConfirmPageActions } from '../state/supervised-residents.actions';
import {
  selectAllResidents,
  selectResidentsLoadFailed,
} from '../state/supervised-residents.selectors';
import { ConfirmResidentListItemComponent } from './confirm-resident-list-item.component';

/** The residents the supervisor oversees, with the logs awaiting them. */
@Component({
  selector: 'vt-confirm-resident-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ConfirmResidentListItemComponent, VtNumberOfUnconfirmedLogsPipe],
  template: `
    @if (failed()) {
      <div class="failed" role="alert">
        <p class="centred">Your residents could not be loaded.</p>
        <button type="button" class="retry" (click)="load()">Retry</button>
      </div>
    }
    <p class="centred total">{{ residents() | vtNumberOfUnconfirmedLogs }}</p>
    @if (residents().length === 0) {
      <p class="centred empty">This is for testing purposes only</p>
    } @else {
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
    .failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding-bottom: 12px;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    .retry {
      min-height: 44px;
      padding: 0 24px;
      border: 1px solid var(--vt-blue-button);
      border-radius: 6px;
      background: transparent;
      color: var(--vt-blue-text);
    }
  `,
})
export class ConfirmResidentListComponent {
  private readonly store = inject(Store);
  /**
   * The total and the rows read this same signal, so they cannot disagree. Rows are tracked by
   * residentId, which lets a reloaded list with the same ids keep its row components.
   */
  protected readonly residents = this.store.selectSignal(selectAllResidents);
  protected readonly failed = this.store.selectSignal(selectResidentsLoadFailed);

  constructor() {
    // Field initialisers run before the constructor body, so the store is already injected. What
    // the store holds is not checked first, so a newly created list asks again.
    this.load();
  }

  /**
   * Shared by the constructor and the Retry button. It reports nothing to its caller; success or
   * failure shows only through the two selectors.
   */
  protected load(): void {
    this.store.dispatch(ConfirmPageActions.loadResidents());
  }
}

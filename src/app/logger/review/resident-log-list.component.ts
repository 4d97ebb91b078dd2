/*
 * Lists the selected resident's logs and opens one when its row is tapped. The list reads logs and
 * load status from the store and passes each log to a row, which formats it through pipes and
 * navigates by the ids the log carries. Status, emptiness and slowness merge into one outcome that
 * drives the outcome display and the empty text. Retry goes out as an action and returns through
 * the selectors, so neither component keeps a copy of the data.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { SupervisedLog } from '../data/supervised-resident.model';
import { readOutcome } from '../../core/outcome/read-status';
import { slowWhile } from '../../core/outcome/slow-while';
import { ReadOutcomeComponent } from '../../shared/outcome/read-outcome.component';
import { LoggerPaths } from '../logger.paths';
import { ConfirmPageActions } from '../state/supervised-residents.actions';
import {
  selectResidentsStatus,
  selectSelectedResidentLogs,
} from '../state/supervised-residents.selectors';
import { VtLogSubtitlePipe, VtLogTitlePipe } from '../ui/pipes/review-pipes';

/** One log awaiting the supervisor: its title and "{role}, {date}". */
@Component({
  selector: 'vt-resident-log-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtLogTitlePipe, VtLogSubtitlePipe],
  template: `
    <button type="button" class="row" (click)="open()">
      <span class="row__text">
        <span class="row__title">{{ log() | vtLogTitle }}</span>
        <span class="row__subtitle">{{ log() | vtLogSubtitle }}</span>
      </span>
      <span class="fas row__chevron" aria-hidden="true">&#xf054;</span>
    </button>
  `,
  styles: `
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 10px 16px;
      border: 0;
      background: var(--vt-surface);
      color: var(--vt-text);
      text-align: left;
    }
    .row:active {
      background: var(--vt-surface-pressed);
    }
    .row__text {
      display: flex;
      flex: 1;
      flex-direction: column;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .row__title {
      font-weight: 700;
    }
    .row__subtitle {
      font-size: 0.875rem;
      color: var(--vt-text-secondary);
    }
    .row__chevron {
      flex: none;
      color: var(--vt-text-faint);
    }
  `,
})
export class ResidentLogListItemComponent {
  private readonly nav = inject(NavController);
  /**
   * A required input throws when read before it is bound, so it is read only in the template and
   * in the tap handler, not during construction.
   */
  readonly log = input.required<SupervisedLog>();

  protected open(): void {
    // Both ids are needed for the path. They are read at the moment of the tap, so a row that was
    // given another log opens that one.
    const { residentId, logId } = this.log();
    // Navigating forward puts the log's page on top of the list with Ionic's forward transition.
    // The returned promise is deliberately not awaited.
    void this.nav.navigateForward(LoggerPaths.residentLog(residentId, logId));
  }
}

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
  /**
   * Serves twice: the template draws the rows from it, and its length tells the outcome whether
   * there is anything to show. Rows are tracked by logId, so an unchanged id keeps its element
   * when a new array arrives.
   */
  protected readonly logs = this.store.selectSignal(selectSelectedResidentLogs);
  /**
   * Describes the load of the residents; its failure is handed to the outcome display and its
   * phase drives the slowness signal.
   */
  protected readonly status = this.store.selectSignal(selectResidentsStatus);
  /**
   * The computed narrows the status to a plain boolean, so a status change that leaves the phase
   * alone does not notify what depends on it.
   */
  private readonly slow = slowWhile(computed(() => this.status().phase === 'loading'));
  /** Opened from an address, the residents are still on their way: no "nothing here" yet. */
  protected readonly outcome = computed(() =>
    readOutcome(this.status(), this.logs().length === 0, this.slow()),
  );

  /**
   * Loads the residents again, since the logs shown are selected from that data. Nothing is
   * cleared here: rows remain for as long as the store still holds logs.
   */
  protected reload(): void {
    this.store.dispatch(ConfirmPageActions.loadResidents());
  }
}

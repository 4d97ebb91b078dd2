/*
 * Draws one log as a tappable row and opens that log's page. The two pipes turn the log into its
 * title and subtitle, while the tap handler takes the ids from the same input.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { SupervisedLog } from '../../data/supervised-resident.model';
import { LoggerPaths } from '../../logger.paths';
import { VtLogSubtitlePipe, VtLogTitlePipe } from '../pipes/review-pipes';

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
  styleUrls: ['../review-row.scss'],
  styles: `
    .row__title {
      font-weight: 700;
    }
    .row__subtitle {
      font-size: 0.875rem;
      color: var(--vt-text-secondary);
    }
  `,
})
export class ResidentLogListItemComponent {
  private readonly nav = inject(NavController);
  readonly log = input.required<SupervisedLog>();

  protected open(): void {
    // Read at the tap, not at creation, so the row opens the log it currently shows. Both ids are
    // needed to build the path.
    const { residentId, logId } = this.log();
    // `navigateForward` returns a promise; `void` marks that nothing here waits for it.
    void this.nav.navigateForward(LoggerPaths.residentLog(residentId, logId));
  }
}

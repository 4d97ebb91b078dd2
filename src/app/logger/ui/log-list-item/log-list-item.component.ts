/*
 * Draws one log of the list by turning its summary into display state and handing that to the
 * marker and the titles. The `log` input flows through an effect into the row's own service, and
 * the template reads only that service's state, never the input.
 */
import { ChangeDetectionStrategy, Component, effect, inject, input } from '@angular/core';
import { LogSummary } from '../../data/log-summary.model';
import { LogTitleComponent } from '../log-title/log-title.component';
import { LogStatusIndicatorComponent } from '../log-status-indicator/log-status-indicator.component';
import { LogListItemService } from './log-list-item.service';

/** One row of the resident's list: the marker column and the titles. Rows take no taps. */
@Component({
  selector: 'vt-log-list-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogStatusIndicatorComponent, LogTitleComponent],
  providers: [LogListItemService],
  template: `
    <vt-log-status-indicator [status]="item.state().status" [columnIndex]="0" />
    <vt-log-title
      [titles]="item.state().logTitles"
      [titleDate]="item.state().datePerformed"
      [columnIndex]="1"
    />
  `,
  styles: `
    :host {
      display: grid;
      grid-template-columns: 30px minmax(0, 1fr);
      column-gap: 4px;
      box-sizing: border-box;
      padding: 10px 16px 10px 6px;
      border-bottom: 1px solid var(--vt-border-grey);
      background: var(--vt-surface);
      overflow: hidden;
    }
  `,
  host: { '[class]': 'cssClasses()' },
})
export class LogListItemComponent {
  /**
   * Comes from this component's own `providers`, so rows do not share state; with one shared
   * instance the last row written would show everywhere.
   */
  protected readonly item = inject(LogListItemService);
  readonly log = input.required<LogSummary>();
  readonly cssClasses = input('');

  /**
   * A required input cannot be read yet while the constructor runs; the effect runs later, and
   * again whenever `log` changes.
   */
  constructor() {
    effect(() => this.item.setLog(this.log()));
  }
}

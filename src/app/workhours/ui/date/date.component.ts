/*
 * Shows the day it is given in the shared detail header and tells the parent when Today is
 * pressed. It keeps no date of its own: the press carries no value, and the heading changes when
 * the parent passes another `date`.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';

/**
 * Built once for all instances. It formats in the device's time zone, so a Date at local midnight
 * shows its own calendar day.
 */
const HEADER_FORMAT = new Intl.DateTimeFormat('en-US', {
  weekday: 'long',
  month: 'short',
  day: 'numeric',
});

/** The chosen day as "Tuesday, Dec 22", with a way back to today. */
@Component({
  selector: 'vt-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailHeaderComponent],
  template: `
    <vt-detail-header [text]="text()">
      <button type="button" class="today" (click)="today.emit()">Today</button>
    </vt-detail-header>
    <p class="note">Shifts are listed on the day they end</p>
  `,
  styles: `
    :host {
      display: block;
    }
    .note {
      margin: 0;
      padding: 0 16px 6px;
      background: var(--vt-detail-header-background);
      font-size: 0.8125rem;
      color: var(--vt-text-secondary);
    }
    .today {
      min-height: 44px;
      min-width: 44px;
      padding: 0 14px;
      border: 0;
      background: transparent;
      // A darker blue than the strip's, so the small label stays readable on the grey bar.
      color: var(--vt-blue-text);
      font: inherit;
      font-size: 0.9375rem;
      font-weight: 700;
      text-transform: uppercase;
      cursor: pointer;
    }
  `,
})
export class DateComponent {
  readonly date = input.required<Date>();
  readonly today = output<void>();
  protected readonly text = computed(() => HEADER_FORMAT.format(this.date()));
}

/*
 * Shows one conference as a button with a countdown over its name. The row keeps no time of its
 * own: the parent passes in fresh seconds, and the template picks the wording from their signs. A
 * tap is emitted without a value, since the parent knows which conference it gave to the row.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { Conference } from '../../data/conference.model';
import { CheckInDurationPipe } from '../check-in-duration.pipe';

/** A row of the room's list: when it starts or ends, and its name. */
@Component({
  selector: 'vt-conference-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckInDurationPipe],
  template: `
    <button type="button" class="row" (click)="conferenceTap.emit()">
      <span class="row__text">
        @if (secondsUntilStart() > 0) {
          <span class="row__when">Starts in {{ secondsUntilStart() | checkInDuration }}</span>
        } @else if (secondsUntilEnd() > 0) {
          <span class="row__when">Ends in {{ secondsUntilEnd() | checkInDuration }}</span>
        }
        <span class="row__name">{{ conference().conferenceName }}</span>
      </span>
      <span class="row__chevron fas" aria-hidden="true">&#xf054;</span>
    </button>
  `,
  styles: `
    :host {
      display: block;
      border-bottom: 1px solid var(--vt-border-grey);
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      min-height: 72px;
      padding: 12px 16px;
      border: 0;
      background: var(--vt-surface);
      color: var(--vt-text);
      font: inherit;
      text-align: left;
      cursor: pointer;
    }
    .row:active {
      background: var(--vt-surface-pressed);
    }
    .row__text {
      display: flex;
      flex: 1;
      flex-direction: column;
      gap: 4px;
      min-width: 0;
    }
    .row__when {
      font-size: 0.8125rem;
      color: var(--vt-text-secondary);
    }
    .row__name {
      font-size: 1.1875rem;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .row__chevron {
      font-size: 1rem;
      color: var(--vt-text-muted);
    }
  `,
})
export class ConferenceRowComponent {
  readonly conference = input.required<Conference>();
  /**
   * Above zero it wins over the end and reads "Starts in". At 10:05 a start at 10:20 gives 900
   * seconds, hence "Starts in 15 minutes"; a start at 09:50 is past, so the row falls through to
   * the end.
   */
  readonly secondsUntilStart = input(0);
  /**
   * Used only once the start has come. With neither value above zero, as with the defaults, the
   * row shows the name alone.
   */
  readonly secondsUntilEnd = input(0);

  readonly conferenceTap = output<void>();
}

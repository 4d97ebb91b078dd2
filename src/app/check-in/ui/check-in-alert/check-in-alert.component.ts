/*
 * Draws one button that tells why check-in is closed, in one of two forms chosen by the validation
 * result. The early form counts down to the opening, the other names the end time; a tap is only
 * passed on to the parent, which decides what follows.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ValidationResult } from '../../data/conference.model';
import { CheckInDurationPipe } from '../check-in-duration.pipe';
import { ShortTimePipe } from '../short-time.pipe';

/** Why check-in is not open: not yet (with the time left) or no more (with the end). */
@Component({
  selector: 'vt-check-in-alert',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CheckInDurationPipe, ShortTimePipe],
  template: `
    <button
      type="button"
      class="alert"
      [class.alert--early]="early()"
      [class.alert--expired]="!early()"
      (click)="alertTap.emit()"
    >
      <span class="alert__icon fas" aria-hidden="true">{{ early() ? '\\uf017' : '\\uf06a' }}</span>
      <span class="alert__text" role="status">
        @if (early()) {
          <span class="alert__title">Check-in opens in</span>
          <span class="alert__detail">{{ secondsUntilCheckIn() | checkInDuration }}</span>
        } @else {
          <span class="alert__title">Check-in ended at</span>
          <span class="alert__detail">{{ end() | shortTime }}</span>
        }
      </span>
    </button>
  `,
  styleUrl: './check-in-alert.component.scss',
})
export class CheckInAlertComponent {
  /** Early or expired; the screen draws no alert while check-in is open. */
  readonly result = input.required<ValidationResult>();
  /**
   * Read in the early form only, as the end below is in the expired one, so a caller may leave out
   * the value that does not apply.
   */
  readonly secondsUntilCheckIn = input(0);
  readonly end = input<Date>();

  readonly alertTap = output<void>();

  /**
   * Whatever is not expired counts as early, an open check-in included, so the parent has to leave
   * the alert out in that case.
   */
  protected readonly early = computed(() => this.result() !== ValidationResult.expired);
}

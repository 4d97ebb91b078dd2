/*
 * Turns one precomputed meter value into a button with the week's duty, the shortest rest and the
 * hours awaiting approval, plus an explanation that a tap unfolds. The component adds nothing up
 * and judges no limit: the red marks follow the meter's own flags, while the computed signals put
 * its milliseconds and dates into words.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { WeeklyMeter } from '../../data/weekly-meter';
import { shiftLengthText } from '../shift-length';

/**
 * The locale is fixed, so labels read like "Tue, Mar 10" whatever the phone's language; the day is
 * taken in the phone's time zone.
 */
const DAY = new Intl.DateTimeFormat('en-US', { weekday: 'short', month: 'short', day: 'numeric' });

/**
 * The 7 days up to the chosen day at a glance: duty hours and the shortest rest, red past the
 * limits. A tap tells where the figures come from; the web system's check decides.
 */
@Component({
  selector: 'vt-weekly-meter',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="meter"
      [attr.aria-expanded]="open()"
      aria-controls="weekly-meter-details"
      (click)="open.set(!open())"
    >
      <span class="meter__title">7 days <span class="meter__estimate">(estimate)</span></span>
      <span class="meter__figure" [class.meter__figure--over]="meter().overWeek">
        <span class="meter__value">{{ hours() }}</span>
        @if (meter().overWeek) {
          <span class="meter__flag">over 80 h</span>
        }
      </span>
      @if (rest(); as rest) {
        <span class="meter__figure" [class.meter__figure--over]="meter().shortRest">
          <span class="meter__label">Shortest rest</span>
          <span class="meter__value">{{ rest }}</span>
          @if (meter().shortRest) {
            <span class="meter__flag">under 8 h</span>
          }
        </span>
      }
      @if (meter().awaitingMs > 0) {
        <span class="meter__awaiting">incl. {{ awaiting() }} awaiting approval</span>
      }
      <span class="meter__more fas" aria-hidden="true">{{ open() ? '\\uf077' : '\\uf078' }}</span>
    </button>
    @if (open()) {
      <p class="meter__details" id="weekly-meter-details">
        Duty hours from {{ first() }} to the end of {{ last() }}, and the shortest time off between
        shifts that began in those days, counted from the entries on this phone, including those
        awaiting approval. The limits are 80 hours in 7 days and 8 hours off between shifts. This is
        an estimate: the violations the web system finds are the ones that count.
      </p>
    }
  `,
  styleUrl: './weekly-meter.component.scss',
})
export class WeeklyMeterComponent {
  readonly meter = input.required<WeeklyMeter>();
  protected readonly open = signal(false);
  /**
   * Rounded to whole minutes for display, so a duty of 80 h and 20 s reads "80 h"; the over-limit
   * mark comes from overWeek, not from this text.
   */
  protected readonly hours = computed(() => shiftLengthText(this.meter().dutyMs));
  protected readonly awaiting = computed(() => shiftLengthText(this.meter().awaitingMs));
  /** Nothing without two stretches of duty to measure between. */
  protected readonly rest = computed(() => {
    const rest = this.meter().shortestRestMs;
    // Compared with undefined, not for truth, so a rest of 0 ms still shows, as "0 min".
    return rest === undefined ? undefined : shiftLengthText(rest);
  });
  protected readonly first = computed(() => DAY.format(this.meter().from));
  /**
   * The end is exclusive: for a week ending at Wednesday 11 March 00:00, one millisecond earlier
   * is still Tuesday, so the label names the 10th.
   */
  protected readonly last = computed(() => DAY.format(new Date(this.meter().to.getTime() - 1)));
}

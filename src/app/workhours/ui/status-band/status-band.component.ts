/*
 * Draws the band that names an entry's state. bandKind picks one kind from the row, and that kind
 * sets both the host's CSS class and the text; for 'none' the template writes nothing.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { bandKind, WorkHoursRow } from '../work-hours-row';

/** The coloured band above a marked entry: "In Violation" (with a count) or "Awaiting Approval". */
@Component({
  selector: 'vt-status-band',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class]': '"band band--" + kind()' },
  template: `
    @switch (kind()) {
      @case ('violation') {
        <span class="band__text">In Violation</span>
        @if (count() > 1) {
          <span class="band__count" [attr.aria-label]="count() + ' violations'">{{ count() }}</span>
        }
      }
      @case ('approval') {
        <span class="band__text">Awaiting Approval</span>
      }
    }
  `,
  styleUrl: './status-band.component.scss',
})
export class StatusBandComponent {
  readonly workHours = input.required<WorkHoursRow>();
  protected readonly kind = computed(() => bandKind(this.workHours()));
  /**
   * A row may lack the violations array and then counts 0. The number shows from 2 up, so one
   * violation reads as the bare text.
   */
  protected readonly count = computed(() => this.workHours().violations?.length ?? 0);
}

/*
 * Shows an entry's status band and, beside it, a button that unfolds the broken rules. All of it
 * derives from the one row: the band kind colours the host, and the violations feed both the
 * button text and the list. With no violation to name, the button is left out.
 */
import { ChangeDetectionStrategy, Component, computed, input, signal } from '@angular/core';
import { bandKind, WorkHoursRow } from '../work-hours-row';
import { StatusBandComponent } from '../status-band/status-band.component';

/** The status band of the edit form, with the violations behind a link. */
@Component({
  selector: 'vt-status-band-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatusBandComponent],
  host: { '[class]': '"details details--" + kind()' },
  template: `
    <div class="details__bar">
      <vt-status-band [workHours]="workHours()" />
      @if (link(); as text) {
        <button
          type="button"
          class="details__link"
          [attr.aria-expanded]="open()"
          aria-controls="violation-details"
          (click)="open.set(!open())"
        >
          {{ text }}
        </button>
      }
    </div>
    @if (open()) {
      <ul class="details__list" id="violation-details">
        @for (violation of violations(); track $index) {
          <li>
            <strong>{{ violation.ruleName }}</strong> : {{ violation.description }}
          </li>
        }
      </ul>
    }
  `,
  styleUrl: './status-band-detail.component.scss',
})
export class StatusBandDetailComponent {
  readonly workHours = input.required<WorkHoursRow>();
  protected readonly open = signal(false);
  protected readonly kind = computed(() => bandKind(this.workHours()));
  /**
   * The flag decides first: while hasViolations is falsy the result is empty, whatever the array
   * holds, and a flagged row without the optional array also gives an empty list.
   */
  protected readonly violations = computed(() =>
    this.workHours().hasViolations ? (this.workHours().violations ?? []) : [],
  );

  /** The first rule's name, and how many more there are. */
  protected readonly link = computed(() => {
    const [first, ...rest] = this.violations();
    if (!first) return undefined;
    // With three violations this gives the first one's name and "+2 more".
    return rest.length ? `${first.ruleName}, +${rest.length} more` : first.ruleName;
  });
}

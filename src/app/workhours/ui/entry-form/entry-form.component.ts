import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { VtDatePickerComponent } from '../../../shared/date-picker/vt-date-picker.component';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { ReadOutcome } from '../../../core/outcome/read-status';
import { SelectOption } from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { VtTimePickerComponent } from '../../../shared/time-picker/vt-time-picker.component';
import { shiftLengthText } from '../shift-length';
import { WorkHoursForm } from '../../state/entry-form/work-hours-form';

/** The fields of an entry: when, what and where. */
@Component({
  selector: 'vt-entry-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    DetailHeaderComponent,
    VtDatePickerComponent,
    VtTimePickerComponent,
    VtSelectComponent,
  ],
  templateUrl: './entry-form.component.html',
  styleUrl: './entry-form.component.scss',
})
export class EntryFormComponent {
  readonly form = input.required<WorkHoursForm>();
  readonly heading = input('Activity Information');
  readonly activities = input<readonly SelectOption[]>([]);
  /** How the pick lists' reads stand: the selects say a failure (with Retry) or a slow read. */
  readonly activitiesOutcome = input<ReadOutcome>('loaded');
  readonly locations = input<readonly SelectOption[]>([]);
  readonly locationsOutcome = input<ReadOutcome>('loaded');
  readonly canEdit = input(true);
  /** Names of the controls to mark as wrong. */
  readonly marked = input<ReadonlySet<string>>(new Set());
  readonly startMin = input<Date | undefined>(undefined);
  readonly startMax = input<Date | undefined>(undefined);
  readonly endMin = input<Date | undefined>(undefined);
  readonly endMax = input<Date | undefined>(undefined);
  /** Shows the entry menu's icon at the right of the heading. */
  readonly showMenuIcon = input(false);
  /** The shift's length in milliseconds as the fields stand; none while one is empty. */
  readonly length = input<number | undefined>(undefined);
  /** The length is beyond any real shift: warn, but let it be saved. */
  readonly longShift = input(false);
  /** Nothing while a field is empty or the start is after the end (the date rule says so). */
  protected readonly lengthShown = computed(() => (this.length() ?? -1) >= 0);
  protected readonly lengthText = computed(() => shiftLengthText(this.length() ?? 0));
  readonly menuTap = output<Event>();
  readonly retryActivities = output<void>();
  readonly retryLocations = output<void>();
}

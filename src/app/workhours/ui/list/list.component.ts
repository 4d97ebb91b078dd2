import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { WorkHoursNavigation } from '../../navigation/work-hours-navigation';
import { HoursMinutesPipe } from '../hours-minutes.pipe';
import { StatusBandComponent } from '../status-band/status-band.component';
import { rowForm, rowSpan, shortTime, WorkHoursRow } from '../work-hours-row';

/** The day's entries; a marked entry carries its band and coloured border. */
@Component({
  selector: 'vt-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [StatusBandComponent, HoursMinutesPipe],
  templateUrl: './list.component.html',
  styleUrl: './list.component.scss',
})
export class ListComponent {
  private readonly navigation = inject(WorkHoursNavigation);

  readonly workHours = input<readonly WorkHoursRow[]>([]);
  /** Seconds worked on the day; nothing is shown for zero. */
  readonly totalTime = input(0);
  /** The moment the rows are judged against. */
  readonly now = input.required<Date>();
  /** The entry just saved, marked for a moment so the eye finds it. */
  readonly savedId = input<number | undefined>(undefined);

  protected readonly rows = computed(() => {
    const now = this.now();
    return this.workHours().map((entry) => ({
      entry,
      form: rowForm(entry, now),
      start: shortTime(entry.startDateTime),
      end: shortTime(entry.endDateTime),
      ...rowSpan(entry),
    }));
  });

  protected open(entry: WorkHoursRow): void {
    void this.navigation.toEdit(entry.id);
  }
}

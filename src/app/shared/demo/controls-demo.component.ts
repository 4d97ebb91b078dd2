/*
 * Puts a date picker, a time picker, a text view and a small Formly form on one page and echoes
 * what the first three report as plain text. Their output events write into signals, and the two
 * echo lines are drawn from those signals. The Formly part runs on its own: its answers go to its
 * own form group and model and do not reach the echoes. All of this state belongs to the component
 * instance, so a new one starts over.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { FormlyFieldConfig, FormlyForm } from '@ngx-formly/core';
import { Clock } from '../../../platform/clock/port';
import { PageFrameComponent } from '../../core/shell/page-frame/page-frame.component';
import { VtDatePickerComponent } from '../date-picker/vt-date-picker.component';
import { formatPickerDate, formatPickerTime } from '../date-time-picker/display-forms';
import { provideVtFormly } from '../forms/provide-vt-formly';
import { DismissKeyboardOnTapDirective } from '../keyboard/dismiss-keyboard-on-tap.directive';
import { VtTextViewComponent } from '../text-view/vt-text-view.component';
import { VtTimePickerComponent } from '../time-picker/vt-time-picker.component';

const startOfDay = (instant: Date) => {
  // `setHours` changes the Date it is called on, so a copy is moved to local midnight and the
  // caller's instant keeps its time: 14:30 on January 5 gives 00:00 on January 5.
  const day = new Date(instant.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
};

/** Development page with the shared input controls, for end-to-end tests and screenshots. */
@Component({
  selector: 'vt-controls-demo',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageFrameComponent,
    VtDatePickerComponent,
    VtTimePickerComponent,
    VtTextViewComponent,
    DismissKeyboardOnTapDirective,
    ReactiveFormsModule,
    FormlyForm,
  ],
  providers: [provideVtFormly()],
  template: `
    <vt-page-frame viewTitle="Controls" [showQrCodeButton]="false">
      <div class="demo" dismissKeyboardOnTap>
        <section class="demo__grid" aria-label="Pickers">
          <vt-date-picker
            row="0"
            col="0"
            labelText="Start date"
            [minDate]="today"
            [required]="false"
            (selectedDateChange)="date.set($event)"
          />
          <vt-time-picker
            row="0"
            col="1"
            labelText="Start time"
            (selectedTimeChange)="time.set($event)"
          />
        </section>
        <p class="demo__echo" data-testid="picked">{{ picked() }}</p>

        <vt-textview labelText="Comments" hint="What went well?" (textChange)="text.set($event)" />
        <p class="demo__echo" data-testid="typed">{{ text().length }} characters</p>

        <form class="demo__form" [formGroup]="form" aria-label="Dynamic form">
          <formly-form [form]="form" [fields]="fields" [model]="model" />
        </form>
      </div>
    </vt-page-frame>
  `,
  styles: `
    .demo {
      display: flex;
      flex-direction: column;
      gap: 4px;
      padding: 12px 16px 24px;
      min-height: 100%;
      box-sizing: border-box;
    }
    .demo__grid {
      display: grid;
      grid-template-columns: 1fr 1fr;
      column-gap: 16px;
    }
    .demo__echo {
      margin: 0 0 8px;
      font-size: 0.8125rem;
      color: var(--vt-text-muted);
    }
    .demo__form {
      border-top: 1px solid var(--vt-border-grey);
      padding-top: 8px;
    }
  `,
})
export class ControlsDemoComponent {
  /**
   * Read once when the component is created, so a page left open past midnight keeps the earlier
   * day as its minimum. At midnight, no moment of today lies before the limit.
   */
  protected readonly today = startOfDay(inject(Clock).now());
  protected readonly date = signal<Date | undefined>(undefined);
  protected readonly time = signal<Date | undefined>(undefined);
  protected readonly text = signal('');
  /**
   * Each half has its own fallback, so the line reads whole at any stage: with neither picked it
   * is "No date picked, no time picked".
   */
  protected readonly picked = computed(() => {
    const date = this.date();
    const time = this.time();
    return [
      date ? `Picked ${formatPickerDate(date)}` : 'No date picked',
      time ? `at ${formatPickerTime(time)}` : 'no time picked',
    ].join(', ');
  });

  /**
   * Starts empty because Formly adds the controls for keyed fields as it builds the form.
   */
  protected readonly form = new FormGroup({});
  /**
   * The empty `supervisor` makes the read-only field fall back to its fixed `value`, "Dr. Rivera";
   * any text here would show instead.
   */
  protected readonly model = { reviewed: '2024-01-05T09:30:00', supervisor: '' };
  protected readonly fields: FormlyFieldConfig[] = [
    {
      key: 'supervisor',
      type: 'vt-readonly',
      props: { label: 'Supervisor', value: 'Dr. Rivera' },
    },
    { key: 'reviewed', type: 'vt-date-readonly', props: { label: 'Reviewed on' } },
    {
      key: 'feedback',
      type: 'vt-textarea',
      props: { label: 'Feedback', placeholder: 'Write your feedback', required: true },
    },
  ];
}

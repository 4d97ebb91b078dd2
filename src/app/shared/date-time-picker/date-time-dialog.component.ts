import {
  CUSTOM_ELEMENTS_SCHEMA,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Input,
  OnInit,
  ViewEncapsulation,
  afterNextRender,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { Clock } from '../../../platform/clock/port';
import { tellChosenDay } from './calendar-day-state';
import { DateTimePickerOptions, DateTimePresentation } from './date-time-picker.options';
import { applyPicked, clampDay, toLocalDay, toLocalIso } from './date-time-value';
import { keepWheelsFitted } from './wheel-fit';

defineDatetime();

/** Role the dialog closes with when the user confirms. */
export const PICKED_ROLE = 'confirm';

let nextId = 0;

/**
 * The content of the picker modal. Its inputs arrive by plain assignment from the modal
 * controller, before the first render, so they are read once in ngOnInit.
 */
@Component({
  selector: 'vt-date-time-dialog',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal element lives outside this view; its size rules must reach it.
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton],
  // The bare element: Ionic's Angular wrapper adds a form-control layer the dialog does not use,
  // and with it the whole forms package to the app's first download.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <div class="vt-dt-dialog" [attr.data-presentation]="presentation">
      @if (title) {
        <h2 class="vt-dt-dialog__title" [id]="titleId">{{ title }}</h2>
      }
      <ion-datetime
        #picker
        class="vt-dt-dialog__picker"
        size="cover"
        locale="en-US"
        [presentation]="presentation"
        [value]="startValue"
        [min]="min"
        [max]="max"
        [hourCycle]="hourCycle"
        [minuteValues]="minuteValues"
        (ionChange)="onPick($event)"
      />
      <div class="vt-dt-dialog__buttons">
        <ion-button fill="clear" (click)="cancel()">{{ cancelText }}</ion-button>
        <ion-button fill="clear" (click)="confirm()">{{ okText }}</ion-button>
      </div>
    </div>
  `,
  styleUrl: './date-time-dialog.component.scss',
})
export class DateTimeDialogComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly clock = inject(Clock);

  @Input() presentation: DateTimePresentation = 'date';
  @Input() options: DateTimePickerOptions = {};

  protected readonly titleId = `vt-dt-dialog-title-${nextId++}`;
  protected title = '';
  protected okText = 'OK';
  protected cancelText = 'Cancel';
  protected startValue = '';
  protected min?: string;
  protected max?: string;
  protected hourCycle?: 'h12' | 'h23';
  protected minuteValues?: string;
  private start = this.clock.now();
  private readonly picked = signal<string | undefined>(undefined);
  private readonly picker = viewChild.required<ElementRef<HTMLElement>>('picker');

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const picker = this.picker().nativeElement;
      destroyRef.onDestroy(tellChosenDay(picker));
      destroyRef.onDestroy(keepWheelsFitted(picker));
    });
  }

  ngOnInit(): void {
    const { date, minDate, maxDate, title, is24Hour, okText, cancelText } = this.options;
    const isDate = this.presentation === 'date';
    const start = date ? new Date(date.getTime()) : this.clock.now();
    const step = isDate ? 1 : Math.max(1, Math.floor(this.options.minuteStep ?? 1));
    // Out-of-range start values would be shown clamped by the calendar, and minutes between
    // the wheel's steps on the nearest step; hold what it shows.
    this.start = isDate ? clampDay(start, minDate, maxDate) : roundToStep(start, step);
    this.minuteValues =
      step > 1
        ? Array.from({ length: Math.ceil(60 / step) }, (_, i) => i * step).join(',')
        : undefined;
    this.startValue = toLocalIso(this.start);
    this.min = isDate && minDate ? toLocalDay(minDate) : undefined;
    this.max = isDate && maxDate ? toLocalDay(maxDate) : undefined;
    this.hourCycle = isDate ? undefined : is24Hour ? 'h23' : 'h12';
    this.title = title ?? '';
    this.okText = okText ?? 'OK';
    this.cancelText = cancelText ?? 'Cancel';
  }

  protected onPick(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | string[] | null }>).detail?.value;
    if (typeof value === 'string') this.picked.set(value);
  }

  /** Always a new date-time, so that confirming the same day again still counts as a pick. */
  protected confirm(): void {
    const picked = this.picked();
    const chosen = (picked && applyPicked(this.start, picked, this.presentation)) || this.start;
    const { minDate, maxDate } = this.options;
    const result =
      this.presentation === 'date' ? clampDay(chosen, minDate, maxDate) : new Date(chosen);
    void this.modalElement?.dismiss(result, PICKED_ROLE);
  }

  protected cancel(): void {
    void this.modalElement?.dismiss(undefined, 'cancel');
  }
}

/** The nearest time whose minute is a multiple of `step`; seconds dropped. */
export function roundToStep(date: Date, step: number): Date {
  const result = new Date(date.getTime());
  result.setSeconds(0, 0);
  if (step <= 1) return result;
  const minutes = Math.round(result.getMinutes() / step) * step;
  result.setMinutes(minutes);
  return result;
}

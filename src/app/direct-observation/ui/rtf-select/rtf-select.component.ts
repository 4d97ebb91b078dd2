import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OutputRefSubscription,
  booleanAttribute,
  computed,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { ReadOutcome } from '../../../core/outcome/read-status';
import { BottomSheetService } from '../../../shared/bottom-sheet/bottom-sheet.service';
import { fieldId } from '../../../shared/forms/field-id';
import { ObservableLearner } from '../../data/rtf.model';
import {
  LearnerListState,
  RtfSelectModalComponent,
  RtfSelectModalData,
} from './rtf-select-modal.component';

type Learner = ObservableLearner | null | undefined;

/** The learner picker: shows the chosen learner and raises the grouped learner sheet. */
@Component({
  // The learner picker's element names are its own.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'rtf-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RtfSelectComponent), multi: true },
  ],
  template: `
    <button
      type="button"
      class="field-head picker"
      aria-haspopup="dialog"
      [attr.aria-labelledby]="ids.label + ' ' + ids.value"
      [attr.aria-describedby]="required() ? null : ids.optional"
      [attr.aria-invalid]="error() ? 'true' : null"
      [attr.aria-disabled]="inactive() ? 'true' : null"
      [class.rtf-select--disabled]="inactive()"
      (click)="open()"
    >
      @if (showLabel()) {
        <span
          class="field-head__label"
          [class.field-head__label--error]="error()"
          [id]="ids.label"
          >{{ labelText() }}</span
        >
        @if (!required()) {
          <span class="field-head__optional" [id]="ids.optional">(Optional)</span>
        }
      }
      <span
        class="field-head__value rtf-select__value"
        [class.field-head__value--empty]="muted()"
        [class.field-head__value--error]="error()"
        [class.rtf-select__value--box]="useDropdownStyle()"
        [class.rtf-select__value--wrap]="textWrap()"
      >
        <span class="rtf-select__text" [id]="ids.value">{{ shown() }}</span>
        @if (useDropdownStyle()) {
          <span class="fas rtf-select__chevron" aria-hidden="true">{{ chevron() }}</span>
        }
      </span>
    </button>
    @if (listOutcome() === 'failed') {
      <div class="rtf-select__failed" role="alert">
        <span>The list could not be loaded.</span>
        <button type="button" class="rtf-select__retry" (click)="retryList.emit()">Retry</button>
      </div>
    }
  `,
  styleUrls: [
    '../../../shared/forms/field-head.scss',
    '../../../shared/date-time-picker/picker-button.scss',
    './rtf-select.component.scss',
  ],
})
export class RtfSelectComponent implements ControlValueAccessor {
  private readonly sheet = inject(BottomSheetService);

  readonly items = input<readonly ObservableLearner[]>([]);
  readonly selectedItem = input<Learner>(null);
  readonly labelText = input('');
  readonly canSelect = input(true, { transform: booleanAttribute });
  readonly showLabel = input(true, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly textWrap = input(false, { transform: booleanAttribute });
  readonly showSearchBox = input(true, { transform: booleanAttribute });
  readonly useDropdownStyle = input(false, { transform: booleanAttribute });

  /**
   * How the read of `items` stands: a failed list says so under the field and in its sheet, with
   * Retry (`retryList`). Default: the items are all there is.
   */
  readonly listOutcome = input<ReadOutcome>('loaded');

  readonly selectedItemChange = output<ObservableLearner>();
  readonly retryList = output<void>();
  private readonly listState = computed<LearnerListState>(() => ({
    outcome: this.listOutcome(),
    items: this.items(),
  }));

  protected readonly held = linkedSignal<Learner>(() => this.selectedItem());
  private readonly disabled = signal(false);
  protected readonly ids = {
    label: fieldId('rtf-select-label'),
    optional: fieldId('rtf-select-optional'),
    value: fieldId('rtf-select-value'),
  };
  protected readonly shown = computed(() => this.held()?.fullName ?? this.labelText());
  protected readonly muted = computed(() => this.shown() === this.labelText());
  protected readonly chevron = computed(() => (this.sheet.visible() ? '\uf077' : '\uf078'));
  protected readonly inactive = computed(() => !this.canSelect() || this.disabled());

  private onChange: (value: ObservableLearner) => void = () => undefined;
  private picking?: OutputRefSubscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.picking?.unsubscribe());
  }

  writeValue(value: unknown): void {
    this.held.set(isLearner(value) ? value : null);
  }

  registerOnChange(fn: (value: ObservableLearner) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {}

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  protected open(): void {
    if (this.inactive()) return;
    const data: RtfSelectModalData = {
      selectedItem: this.held(),
      items: this.items(),
      title: this.labelText(),
      textWrap: this.textWrap(),
      showSearchBox: this.showSearchBox(),
      // A list the server has not given whole goes in live, so that a retry fills the sheet.
      ...(this.listOutcome() === 'loaded'
        ? {}
        : { list: this.listState, retryList: () => this.retryList.emit() }),
    };
    const modal = this.sheet.show(RtfSelectModalComponent, {
      data,
      label: this.labelText() || 'Select',
    });
    this.picking?.unsubscribe();
    // The first learner chosen counts; a sheet closed without one changes nothing.
    this.picking = modal.selectedValueChange.subscribe((learner) => {
      this.picking?.unsubscribe();
      this.held.set(learner);
      this.selectedItemChange.emit(learner);
      this.onChange(learner);
    });
  }
}

function isLearner(value: unknown): value is ObservableLearner {
  return typeof value === 'object' && value !== null && 'learnerRecordId' in value;
}

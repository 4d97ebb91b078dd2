import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  Injector,
  OutputRefSubscription,
  afterNextRender,
  booleanAttribute,
  computed,
  effect,
  forwardRef,
  inject,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { BottomSheetService } from '../bottom-sheet/bottom-sheet.service';
import { fieldId } from '../forms/field-id';
import { GridCellDirective } from '../forms/grid-cell.directive';
import { SelectSheetComponent } from './select-sheet.component';
import type { ReadOutcome } from '../../core/outcome/read-status';
import { SelectListState, SelectOption, SelectSheetLook } from './select-option';

type Option = SelectOption | null | undefined;

/** A single-choice pick list: shows the chosen option and raises a searchable list to change it. */
@Component({
  selector: 'vt-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [GridCellDirective],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => VtSelectComponent), multi: true },
  ],
  templateUrl: './vt-select.component.html',
  styleUrls: [
    '../forms/field-head.scss',
    '../date-time-picker/picker-button.scss',
    './vt-select.component.scss',
  ],
})
export class VtSelectComponent implements ControlValueAccessor {
  private readonly sheet = inject(BottomSheetService);
  private readonly button = viewChild.required<ElementRef<HTMLButtonElement>>('button');

  readonly items = input<readonly SelectOption[]>([]);
  readonly selectedItem = input<Option>(null);
  readonly labelText = input('');
  /** False: the field shows the choice alone, its label only naming it for screen readers. */
  readonly showLabel = input(true, { transform: booleanAttribute });
  readonly canSelect = input(true, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly required = input(false, { transform: booleanAttribute });
  readonly textWrap = input(false, { transform: booleanAttribute });
  readonly showSearchBox = input(true, { transform: booleanAttribute });
  readonly useDropdownStyle = input(false, { transform: booleanAttribute });
  /**
   * For a multiple choice drawn as a picker line: the picks made so far, checked in the sheet,
   * which says that several may be chosen. Null (the default): a single choice.
   */
  readonly picks = input<readonly SelectOption[] | null>(null);
  /** Id of the button, for a label outside the control (the form field's). */
  readonly inputId = input<string | null>(null);

  /**
   * How the read of `items` stands, for lists from the server: a failed list says so under the
   * field and in its sheet, with Retry (`retryList`). Default: the items are all there is.
   */
  readonly listOutcome = input<ReadOutcome>('loaded');
  /** How the sheet draws its rows (a row template, a row height, a search delay...). */
  readonly look = input<SelectSheetLook | undefined>(undefined);

  readonly selectedItemChange = output<SelectOption>();
  readonly retryList = output<void>();

  private readonly listState = computed<SelectListState>(() => ({
    outcome: this.listOutcome(),
    items: this.items(),
  }));
  protected readonly listFailed = computed(() => this.listOutcome() === 'failed');

  protected readonly held = linkedSignal<Option>(() => this.selectedItem());
  protected readonly disabled = signal(false);
  /** True while the sheet shows this control's list. */
  protected readonly expanded = signal(false);
  protected readonly ids = {
    label: fieldId('vt-select-label'),
    optional: fieldId('vt-select-optional'),
    value: fieldId('vt-select-value'),
  };
  protected readonly shown = computed(() => this.held()?.displayValue ?? this.labelText());
  /** The label stands in for a missing choice, and looks like one. */
  protected readonly muted = computed(() => this.shown() === this.labelText());
  protected readonly labelledBy = computed(() => {
    if (!this.showLabel()) return this.ids.value;
    return this.muted() ? this.ids.label : `${this.ids.label} ${this.ids.value}`;
  });
  /** Font Awesome chevrons: up while a sheet is open, down otherwise. */
  protected readonly chevron = computed(() => (this.sheet.visible() ? '\uf077' : '\uf078'));
  protected readonly inactive = computed(() => !this.canSelect() || this.disabled());

  private onChange: (value: SelectOption) => void = () => undefined;
  private picking?: OutputRefSubscription;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.picking?.unsubscribe());
    // The sheet gives the focus back to where it was, unless the closing keyboard took it away:
    // looked at once the closed sheet is drawn. (An effect and a render hook rather than
    // afterRenderEffect, whose code would join the first download.)
    const injector = inject(Injector);
    effect(() => {
      if (this.sheet.visible() || !this.expanded()) return;
      this.expanded.set(false);
      afterNextRender(() => this.refocus(), { injector });
    });
  }

  private refocus(): void {
    const button = this.button().nativeElement;
    const focused = button.ownerDocument.activeElement;
    if (!focused || focused === button.ownerDocument.body) button.focus({ preventScroll: true });
  }

  writeValue(value: unknown): void {
    this.held.set(isOption(value) ? value : null);
  }

  registerOnChange(fn: (value: SelectOption) => void): void {
    this.onChange = fn;
  }

  // The select does not report touches; its form field type marks them itself.
  registerOnTouched(): void {}

  setDisabledState(isDisabled: boolean): void {
    this.disabled.set(isDisabled);
  }

  protected retry(): void {
    this.retryList.emit();
  }

  protected open(): void {
    if (this.inactive()) return;
    const picks = this.picks();
    const look = this.look();
    const modal = this.sheet.show(SelectSheetComponent, {
      data: {
        selectedItem: this.held(),
        items: this.items(),
        title: this.labelText(),
        textWrap: this.textWrap(),
        showSearchBox: this.showSearchBox(),
        ...(picks ? { picks } : {}),
        ...(look ? { look } : {}),
        // A list the server has not given whole goes in live, so that a retry fills the sheet.
        ...(this.listOutcome() === 'loaded'
          ? {}
          : { list: this.listState, retryList: () => this.retryList.emit() }),
      },
      label: this.labelText() || 'Select',
    });
    this.expanded.set(true);
    this.picking?.unsubscribe();
    // Only the first answer counts; a sheet closed without one leaves the value as it was.
    this.picking = modal.selectedValueChange.subscribe((option) => {
      this.picking?.unsubscribe();
      this.held.set(option);
      this.selectedItemChange.emit(option);
      this.onChange(option);
    });
  }
}

function isOption(value: unknown): value is SelectOption {
  return typeof value === 'object' && value !== null && 'value' in value;
}

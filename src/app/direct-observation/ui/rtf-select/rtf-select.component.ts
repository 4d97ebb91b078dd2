/*
 * Adapts the shared select to learners: `items` become options grouped under headings, and an
 * option picked there is turned back into its learner. The learner shown lives in `held`, which
 * the `selectedItem` input, a form's `writeValue` and the user's own pick all write to, the latest
 * winning. A pick goes out both as `selectedItemChange` and to the form's callback, so the picker
 * works with either. The look of the sheet, with its row template, row height and search delay, is
 * passed down as one object.
 */
import {
  ChangeDetectionStrategy,
  Component,
  TemplateRef,
  booleanAttribute,
  computed,
  forwardRef,
  input,
  linkedSignal,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import type { ReadOutcome } from '../../../core/outcome/read-status';
import {
  SelectOption,
  SelectRowContext,
  SelectSheetLook,
} from '../../../shared/select/select-option';
import { VtSelectComponent } from '../../../shared/select/vt-select.component';
import { ObservableLearner } from '../../data/rtf.model';
import { LearnerOption, learnerOption, learnerOptions, pgyLine } from './learner-rows';

type Learner = ObservableLearner | null | undefined;

/**
 * One height for every row, in rem: the virtual list needs it, and a name gets two lines at any
 * text size.
 */
export const LEARNER_ROW_REM = 4;
export const SEARCH_DELAY_MS = 300;

/**
 * The learner picker: the shared select over the learners, rotators first under their headings,
 * each row with the learner's year and programme under the name.
 */
@Component({
  selector: 'vt-rtf-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent],
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => RtfSelectComponent), multi: true },
  ],
  template: `
    <vt-select
      [class.rtf-select--inactive]="inactive()"
      [items]="options()"
      [selectedItem]="chosen()"
      [labelText]="labelText()"
      [showLabel]="showLabel()"
      [canSelect]="!inactive()"
      [error]="error()"
      [required]="required()"
      [textWrap]="textWrap()"
      [showSearchBox]="showSearchBox()"
      [useDropdownStyle]="useDropdownStyle()"
      [listOutcome]="listOutcome()"
      [look]="look()"
      (selectedItemChange)="pick($event)"
      (retryList)="retryList.emit()"
    />
    <ng-template #learnerRow let-row>
      <span class="rtf-select__name">{{ row.displayValue }}</span>
      <span class="rtf-select__pgy">{{ pgyOf(row.source) }}</span>
    </ng-template>
  `,
  styleUrl: './rtf-select.component.scss',
})
export class RtfSelectComponent implements ControlValueAccessor {
  /**
   * Reading it before the view exists throws. `look` is computed lazily, when the template binds
   * it, and by then the template is there.
   */
  private readonly learnerRow = viewChild.required<TemplateRef<SelectRowContext>>('learnerRow');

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

  protected readonly options = computed(() => learnerOptions(this.items()));
  /**
   * Starts from the input but can be written locally, so a pick shows even if the parent does not
   * pass it back. It is reset when `selectedItem` changes, not when the parent sends the same
   * object again.
   */
  protected readonly held = linkedSignal<Learner>(() => this.selectedItem());
  /**
   * Built from the held learner rather than looked up in `options`, so a learner who is not in
   * `items`, or whose list has not arrived, still shows in the field.
   */
  protected readonly chosen = computed(() => {
    const learner = this.held();
    return learner ? learnerOption(learner) : null;
  });
  /**
   * The form's own switch, kept apart from `canSelect`: either one is enough to make the picker
   * inactive, and enabling the control does not override `canSelect`.
   */
  private readonly disabled = signal(false);
  protected readonly inactive = computed(() => !this.canSelect() || this.disabled());
  protected readonly look = computed<SelectSheetLook>(() => ({
    rowTemplate: this.learnerRow(),
    rowRem: LEARNER_ROW_REM,
    searchDelayMs: SEARCH_DELAY_MS,
    searchPlaceholder: 'Search',
    noMatchText: 'No matching results found',
    keyboardRoom: true,
  }));

  /**
   * Does nothing until a form registers its callback, so `pick` can call it without a check.
   */
  private onChange: (value: ObservableLearner) => void = () => undefined;

  /**
   * Anything that is not a learner, such as the null of a reset control, empties the field.
   * Nothing is emitted, as the change came from the form.
   */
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

  protected pgyOf(option: SelectOption): string {
    return pgyLine((option as LearnerOption).learner);
  }

  /**
   * The cast holds because the options handed to the select come from `learnerOptions`. `held` is
   * set first, so the picker already has the new learner when the listeners run.
   */
  protected pick(option: SelectOption): void {
    const { learner } = option as LearnerOption;
    this.held.set(learner);
    this.selectedItemChange.emit(learner);
    this.onChange(learner);
  }
}

/**
 * The null test has to precede `in`, which throws on null, and `typeof null` is 'object' too. The
 * key alone decides: `{ learnerRecordId: 7 }` passes, `{}` does not.
 */
function isLearner(value: unknown): value is ObservableLearner {
  return typeof value === 'object' && value !== null && 'learnerRecordId' in value;
}

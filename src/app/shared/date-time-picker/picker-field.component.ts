import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  computed,
  input,
  output,
} from '@angular/core';
import { fieldId } from '../forms/field-id';

/**
 * What a picker draws: one button made of the label line (with the "(Optional)" cell) over
 * the value line. Named by the label; described by the value and the marker.
 */
@Component({
  selector: 'vt-picker-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="field-head picker"
      [attr.aria-labelledby]="ids.label"
      [attr.aria-describedby]="describedBy()"
      [attr.aria-invalid]="error() ? 'true' : null"
      [attr.aria-disabled]="canSelect() ? null : 'true'"
      (click)="pick.emit()"
    >
      <span class="field-head__label" [class.field-head__label--error]="error()" [id]="ids.label">
        {{ labelText() }}
      </span>
      @if (optional()) {
        <span class="field-head__optional" [id]="ids.optional">(Optional)</span>
      }
      <span
        class="field-head__value"
        [class.field-head__value--empty]="empty()"
        [class.field-head__value--error]="error()"
        [id]="ids.value"
        >{{ empty() ? labelText() : shown() }}</span
      >
    </button>
  `,
  styleUrls: ['../forms/field-head.scss', './picker-button.scss'],
})
export class PickerFieldComponent {
  readonly labelText = input('');
  /** The held value as text; the label stands in while `empty`. */
  readonly shown = input('');
  readonly empty = input(true, { transform: booleanAttribute });
  readonly optional = input(false, { transform: booleanAttribute });
  readonly error = input(false, { transform: booleanAttribute });
  readonly canSelect = input(true, { transform: booleanAttribute });
  readonly pick = output<void>();

  protected readonly ids = {
    label: fieldId('vt-picker-label'),
    optional: fieldId('vt-picker-optional'),
    value: fieldId('vt-picker-value'),
  };
  protected readonly describedBy = computed(
    () =>
      [this.empty() ? null : this.ids.value, this.optional() ? this.ids.optional : null]
        .filter(Boolean)
        .join(' ') || null,
  );
}

import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { redrawOnControlChanges } from '../forms/control-changes';
import { SelectOption } from './select-option';
import { VtSelectComponent } from './vt-select.component';

/** Field type "vt-select": the select inside a form built from field definitions. */
@Component({
  selector: 'vt-select-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [VtSelectComponent],
  template: `
    <vt-select
      [inputId]="id"
      [items]="items"
      [selectedItem]="selected"
      [required]="!!props.required"
      [labelText]="props.placeholder ?? ''"
      [showSearchBox]="showSearchBox()"
      [error]="showError"
      [canSelect]="!formControl.disabled"
      (selectedItemChange)="onPick($event)"
    />
  `,
})
export class VtSelectWrapperComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly redraw = redrawOnControlChanges();

  readonly showSearchBox = input(true, { transform: booleanAttribute });

  ngOnInit(): void {
    this.redraw(this.formControl);
  }

  protected get items(): readonly SelectOption[] {
    const items: unknown = this.props['items'];
    return Array.isArray(items) ? items : [];
  }

  /** The control's option once there is one; until then the field's default. */
  protected get selected(): SelectOption | null {
    const value: unknown = this.formControl.value;
    if (value !== null && value !== undefined) return value as SelectOption;
    return (this.props['defaultValue'] as SelectOption | undefined) ?? null;
  }

  protected onPick(option: SelectOption): void {
    const control = this.formControl;
    control.setValue(option);
    control.markAsTouched();
    control.updateValueAndValidity();
  }
}

import { ChangeDetectionStrategy, Component, OnInit, booleanAttribute, input } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { redrawOnControlChanges } from '../forms/control-changes';
import type { ReadOutcome } from '../../core/outcome/read-status';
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
      [listOutcome]="listOutcome"
      (selectedItemChange)="onPick($event)"
      (retryList)="onRetryList()"
    />
  `,
})
export class VtSelectWrapperComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly redraw = redrawOnControlChanges();

  readonly showSearchBox = input(true, { transform: booleanAttribute });

  ngOnInit(): void {
    this.redraw(this.formControl);
    // A default that is only shown would look chosen, yet leave a required field invalid and an
    // optional one saving nothing: it goes into the empty control.
    const fallback = this.props['defaultValue'] as SelectOption | null | undefined;
    const value: unknown = this.formControl.value;
    if (fallback && (value === null || value === undefined)) this.formControl.setValue(fallback);
  }

  protected get items(): readonly SelectOption[] {
    const items: unknown = this.props['items'];
    return Array.isArray(items) ? (items as readonly SelectOption[]) : [];
  }

  /** `props.listOutcome` and `props.retryList`: how a list from the server stands. */
  protected get listOutcome(): ReadOutcome {
    return (this.props['listOutcome'] as ReadOutcome | undefined) ?? 'loaded';
  }

  protected onRetryList(): void {
    const retry: unknown = this.props['retryList'];
    if (typeof retry === 'function') (retry as () => void)();
  }

  protected get selected(): SelectOption | null {
    return (this.formControl.value as SelectOption | null | undefined) ?? null;
  }

  protected onPick(option: SelectOption): void {
    const control = this.formControl;
    control.setValue(option);
    control.markAsTouched();
    control.updateValueAndValidity();
  }
}

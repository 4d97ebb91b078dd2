import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { redrawOnControlChanges } from './control-changes';

/** The value a read-only field shows: the control's own, else the field's fixed `value`. */
export function readonlyValue(field: FieldTypeConfig): unknown {
  const value: unknown = field.formControl.value;
  return value === null || value === undefined || value === '' ? field.props['value'] : value;
}

/** A value as text; a record has no text of its own, so it shows nothing, not "[object Object]". */
export function readonlyText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? String(value)
    : '';
}

/** Field type "vt-readonly": the value as plain text. */
@Component({
  selector: 'vt-readonly',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="readonly" [id]="id">{{ shown }}</span>`,
  styleUrl: './vt-readonly.component.scss',
})
export class VtReadonlyComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly redraw = redrawOnControlChanges();

  ngOnInit(): void {
    this.redraw(this.formControl);
  }

  protected get shown(): string {
    return readonlyText(readonlyValue(this.field));
  }
}

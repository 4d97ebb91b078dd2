/*
 * Shows a field's date as formatted text in a span. When the template is drawn, the component
 * takes the control's value or the field's fixed one, and the exported function parses and formats
 * it. The control is handed to the redraw helper on init, because an OnPush view does not notice a
 * changed control by itself.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { FieldType, FieldTypeConfig } from '@ngx-formly/core';
import { redrawOnControlChanges } from './control-changes';
import { readonlyText, readonlyValue } from './vt-readonly.component';
import { formatDatePattern } from '../dates/date-pattern';
import { readDate } from '../dates/read-date';

/** A date in the field's `dateFormat` ("mediumDate" by default); text that is no date stays as is. */
export function formatReadonlyDate(value: unknown, format: unknown): string {
  if (value === null || value === undefined || value === '') return '';
  const pattern = typeof format === 'string' && format !== '' ? format : 'mediumDate';
  const date = readDate(value);
  // When no date can be read, "not a date" stays as it is and { id: 3 } becomes an empty string.
  return date ? formatDatePattern(date, pattern) : readonlyText(value);
}

/** Field type "vt-date-readonly": a date as formatted text. */
@Component({
  selector: 'vt-readonly-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span class="readonly" [id]="id">{{ shown }}</span>`,
  styleUrl: './vt-readonly.component.scss',
})
export class VtReadonlyDateComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly redraw = redrawOnControlChanges();

  ngOnInit(): void {
    // Formly sets `field` after construction, so the control cannot be reached in a field
    // initialiser.
    this.redraw(this.formControl);
  }

  protected get shown(): string {
    return formatReadonlyDate(readonlyValue(this.field), this.props['dateFormat']);
  }
}

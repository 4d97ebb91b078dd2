/*
 * Draws a textarea that is bound to its form control by hand, without a value accessor. Typed text
 * goes from the input event into the control, and leaving the field trims the text and marks the
 * control touched. The template reads value, disabled state and error back from the control, so
 * whatever changes the control also has to cause a redraw; the helper called on init is given the
 * control for that.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { FieldType, FieldTypeConfig, FormlyConfig } from '@ngx-formly/core';
import { redrawOnControlChanges } from './control-changes';
import { fieldErrorMessage } from './field-error-message';

/** Field type "vt-textarea": multi-line text, trimmed when the user leaves it. */
@Component({
  selector: 'vt-textarea',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <textarea
      class="textarea__input"
      [class.textarea__input--error]="hasError"
      [id]="id"
      [value]="formControl.value ?? ''"
      [placeholder]="props.placeholder ?? ''"
      [disabled]="formControl.disabled"
      [attr.aria-required]="props.required ? 'true' : null"
      [attr.aria-invalid]="hasError ? 'true' : null"
      [attr.aria-describedby]="hasError ? id + '-error' : null"
      (input)="onText($any($event.target).value)"
      (blur)="onLeave()"
    ></textarea>
    @if (hasError) {
      <div class="textarea__error" [id]="id + '-error'">
        <span class="fas textarea__glyph" aria-hidden="true">&#xf06a;</span>
        <span class="textarea__message">{{ errorText }}</span>
      </div>
    }
  `,
  styleUrl: './vt-textarea.component.scss',
})
export class VtTextareaComponent extends FieldType<FieldTypeConfig> implements OnInit {
  private readonly config = inject(FormlyConfig);
  private readonly redraw = redrawOnControlChanges();

  ngOnInit(): void {
    // `formControl` is read through `field`, which formly sets only after construction.
    this.redraw(this.formControl);
  }

  /** Errors wait until the user has been in the field or typed in it. */
  protected get hasError(): boolean {
    const control = this.formControl;
    return control.invalid && (control.touched || control.dirty);
  }

  protected get errorText(): string {
    return fieldErrorMessage(this.field, this.config);
  }

  protected onText(text: string): void {
    // Text equal to the control's value must neither emit a change nor make the control dirty.
    if (text === this.formControl.value) return;
    this.formControl.setValue(text);
    // `setValue` does not mark the control dirty, and `hasError` needs that mark to show an error
    // before the first blur.
    this.formControl.markAsDirty();
  }

  protected onLeave(): void {
    const control = this.formControl;
    // Null and undefined count as empty text, and a value of another type is turned into text
    // first, so `trim` cannot fail on a number.
    const text = control.value == null ? '' : String(control.value);
    const trimmed = text.trim();
    // Written only when trimming changed something: " a " is stored as "a", while "a" causes no
    // further value change.
    if (trimmed !== text) control.setValue(trimmed);
    // Spaces alone are not an answer: the field is touched but not changed by the user.
    if (trimmed !== '') control.markAsDirty();
    control.markAsTouched();
  }
}

/*
 * Draws a labelled textarea and keeps its current text in a signal of its own, which starts from
 * the bound value. Typing updates that signal and emits the text at once; losing the focus emits
 * whatever the signal then holds. A click anywhere on the host element focuses the textarea.
 * Unless the field is required, an "(Optional)" marker is drawn and linked to the input as its
 * description.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  booleanAttribute,
  input,
  linkedSignal,
  numberAttribute,
  output,
  viewChild,
} from '@angular/core';
import { fieldId } from '../forms/field-id';
import { GridCellDirective } from '../forms/grid-cell.directive';

/** Default limit of a text view, in characters. */
export const TEXT_VIEW_MAX_LENGTH = 100000;

/** A labelled multi-line text input for screens built by hand. */
@Component({
  selector: 'vt-textview',
  changeDetection: ChangeDetectionStrategy.OnPush,
  hostDirectives: [GridCellDirective],
  host: { '(click)': 'focusInput()' },
  template: `
    <div class="field-head">
      <label class="field-head__label" [class.field-head__label--error]="error()" [for]="ids.input">
        {{ labelText() }}
      </label>
      @if (!required()) {
        <span class="field-head__optional" [id]="ids.optional">(Optional)</span>
      }
      <textarea
        #input
        class="textview__input"
        [class.textview__input--error]="error()"
        [id]="ids.input"
        [value]="text()"
        [placeholder]="hint()"
        [maxLength]="maxlength()"
        [attr.aria-label]="labelText() ? null : hint() || null"
        [attr.aria-invalid]="error() ? 'true' : null"
        [attr.aria-describedby]="required() ? null : ids.optional"
        enterkeyhint="done"
        rows="3"
        (input)="onInput(input.value)"
        (blur)="blur.emit(text())"
      ></textarea>
    </div>
  `,
  styleUrls: ['../forms/field-head.scss', './vt-text-view.component.scss'],
})
export class VtTextViewComponent {
  readonly value = input('');
  readonly hint = input('');
  readonly labelText = input('');
  /**
   * Accepts a plain attribute too: `maxlength="200"` arrives as a string and becomes the number
   * 200.
   */
  readonly maxlength = input(TEXT_VIEW_MAX_LENGTH, { transform: numberAttribute });
  /**
   * Undefined stays undefined instead of becoming false; both show the marker. A bare `required`
   * attribute arrives as an empty string, which `booleanAttribute` turns into true.
   */
  readonly required = input<boolean | undefined, unknown>(undefined, {
    transform: (value: unknown) => (value === undefined ? undefined : booleanAttribute(value)),
  });
  readonly error = input(false, { transform: booleanAttribute });

  readonly textChange = output<string>();
  // The control's own event name, emitting the final text.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly blur = output<string>();

  /**
   * Typed text stays until the bound value changes, which replaces it. If 'First' is bound and the
   * user types 'Fin', binding 'First' again is no change and 'Fin' remains. A null value becomes
   * an empty string.
   */
  protected readonly text = linkedSignal(() => this.value() ?? '');
  protected readonly ids = { input: fieldId('vt-textview'), optional: fieldId('vt-textview-opt') };
  private readonly input = viewChild.required<ElementRef<HTMLTextAreaElement>>('input');

  /**
   * Stores the text before emitting, so the blur output, which reads the signal, has the latest
   * text.
   */
  protected onInput(text: string): void {
    this.text.set(text);
    this.textChange.emit(text);
  }

  /** A tap anywhere on the control lands in the input. */
  protected focusInput(): void {
    // Clicks inside the textarea bubble up here as well; the check skips the focus call when it
    // already has the focus.
    const element = this.input().nativeElement;
    if (element.ownerDocument.activeElement !== element) element.focus();
  }
}

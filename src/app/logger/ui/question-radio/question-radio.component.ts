/*
 * Shows a labelled switch whose position starts from the question's value. A tap flips the local
 * state, writes it to the form and emits a copy of the question made by `withValue`.
 */
import { ChangeDetectionStrategy, Component, input, linkedSignal, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { fieldId } from '../../../shared/forms/field-id';
import { RadioQuestion } from '../../data/question-base';

/**
 * A yes/no switch; only a toggle reports, an untouched switch says nothing. Drawn by hand: the
 * toolkit's toggle brings its form bindings into the first download.
 */
@Component({
  selector: 'vt-question-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="radio__label" [id]="labelId">{{ question().label }}</span>
    <button
      type="button"
      role="switch"
      class="radio__switch"
      [class.radio__switch--on]="on()"
      [attr.aria-checked]="on()"
      [attr.aria-labelledby]="labelId"
      (click)="toggle()"
    >
      <span class="radio__knob" aria-hidden="true"></span>
    </button>
  `,
  styleUrl: './question-radio.component.scss',
})
export class QuestionRadioComponent {
  readonly question = input.required<RadioQuestion>();
  readonly form = input<FormGroup>();
  readonly mutatedQuestion = output<RadioQuestion>();

  protected readonly labelId = fieldId('vt-radio-label');
  /**
   * A missing or null value counts as off. It is writable for `toggle`, and starts over from the
   * question's value when another question is set.
   */
  protected readonly on = linkedSignal(() => !!this.question().value);

  protected toggle(): void {
    const checked = !this.on();
    this.on.set(checked);
    // Without a form, or without a control under this key, the write is skipped and the output
    // below still reports.
    this.form()?.get(String(this.question().key))?.setValue(checked);
    this.mutatedQuestion.emit(this.question().withValue(checked));
  }
}

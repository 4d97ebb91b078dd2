/*
 * Hosts one question of the log form and gives its template a typed view of that question for
 * whichever control it draws. Answers come back through `report`, which writes the form control
 * first and then emits the question with its new value. The derived signals all follow the
 * `question` input, so the parent has to hand the changed question back for them to show the new
 * answer.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { FormGroup, ReactiveFormsModule } from '@angular/forms';
import { VtDatePickerComponent } from '../../../shared/date-picker/vt-date-picker.component';
import { fieldId } from '../../../shared/forms/field-id';
import { VtTextViewComponent } from '../../../shared/text-view/vt-text-view.component';
import { InputType } from '../../data/input-type';
import {
  CheckboxQuestion,
  DatePickerQuestion,
  DropdownQuestion,
  MultiselectQuestion,
  QuestionBase,
  RadioQuestion,
  TextboxQuestion,
} from '../../data/question-base';
import { QuestionCheckboxComponent } from '../question-checkbox/question-checkbox.component';
import { QuestionDropdownComponent } from '../question-dropdown/question-dropdown.component';
import { MultiselectComponent } from '../multiselect/multiselect.component';
import { QuestionRadioComponent } from '../question-radio/question-radio.component';

/** One row of a section, drawn by the question's control type; every answer goes up as a copy. */
@Component({
  selector: 'vt-form-question',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    VtDatePickerComponent,
    VtTextViewComponent,
    QuestionDropdownComponent,
    QuestionRadioComponent,
    QuestionCheckboxComponent,
    MultiselectComponent,
  ],
  // The builder finds a question by its key to bring an unanswered one into view.
  host: { '[attr.data-question-key]': 'question().key' },
  templateUrl: './form-question.component.html',
  styleUrls: ['../../../shared/forms/field-head.scss', './form-question.component.scss'],
})
export class FormQuestionComponent {
  readonly question = input.required<QuestionBase>();
  readonly form = input.required<FormGroup>();
  readonly mutatedQuestion = output<QuestionBase>();

  /**
   * A template sees only members of its class, so the enum is held here for it to compare control
   * types.
   */
  protected readonly types = InputType;
  /**
   * Taken once per instance, so a label and its field keep the same ids through every redraw.
   */
  protected readonly ids = { input: fieldId('vt-question'), optional: fieldId('vt-question-opt') };
  /**
   * This and the casts below check nothing at run time; each is meaningful only when the question
   * really is of that type.
   */
  protected readonly text = computed(() => this.question() as TextboxQuestion);
  protected readonly date = computed(() => this.question() as DatePickerQuestion);
  protected readonly dropdown = computed(() => this.question() as DropdownQuestion);
  protected readonly radio = computed(() => this.question() as RadioQuestion);
  protected readonly checkbox = computed(() => this.question() as CheckboxQuestion);
  protected readonly multiselect = computed(() => this.question() as MultiselectQuestion);
  /** Digits for a number; the browser's own keyboard (no attribute) for a text. */
  protected readonly keypad = computed(() => {
    const keypad = this.text().keypad;
    return keypad === 'text' ? null : keypad;
  });
  /** A limit of 0 is none. */
  protected readonly maxLength = computed(() => this.text().limit || null);
  /**
   * A value that is not text, such as a date, a list or null, starts as empty text.
   */
  protected readonly startText = computed(() => {
    const value = this.question().value;
    return typeof value === 'string' ? value : '';
  });

  /**
   * A cleared answer differs on the two paths: for null the control gets '' while the emitted
   * question gets null itself. The control is set first, so a listener that reads the form already
   * finds the new answer there.
   */
  protected report(value: unknown): void {
    this.form()
      .get(String(this.question().key))
      ?.setValue(value ?? '');
    this.mutatedQuestion.emit(this.question().withValue(value));
  }
}

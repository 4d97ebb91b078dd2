import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { CheckboxQuestion } from '../../data/question-base';

/** No logger question is a checkbox; the row only names itself. */
@Component({
  selector: 'vt-question-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<span>checkbox</span>`,
})
export class QuestionCheckboxComponent {
  readonly question = input.required<CheckboxQuestion>();
  readonly form = input<FormGroup>();
  readonly mutatedQuestion = output<CheckboxQuestion>();
}

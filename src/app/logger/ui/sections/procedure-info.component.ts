import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { InputType } from '../../questions/input-type';
import { QuestionBase } from '../../questions/question-base';
import { ProcedureAnswers } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';

@Component({
  selector: 'vt-pl-procedure-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailHeaderComponent, DynamicFormComponent],
  template: `
    <vt-detail-header text="Procedure" />
    <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
  `,
})
export class ProcedureInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  readonly procedureChanged = output<ProcedureAnswers>();
  private readonly answers: ProcedureAnswers = {};

  protected answer(question: QuestionBase): void {
    // A single-choice diagnosis is saved as a list of one, like the multiple choice.
    const single = question.key === 'diagnosis' && question.controlType === InputType.DropDown;
    this.answers[String(question.key)] = single ? [question.value] : question.value;
    this.procedureChanged.emit({ ...this.answers });
  }
}

/*
 * Shows the procedure questions and emits the full set of procedure answers after each change. It
 * gathers answers as the patient section does, but passes each value through procedureValueOf,
 * which wraps a single-choice diagnosis in a list.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { QuestionBase } from '../../questions/question-base';
import { ProcedureAnswers } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { procedureAnswersOf, procedureValueOf } from './section-answers';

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
  /** Starts with the answers the questions come with, so a restored form sends them too. */
  private answers?: ProcedureAnswers;

  protected answer(question: QuestionBase): void {
    // Seeded once, on the first answer, from the questions that already have a value; those go
    // through the same conversion, so restored and new diagnoses have one shape.
    this.answers ??= procedureAnswersOf(this.questions());
    this.answers[String(question.key)] = procedureValueOf(question);
    // A fresh object each time keeps records already emitted from changing with the next answer.
    this.procedureChanged.emit({ ...this.answers });
  }
}

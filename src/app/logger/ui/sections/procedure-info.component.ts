import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { QuestionBase } from '../../questions/question-base';
import { ProcedureAnswers } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { LogSectionComponent } from './log-section.component';
import { procedureAnswersOf, procedureValueOf } from './section-answers';

@Component({
  selector: 'vt-pl-procedure-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogSectionComponent, DynamicFormComponent],
  template: `
    <vt-pl-section heading="Procedure" [answered]="answered()" [(open)]="open">
      <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
    </vt-pl-section>
  `,
})
export class ProcedureInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  /** How many of its questions hold an answer, said in the header. */
  readonly answered = input(0);
  /** Whether its questions show; the header folds and opens them. */
  readonly open = model(true);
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

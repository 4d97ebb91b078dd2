import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { QuestionBase } from '../../questions/question-base';
import { PatientAnswers } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { LogSectionComponent } from './log-section.component';
import { patientAnswersOf } from './section-answers';

@Component({
  selector: 'vt-pl-patient-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogSectionComponent, DynamicFormComponent],
  template: `
    <vt-pl-section heading="Patient Information" [answered]="answered()" [(open)]="open">
      <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
    </vt-pl-section>
  `,
})
export class PatientInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  /** How many of its questions hold an answer, said in the header. */
  readonly answered = input(0);
  /** Whether its questions show; the header folds and opens them. */
  readonly open = model(true);
  readonly patientChanged = output<PatientAnswers>();
  /** Starts with the answers the questions come with, so a restored form sends them too. */
  private answers?: PatientAnswers;

  protected answer(question: QuestionBase): void {
    // Seeds the record on the first answer, when the questions input is already set; later answers
    // add to the same record. Seeding has to come before the write below, so that the new answer
    // wins over a restored one.
    this.answers ??= patientAnswersOf(this.questions());
    this.answers[String(question.key)] = question.value;
    // Emits a copy, so later answers do not alter a record a listener already holds.
    this.patientChanged.emit({ ...this.answers });
  }
}

/*
 * Shows the patient questions and, after each answer, emits the whole set of answers so far rather
 * than the one that changed. The set is kept in the component between answers, and a listener can
 * replace its copy with each emission.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { QuestionBase } from '../../questions/question-base';
import { PatientAnswers } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { patientAnswersOf } from './section-answers';

@Component({
  selector: 'vt-pl-patient-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailHeaderComponent, DynamicFormComponent],
  template: `
    <vt-detail-header text="Patient Information" />
    <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
  `,
})
export class PatientInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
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

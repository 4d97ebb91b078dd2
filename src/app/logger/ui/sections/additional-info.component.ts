/*
 * Shows the additional questions in a foldable section and reports each answered question on its
 * own, as one id with its value. Unlike the patient and procedure sections it gathers no record of
 * earlier answers, so an emission says nothing about the other questions.
 */
import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { QuestionBase } from '../../questions/question-base';
import { AdditionalInfoAnswer } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { LogSectionComponent } from './log-section.component';
import { additionalAnswerOf } from './section-answers';

@Component({
  selector: 'vt-pl-additional-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogSectionComponent, DynamicFormComponent],
  template: `
    <vt-pl-section heading="Additional Info" [answered]="answered()" [(open)]="open">
      <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
    </vt-pl-section>
  `,
})
export class AdditionalInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  /** How many of its questions hold an answer, said in the header. */
  readonly answered = input(0);
  /** Whether its questions show; the header folds and opens them. */
  readonly open = model(true);
  readonly additionalInfoChanged = output<AdditionalInfoAnswer>();

  /**
   * A switch turned off on question 701 goes out as { id: 701, value: 0 }, not false.
   */
  protected answer(question: QuestionBase): void {
    this.additionalInfoChanged.emit(additionalAnswerOf(question));
  }
}

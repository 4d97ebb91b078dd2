/*
 * Shows the custom questions under a header and passes each answer on as soon as the form reports
 * it. Unlike the patient and procedure sections it keeps no record of earlier answers, so a
 * listener gets one id and value at a time and has to merge them itself.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { QuestionBase } from '../../questions/question-base';
import { AdditionalInfoAnswer } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { additionalAnswerOf } from './section-answers';

@Component({
  selector: 'vt-pl-additional-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailHeaderComponent, DynamicFormComponent],
  template: `
    <vt-detail-header text="Additional Info" />
    <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
  `,
})
export class AdditionalInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  readonly additionalInfoChanged = output<AdditionalInfoAnswer>();

  /**
   * additionalAnswerOf turns a radio question's value into 1 or 0 and passes other values
   * unchanged, with the question's key as the id.
   */
  protected answer(question: QuestionBase): void {
    this.additionalInfoChanged.emit(additionalAnswerOf(question));
  }
}

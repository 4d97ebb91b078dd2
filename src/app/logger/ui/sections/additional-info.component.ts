import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { InputType } from '../../questions/input-type';
import { QuestionBase } from '../../questions/question-base';
import { AdditionalInfoAnswer } from '../../state/log-builder.model';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';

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

  protected answer(question: QuestionBase): void {
    // The web system takes a switch as 1 or 0.
    const value =
      question.controlType === InputType.Radio ? (question.value ? 1 : 0) : question.value;
    this.additionalInfoChanged.emit({ id: question.key, value });
  }
}

/*
 * Shows the comment question under a header and emits its text whenever the form reports an
 * answer. The output carries a bare string without a key, so it cannot tell several questions
 * apart.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DetailHeaderComponent } from '../../../shared/detail-header/detail-header.component';
import { QuestionBase } from '../../questions/question-base';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';

@Component({
  selector: 'vt-pl-comment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailHeaderComponent, DynamicFormComponent],
  template: `
    <vt-detail-header text="Comment" />
    <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
  `,
})
export class CommentInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  readonly commentInfoChanged = output<string>();

  /**
   * A value that is not a string, such as null or undefined, goes out as an empty string, so
   * listeners need no null check.
   */
  protected answer(question: QuestionBase): void {
    this.commentInfoChanged.emit(typeof question.value === 'string' ? question.value : '');
  }
}

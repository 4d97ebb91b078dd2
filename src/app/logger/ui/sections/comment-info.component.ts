import { ChangeDetectionStrategy, Component, input, model, output } from '@angular/core';
import { QuestionBase } from '../../questions/question-base';
import { DynamicFormComponent } from '../dynamic-form/dynamic-form.component';
import { LogSectionComponent } from './log-section.component';

@Component({
  selector: 'vt-pl-comment-info',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LogSectionComponent, DynamicFormComponent],
  template: `
    <vt-pl-section heading="Comment" [answered]="answered()" [(open)]="open">
      <vt-dynamic-form [questions]="questions()" (questionAnswered)="answer($event)" />
    </vt-pl-section>
  `,
})
export class CommentInfoComponent {
  readonly questions = input.required<readonly QuestionBase[]>();
  /** How many of its questions hold an answer, said in the header. */
  readonly answered = input(0);
  /** Whether its questions show; the header folds and opens them. */
  readonly open = model(true);
  readonly commentInfoChanged = output<string>();

  /**
   * A value that is not a string, such as null or undefined, goes out as an empty string, so
   * listeners need no null check.
   */
  protected answer(question: QuestionBase): void {
    this.commentInfoChanged.emit(typeof question.value === 'string' ? question.value : '');
  }
}

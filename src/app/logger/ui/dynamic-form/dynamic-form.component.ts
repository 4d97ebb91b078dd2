/*
 * Turns a list of questions into controls that share one form group, and passes each changed
 * question on to the parent. It keeps no answers of its own.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { QuestionBase } from '../../data/question-base';
import { FormQuestionComponent } from '../form-question/form-question.component';
import { QuestionControlService } from './question-control.service';

/** A section's questions top to bottom; no submit: each answer travels up as it changes. */
@Component({
  selector: 'vt-dynamic-form',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormQuestionComponent],
  template: `
    @for (question of questions(); track question.key) {
      <vt-form-question
        [question]="question"
        [form]="form()"
        (mutatedQuestion)="questionAnswered.emit($event)"
      />
    }
  `,
  styles: ':host { display: block; padding: 0 16px; }',
})
export class DynamicFormComponent {
  private readonly controls = inject(QuestionControlService);
  readonly questions = input.required<readonly QuestionBase[]>();
  readonly questionAnswered = output<QuestionBase>();

  /**
   * Runs again when `questions` delivers a different array, not when the same array is changed in
   * place, so a parent has to pass a new array to have the group follow.
   */
  protected readonly form = computed(() => this.controls.toFormGroup(this.questions()));
}

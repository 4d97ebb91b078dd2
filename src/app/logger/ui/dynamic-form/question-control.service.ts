import { Injectable } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { QuestionBase } from '../../data/question-base';

/** One control per question, keyed by its key, starting with its answer or the empty text. */
@Injectable({ providedIn: 'root' })
export class QuestionControlService {
  toFormGroup(questions: readonly QuestionBase[]): FormGroup<Record<string, FormControl<unknown>>> {
    const controls: Record<string, FormControl<unknown>> = {};
    for (const question of questions) {
      controls[String(question.key)] = new FormControl<unknown>(
        question.value ?? '',
        question.required ? Validators.required : null,
      );
    }
    return new FormGroup(controls);
  }
}
